// The operations screens, each a chunk of its own that loads the first time the screen opens.
export const operationsScreens = {
  // The staff tabs of the home shell ask for this screen by its key, as a string, so the key and
  // that call change together.
  StaffOrdersScreen: () => import('../../screens/operations/staff-orders-screen').then((m) => m.StaffOrdersScreen),
  // The single order has its own module, unlike the purchase order pair in the back office, so
  // calling the list's entry does not run this import.
  StaffOrderScreen: () => import('../../screens/operations/staff-order-screen').then((m) => m.StaffOrderScreen),
  PickupCounterScreen: () =>
    import('../../screens/operations/pickup-counter-screen').then((m) => m.PickupCounterScreen),
  PrescriptionQueueScreen: () =>
    import('../../screens/operations/prescription-queue-screen').then((m) => m.PrescriptionQueueScreen),
  PrescriptionReviewScreen: () =>
    import('../../screens/operations/prescription-review-screen').then((m) => m.PrescriptionReviewScreen),
  ControlledRegisterScreen: () =>
    import('../../screens/operations/controlled-register-screen').then((m) => m.ControlledRegisterScreen),
  InteractionRulesScreen: () =>
    import('../../screens/operations/interaction-rules-screen').then((m) => m.InteractionRulesScreen),
  DeliveryTaskScreen: () => import('../../screens/operations/delivery-task-screen').then((m) => m.DeliveryTaskScreen),
  // The courier shell names this key and CourierEarningsTab, and each tab has its own import, so
  // one can load without the other.
  CourierDeliveriesTab: () =>
    import('../../screens/operations/courier-deliveries-tab').then((m) => m.CourierDeliveriesTab),
  CourierEarningsTab: () => import('../../screens/operations/courier-earnings-tab').then((m) => m.CourierEarningsTab),
};
