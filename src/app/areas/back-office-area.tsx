// The back-office screens, loaded together in their own chunk the first time one of them opens.
// A screen not built yet stands in as a titled page saying so.
import { DashboardScreen } from '../../screens/backoffice/dashboard-screen';
import { ReportsScreen } from '../../screens/backoffice/reports-screen';
import { AuditLogScreen } from '../../screens/backoffice/audit-log-screen';
import { CustomerDetailScreen } from '../../screens/backoffice/customer-detail-screen';
import { CustomersScreen } from '../../screens/backoffice/customers-screen';
import { PermissionsScreen } from '../../screens/backoffice/permissions-screen';
import { StaffAccountsScreen } from '../../screens/backoffice/staff-accounts-screen';
import { CouriersZonesScreen } from '../../screens/backoffice/couriers-zones-screen';
import { notBuilt } from '../not-built-screen';
import type { IdArgs } from './screen-args';

export const backOfficeScreens = {
  DashboardScreen,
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
  CustomersScreen,
  CustomerDetailScreen,
  ReviewsQuestionsScreen: notBuilt('Reviews and questions'),
  PromotionsScreen: notBuilt('Promotions'),
  ClaimsScreen: notBuilt('Insurance claims'),
  CouriersZonesScreen,
  StaffAccountsScreen,
  PermissionsScreen,
  AuditLogScreen,
  BusinessProfileScreen: notBuilt('Business profile'),
  RulesSettingsScreen: notBuilt('Rules and settings'),
  MessageTemplatesScreen: notBuilt('Message templates'),
  HelpPagesScreen: notBuilt('Help and policy pages'),
  ReportsScreen,
};
