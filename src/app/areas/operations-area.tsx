// The operations screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { notBuilt } from '../not-built-screen';
import { CourierDeliveriesTab } from '../../screens/operations/courier-deliveries-tab';
import { CourierEarningsTab } from '../../screens/operations/courier-earnings-tab';
import { DeliveryTaskScreen } from '../../screens/operations/delivery-task-screen';
import { PickupCounterScreen } from '../../screens/operations/pickup-counter-screen';
import { StaffOrderScreen } from '../../screens/operations/staff-order-screen';
import { StaffOrdersScreen } from '../../screens/operations/staff-orders-screen';
import type { IdArgs } from './screen-args';

export const operationsScreens = {
  StaffOrdersScreen,
  StaffOrderScreen,
  PickupCounterScreen,
  PrescriptionQueueScreen: notBuilt('Prescription queue'),
  PrescriptionReviewScreen: notBuilt<IdArgs>('Prescription review'),
  ControlledRegisterScreen: notBuilt('Controlled register'),
  InteractionRulesScreen: notBuilt('Interactions and substitutes'),
  DeliveryTaskScreen,
  CourierDeliveriesTab,
  CourierEarningsTab,
};
