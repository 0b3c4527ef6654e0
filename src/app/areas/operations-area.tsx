// The operations screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { addEveryAreaTranslation } from '../../core/translation-areas';
import { notBuilt, notBuiltTab } from '../not-built-screen';
import type { IdArgs } from './screen-args';

// The area's texts come with its chunk.
addEveryAreaTranslation();

export const operationsScreens = {
  StaffOrdersScreen: notBuilt('Orders'),
  StaffOrderScreen: notBuilt<IdArgs>('Order'),
  PickupCounterScreen: notBuilt('Pickup counter'),
  PrescriptionQueueScreen: notBuilt('Prescription queue'),
  PrescriptionReviewScreen: notBuilt<IdArgs>('Prescription review'),
  ControlledRegisterScreen: notBuilt('Controlled register'),
  InteractionRulesScreen: notBuilt('Interactions and substitutes'),
  DeliveryTaskScreen: notBuilt<IdArgs>('Delivery task'),
  CourierDeliveriesTab: notBuiltTab<{ readonly refresh: () => void }>(),
  CourierEarningsTab: notBuiltTab(),
};
