// The operations screens, loaded together in their own chunk the first time one of them opens.
import { ControlledRegisterScreen } from '../../screens/operations/controlled-register-screen';
import { CourierDeliveriesTab } from '../../screens/operations/courier-deliveries-tab';
import { CourierEarningsTab } from '../../screens/operations/courier-earnings-tab';
import { DeliveryTaskScreen } from '../../screens/operations/delivery-task-screen';
import { InteractionRulesScreen } from '../../screens/operations/interaction-rules-screen';
import { PickupCounterScreen } from '../../screens/operations/pickup-counter-screen';
import { PrescriptionQueueScreen } from '../../screens/operations/prescription-queue-screen';
import { PrescriptionReviewScreen } from '../../screens/operations/prescription-review-screen';
import { StaffOrderScreen } from '../../screens/operations/staff-order-screen';
import { StaffOrdersScreen } from '../../screens/operations/staff-orders-screen';

/**
 * The static imports above load all ten screens with this module, so the first one opened pays for
 * the rest and the later ones need no further request. The values are components, ready to render,
 * and not functions that return a promise. The keys have to keep matching the names used for
 * lookups, such as 'StaffOrdersScreen' in the home shell.
 */
export const operationsScreens = {
  StaffOrdersScreen,
  StaffOrderScreen,
  PickupCounterScreen,
  PrescriptionQueueScreen,
  PrescriptionReviewScreen,
  ControlledRegisterScreen,
  InteractionRulesScreen,
  DeliveryTaskScreen,
  CourierDeliveriesTab,
  CourierEarningsTab,
};
