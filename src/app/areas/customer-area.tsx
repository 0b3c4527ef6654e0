// The customer screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { addEveryAreaTranslation } from '../../core/translation-areas';
import { PrescriptionDetailScreen } from '../../screens/customer/prescription-detail-screen';
import { PrescriptionsTab } from '../../screens/customer/prescriptions-tab';
import { RefillsScreen } from '../../screens/customer/refills-screen';
import { RemindersTab } from '../../screens/customer/reminders-tab';
import { UploadPrescriptionScreen } from '../../screens/customer/upload-prescription-screen';
import { notBuilt } from '../not-built-screen';
import type { IdArgs, ProductQueryArgs, StaffArgs } from './screen-args';

// The area's texts come with its chunk.
addEveryAreaTranslation();

export const customerScreens = {
  ShopHomeTab: notBuilt('Shop'),
  PrescriptionsTab,
  MyOrdersTab: notBuilt('My orders'),
  RemindersTab,
  AccountTab: notBuilt('Account'),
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
  EditProfileScreen: notBuilt('Edit profile'),
  ChangePasswordScreen: notBuilt('Change password'),
  HealthProfileScreen: notBuilt('Health profile'),
  FamilyMembersScreen: notBuilt('Family members'),
  InsuranceScreen: notBuilt('Insurance'),
  AddressesScreen: notBuilt('Addresses'),
  VouchersScreen: notBuilt('Vouchers'),
  ChatScreen: notBuilt('Chat with a pharmacist'),
  TicketsScreen: notBuilt<StaffArgs>('Support tickets'),
  TicketDetailScreen: notBuilt<IdArgs & StaffArgs>('Ticket'),
  HelpCentreScreen: notBuilt('Help centre'),
  NotificationsScreen: notBuilt('Notifications'),
  AboutScreen: notBuilt('About and contact'),
  SettingsScreen: notBuilt('Settings'),
  SecurityScreen: notBuilt('Security and privacy'),
};
