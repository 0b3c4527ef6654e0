// The back-office screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { addEveryAreaTranslation } from '../../core/translation-areas';
import { notBuilt } from '../not-built-screen';
import type { IdArgs } from './screen-args';

// The area's texts come with its chunk.
addEveryAreaTranslation();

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
  ReviewsQuestionsScreen: notBuilt('Reviews and questions'),
  PromotionsScreen: notBuilt('Promotions'),
  ClaimsScreen: notBuilt('Insurance claims'),
  CouriersZonesScreen: notBuilt('Couriers and zones'),
  StaffAccountsScreen: notBuilt('Staff accounts'),
  PermissionsScreen: notBuilt('Roles and permissions'),
  AuditLogScreen: notBuilt('Audit log'),
  BusinessProfileScreen: notBuilt('Business profile'),
  RulesSettingsScreen: notBuilt('Rules and settings'),
  MessageTemplatesScreen: notBuilt('Message templates'),
  HelpPagesScreen: notBuilt('Help and policy pages'),
  ReportsScreen: notBuilt('Reports'),
};
