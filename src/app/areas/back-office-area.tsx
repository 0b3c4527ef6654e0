// The back-office screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { BusinessProfileScreen } from '../../screens/backoffice/business-profile-screen';
import { HelpPagesScreen } from '../../screens/backoffice/help-pages-screen';
import { MessageTemplatesScreen } from '../../screens/backoffice/message-templates-screen';
import { PromotionsScreen } from '../../screens/backoffice/promotions-screen';
import { ReviewsQuestionsScreen } from '../../screens/backoffice/reviews-questions-screen';
import { RulesSettingsScreen } from '../../screens/backoffice/rules-settings-screen';
import { notBuilt } from '../not-built-screen';
import type { IdArgs } from './screen-args';

export const backOfficeScreens = {
  DashboardScreen: notBuilt('Dashboard'),
  StockScreen: notBuilt('Stock and batches'),
  ProductBatchesScreen: notBuilt<IdArgs>('Batches'),
  ExpiryScreen: notBuilt('Expiry and write-off'),
  ReorderScreen: notBuilt('Low stock and reorder'),
  StockMovementsScreen: notBuilt('Stock movements'),
  PurchaseOrdersScreen: notBuilt('Purchase orders'),
  NewPurchaseOrderScreen: notBuilt('New purchase order'),
  SuppliersScreen: notBuilt('Suppliers'),
  PurchaseOrderScreen: notBuilt<IdArgs>('Purchase order'),
  ProductsAdminScreen: notBuilt('Medicines'),
  ProductEditorScreen: notBuilt<{ readonly id: number | null }>('Medicine'),
  CategoriesScreen: notBuilt('Categories'),
  ImportProductsScreen: notBuilt('Import medicines (CSV)'),
  CustomersScreen: notBuilt('Customers and health profiles'),
  CustomerDetailScreen: notBuilt<IdArgs>('Customer'),
  ReviewsQuestionsScreen,
  PromotionsScreen,
  ClaimsScreen: notBuilt('Insurance claims'),
  CouriersZonesScreen: notBuilt('Couriers and zones'),
  StaffAccountsScreen: notBuilt('Staff accounts'),
  PermissionsScreen: notBuilt('Roles and permissions'),
  AuditLogScreen: notBuilt('Audit log'),
  BusinessProfileScreen,
  RulesSettingsScreen,
  MessageTemplatesScreen,
  HelpPagesScreen,
  ReportsScreen: notBuilt('Reports'),
};
