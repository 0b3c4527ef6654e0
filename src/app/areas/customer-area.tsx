// The customer screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { AboutScreen } from '../../screens/shared/about-screen';
import { AccountTab } from '../../screens/customer/account-tab';
import { AddressesScreen } from '../../screens/customer/addresses-screen';
import { ChangePasswordScreen } from '../../screens/customer/change-password-screen';
import { ChatScreen } from '../../screens/customer/chat-screen';
import { EditProfileScreen } from '../../screens/customer/edit-profile-screen';
import { FamilyMembersScreen } from '../../screens/customer/family-members-screen';
import { HealthProfileScreen } from '../../screens/customer/health-profile-screen';
import { HelpCentreScreen } from '../../screens/shared/help-centre-screen';
import { InsuranceScreen } from '../../screens/customer/insurance-screen';
import { NotificationsScreen } from '../../screens/shared/notifications-screen';
import { PrescriptionDetailScreen } from '../../screens/customer/prescription-detail-screen';
import { PrescriptionsTab } from '../../screens/customer/prescriptions-tab';
import { RefillsScreen } from '../../screens/customer/refills-screen';
import { RemindersTab } from '../../screens/customer/reminders-tab';
import { SecurityScreen } from '../../screens/shared/security-screen';
import { SettingsScreen } from '../../screens/shared/settings-screen';
import { TicketDetailScreen, TicketsScreen } from '../../screens/shared/tickets-screen';
import { UploadPrescriptionScreen } from '../../screens/customer/upload-prescription-screen';
import { notBuilt } from '../not-built-screen';
import { showRoleTour } from '../role-tour';
import type { IdArgs, ProductQueryArgs, StaffArgs } from './screen-args';

export const customerScreens = {
  ShopHomeTab: notBuilt('Shop'),
  PrescriptionsTab,
  MyOrdersTab: notBuilt('My orders'),
  RemindersTab,
  AccountTab,
  CatalogueScreen: notBuilt<ProductQueryArgs>('Medicines'),
  ProductDetailScreen: notBuilt<IdArgs>('Medicine details'),
  FavouritesScreen: notBuilt('Favourites'),
  CartScreen: notBuilt('Cart'),
  OrderPlacedScreen: notBuilt<IdArgs>('Order placed'),
  OrderDetailScreen: notBuilt<IdArgs>('Order details'),
  TrackDeliveryScreen: notBuilt<IdArgs>('Track delivery'),
  ReceiptScreen: notBuilt<IdArgs & StaffArgs>('Receipt'),
  UploadPrescriptionScreen,
  PrescriptionDetailScreen,
  RefillsScreen,
  EditProfileScreen,
  ChangePasswordScreen,
  HealthProfileScreen,
  FamilyMembersScreen,
  InsuranceScreen,
  AddressesScreen,
  VouchersScreen: notBuilt('Vouchers'),
  ChatScreen,
  TicketsScreen,
  TicketDetailScreen,
  HelpCentreScreen,
  NotificationsScreen,
  AboutScreen,
  SettingsScreen: () => <SettingsScreen replayTour={showRoleTour} />,
  SecurityScreen,
};
