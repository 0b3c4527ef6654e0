// The customer screens, loaded together in their own chunk the first time one of them opens.
import { AccountTab } from '../../screens/customer/account-tab';
import { AddressesScreen } from '../../screens/customer/addresses-screen';
import { CartScreen } from '../../screens/customer/cart-screen';
import { CatalogueScreen } from '../../screens/customer/catalogue-screen';
import { ChangePasswordScreen } from '../../screens/customer/change-password-screen';
import { ChatScreen } from '../../screens/customer/chat-screen';
import { EditProfileScreen } from '../../screens/customer/edit-profile-screen';
import { FamilyMembersScreen } from '../../screens/customer/family-members-screen';
import { FavouritesScreen } from '../../screens/customer/favourites-screen';
import { HealthProfileScreen } from '../../screens/customer/health-profile-screen';
import { InsuranceScreen } from '../../screens/customer/insurance-screen';
import { MyOrdersTab } from '../../screens/customer/my-orders-tab';
import { OrderDetailScreen } from '../../screens/customer/order-detail-screen';
import { OrderPlacedScreen } from '../../screens/customer/order-placed-screen';
import { ProductDetailScreen } from '../../screens/customer/product-detail-screen';
import { ShopHomeTab } from '../../screens/customer/shop-home-tab';
import { TrackDeliveryScreen } from '../../screens/customer/track-delivery-screen';
import { VouchersScreen } from '../../screens/customer/vouchers-screen';
import { AboutScreen } from '../../screens/shared/about-screen';
import { HelpCentreScreen } from '../../screens/shared/help-centre-screen';
import { NotificationsScreen } from '../../screens/shared/notifications-screen';
import { ReceiptScreen } from '../../screens/shared/receipt-screen';
import { PrescriptionDetailScreen } from '../../screens/customer/prescription-detail-screen';
import { PrescriptionsTab } from '../../screens/customer/prescriptions-tab';
import { RefillsScreen } from '../../screens/customer/refills-screen';
import { RemindersTab } from '../../screens/customer/reminders-tab';
import { SecurityScreen } from '../../screens/shared/security-screen';
import { SettingsScreen } from '../../screens/shared/settings-screen';
import { TicketDetailScreen, TicketsScreen } from '../../screens/shared/tickets-screen';
import { UploadPrescriptionScreen } from '../../screens/customer/upload-prescription-screen';
import { showRoleTour } from '../role-tour';

export const customerScreens = {
  ShopHomeTab,
  PrescriptionsTab,
  MyOrdersTab,
  RemindersTab,
  AccountTab,
  CatalogueScreen,
  ProductDetailScreen,
  FavouritesScreen,
  CartScreen,
  OrderPlacedScreen,
  OrderDetailScreen,
  TrackDeliveryScreen,
  ReceiptScreen,
  UploadPrescriptionScreen,
  PrescriptionDetailScreen,
  RefillsScreen,
  EditProfileScreen,
  ChangePasswordScreen,
  HealthProfileScreen,
  FamilyMembersScreen,
  InsuranceScreen,
  AddressesScreen,
  VouchersScreen,
  ChatScreen,
  TicketsScreen,
  TicketDetailScreen,
  HelpCentreScreen,
  NotificationsScreen,
  AboutScreen,
  SettingsScreen: () => <SettingsScreen replayTour={showRoleTour} />,
  SecurityScreen,
};
