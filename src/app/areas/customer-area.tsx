// The customer screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { CartScreen } from '../../screens/customer/cart-screen';
import { CatalogueScreen } from '../../screens/customer/catalogue-screen';
import { FavouritesScreen } from '../../screens/customer/favourites-screen';
import { MyOrdersTab } from '../../screens/customer/my-orders-tab';
import { OrderDetailScreen } from '../../screens/customer/order-detail-screen';
import { OrderPlacedScreen } from '../../screens/customer/order-placed-screen';
import { ProductDetailScreen } from '../../screens/customer/product-detail-screen';
import { ShopHomeTab } from '../../screens/customer/shop-home-tab';
import { TrackDeliveryScreen } from '../../screens/customer/track-delivery-screen';
import { VouchersScreen } from '../../screens/customer/vouchers-screen';
import { ReceiptScreen } from '../../screens/shared/receipt-screen';
import { addEveryAreaTranslation } from '../../core/translation-areas';
import { PrescriptionDetailScreen } from '../../screens/customer/prescription-detail-screen';
import { PrescriptionsTab } from '../../screens/customer/prescriptions-tab';
import { RefillsScreen } from '../../screens/customer/refills-screen';
import { RemindersTab } from '../../screens/customer/reminders-tab';
import { UploadPrescriptionScreen } from '../../screens/customer/upload-prescription-screen';
import { notBuilt } from '../not-built-screen';
import type { IdArgs, StaffArgs } from './screen-args';

// The area's texts come with its chunk.
addEveryAreaTranslation();

export const customerScreens = {
  ShopHomeTab,
  PrescriptionsTab,
  MyOrdersTab,
  RemindersTab,
  AccountTab: notBuilt('Account'),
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
  EditProfileScreen: notBuilt('Edit profile'),
  ChangePasswordScreen: notBuilt('Change password'),
  HealthProfileScreen: notBuilt('Health profile'),
  FamilyMembersScreen: notBuilt('Family members'),
  InsuranceScreen: notBuilt('Insurance'),
  AddressesScreen: notBuilt('Addresses'),
  VouchersScreen,
  ChatScreen: notBuilt('Chat with a pharmacist'),
  TicketsScreen: notBuilt<StaffArgs>('Support tickets'),
  TicketDetailScreen: notBuilt<IdArgs & StaffArgs>('Ticket'),
  HelpCentreScreen: notBuilt('Help centre'),
  NotificationsScreen: notBuilt('Notifications'),
  AboutScreen: notBuilt('About and contact'),
  SettingsScreen: notBuilt('Settings'),
  SecurityScreen: notBuilt('Security and privacy'),
};
