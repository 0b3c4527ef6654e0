// The operations screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { notBuilt } from '../not-built-screen';
import { ControlledRegisterScreen } from '../../screens/operations/controlled-register-screen';
import { InteractionRulesScreen } from '../../screens/operations/interaction-rules-screen';
import { PrescriptionQueueScreen } from '../../screens/operations/prescription-queue-screen';
import { PrescriptionReviewScreen } from '../../screens/operations/prescription-review-screen';
import type { IdArgs } from './screen-args';

export const operationsScreens = {
  StaffOrdersScreen: notBuilt('Orders'),
  StaffOrderScreen: notBuilt<IdArgs>('Order'),
  PickupCounterScreen: notBuilt('Pickup counter'),
  PrescriptionQueueScreen,
  PrescriptionReviewScreen,
  ControlledRegisterScreen,
  InteractionRulesScreen,
  DeliveryTaskScreen: notBuilt<IdArgs>('Delivery task'),
  CourierDeliveriesTab: notBuilt<{ readonly refresh: () => void }>('My deliveries'),
  CourierEarningsTab: notBuilt('Earnings'),
};
