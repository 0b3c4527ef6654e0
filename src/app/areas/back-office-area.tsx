// The back-office screens, loaded together in their own chunk the first time one of them opens.
import { ReportsScreen } from '../../screens/backoffice/reports-screen';
import { AuditLogScreen } from '../../screens/backoffice/audit-log-screen';
import { CustomerDetailScreen } from '../../screens/backoffice/customer-detail-screen';
import { CustomersScreen } from '../../screens/backoffice/customers-screen';
import { PermissionsScreen } from '../../screens/backoffice/permissions-screen';
import { StaffAccountsScreen } from '../../screens/backoffice/staff-accounts-screen';
import { CouriersZonesScreen } from '../../screens/backoffice/couriers-zones-screen';
import { BusinessProfileScreen } from '../../screens/backoffice/business-profile-screen';
import { HelpPagesScreen } from '../../screens/backoffice/help-pages-screen';
import { MessageTemplatesScreen } from '../../screens/backoffice/message-templates-screen';
import { PromotionsScreen } from '../../screens/backoffice/promotions-screen';
import { ReviewsQuestionsScreen } from '../../screens/backoffice/reviews-questions-screen';
import { RulesSettingsScreen } from '../../screens/backoffice/rules-settings-screen';
import { CategoriesScreen } from '../../screens/backoffice/categories-screen';
import { ClaimsScreen } from '../../screens/backoffice/claims-screen';
import { ExpiryScreen } from '../../screens/backoffice/expiry-screen';
import { NewPurchaseOrderScreen } from '../../screens/backoffice/new-purchase-order-screen';
import { ProductBatchesScreen } from '../../screens/backoffice/product-batches-screen';
import { PurchaseOrderScreen, PurchaseOrdersScreen } from '../../screens/backoffice/purchase-order-screens';
import { ReorderScreen } from '../../screens/backoffice/reorder-screen';
import { StockMovementsScreen } from '../../screens/backoffice/stock-movements-screen';
import { StockScreen } from '../../screens/backoffice/stock-screen';
import { SuppliersScreen } from '../../screens/backoffice/suppliers-screen';
import { ImportProductsScreen } from '../../screens/backoffice/import-products-screen';
import { ProductEditorScreen } from '../../screens/backoffice/product-editor-screen';
import { ProductsAdminScreen } from '../../screens/backoffice/products-admin-screen';

export const backOfficeScreens = {
  StockScreen,
  ProductBatchesScreen,
  ExpiryScreen,
  ReorderScreen,
  StockMovementsScreen,
  PurchaseOrdersScreen,
  NewPurchaseOrderScreen,
  SuppliersScreen,
  PurchaseOrderScreen,
  ProductsAdminScreen,
  ProductEditorScreen,
  CategoriesScreen,
  ImportProductsScreen,
  CustomersScreen,
  CustomerDetailScreen,
  ReviewsQuestionsScreen,
  PromotionsScreen,
  ClaimsScreen,
  CouriersZonesScreen,
  StaffAccountsScreen,
  PermissionsScreen,
  AuditLogScreen,
  BusinessProfileScreen,
  RulesSettingsScreen,
  MessageTemplatesScreen,
  HelpPagesScreen,
  ReportsScreen,
};
