// The customer screens, each a chunk of its own that loads the first time the screen opens: the
// home's first tab does not bring the screens behind it.
import { showRoleTour } from '../role-tour';

/**
 * The tab names here match the strings that the home shell passes to customerScreen, such as
 * 'ShopHomeTab', so a key and its callers have to be renamed together. showRoleTour is imported
 * statically, so its module comes with this map and not with the settings screen.
 */
export const customerScreens = {
  ShopHomeTab: () => import('../../screens/customer/shop-home-tab').then((m) => m.ShopHomeTab),
  PrescriptionsTab: () => import('../../screens/customer/prescriptions-tab').then((m) => m.PrescriptionsTab),
  MyOrdersTab: () => import('../../screens/customer/my-orders-tab').then((m) => m.MyOrdersTab),
  RemindersTab: () => import('../../screens/customer/reminders-tab').then((m) => m.RemindersTab),
  AccountTab: () => import('../../screens/customer/account-tab').then((m) => m.AccountTab),
  CatalogueScreen: () => import('../../screens/customer/catalogue-screen').then((m) => m.CatalogueScreen),
  ProductDetailScreen: () => import('../../screens/customer/product-detail-screen').then((m) => m.ProductDetailScreen),
  FavouritesScreen: () => import('../../screens/customer/favourites-screen').then((m) => m.FavouritesScreen),
  CartScreen: () => import('../../screens/customer/cart-screen').then((m) => m.CartScreen),
  OrderPlacedScreen: () => import('../../screens/customer/order-placed-screen').then((m) => m.OrderPlacedScreen),
  OrderDetailScreen: () => import('../../screens/customer/order-detail-screen').then((m) => m.OrderDetailScreen),
  TrackDeliveryScreen: () => import('../../screens/customer/track-delivery-screen').then((m) => m.TrackDeliveryScreen),
  // Comes from the shared folder, as do the tickets, help, notifications, about, settings and
  // security screens; the others here are the customer's own.
  ReceiptScreen: () => import('../../screens/shared/receipt-screen').then((m) => m.ReceiptScreen),
  UploadPrescriptionScreen: () =>
    import('../../screens/customer/upload-prescription-screen').then((m) => m.UploadPrescriptionScreen),
  PrescriptionDetailScreen: () =>
    import('../../screens/customer/prescription-detail-screen').then((m) => m.PrescriptionDetailScreen),
  RefillsScreen: () => import('../../screens/customer/refills-screen').then((m) => m.RefillsScreen),
  EditProfileScreen: () => import('../../screens/customer/edit-profile-screen').then((m) => m.EditProfileScreen),
  ChangePasswordScreen: () =>
    import('../../screens/customer/change-password-screen').then((m) => m.ChangePasswordScreen),
  HealthProfileScreen: () => import('../../screens/customer/health-profile-screen').then((m) => m.HealthProfileScreen),
  FamilyMembersScreen: () => import('../../screens/customer/family-members-screen').then((m) => m.FamilyMembersScreen),
  InsuranceScreen: () => import('../../screens/customer/insurance-screen').then((m) => m.InsuranceScreen),
  AddressesScreen: () => import('../../screens/customer/addresses-screen').then((m) => m.AddressesScreen),
  VouchersScreen: () => import('../../screens/customer/vouchers-screen').then((m) => m.VouchersScreen),
  ChatScreen: () => import('../../screens/customer/chat-screen').then((m) => m.ChatScreen),
  // The ticket list and the ticket detail below are two exports of one module, so opening a ticket
  // from the list needs no second download.
  TicketsScreen: () => import('../../screens/shared/tickets-screen').then((m) => m.TicketsScreen),
  TicketDetailScreen: () => import('../../screens/shared/tickets-screen').then((m) => m.TicketDetailScreen),
  HelpCentreScreen: () => import('../../screens/shared/help-centre-screen').then((m) => m.HelpCentreScreen),
  NotificationsScreen: () => import('../../screens/shared/notifications-screen').then((m) => m.NotificationsScreen),
  AboutScreen: () => import('../../screens/shared/about-screen').then((m) => m.AboutScreen),
  // The one entry that does not hand over the export as it is: the shared screen takes its
  // replayTour action as a prop, and the wrapper supplies it, so whoever renders the entry passes
  // nothing.
  SettingsScreen: () =>
    import('../../screens/shared/settings-screen').then(({ SettingsScreen }) => {
      // Made once per load, inside the then, so the component type stays the same between renders
      // while the caller keeps the result. Calling the entry again makes a new type, and React
      // would remount the screen and drop its state if the two were swapped.
      const CustomerSettings = () => <SettingsScreen replayTour={showRoleTour} />;
      // Returned uncalled, so the promise resolves to a component like the other entries and not
      // to an element.
      return CustomerSettings;
    }),
  SecurityScreen: () => import('../../screens/shared/security-screen').then((m) => m.SecurityScreen),
};
