// The back-office screens, loaded together in their own chunk the first time one of them opens.
import { ReportsScreen } from '../../screens/backoffice/reports/reports-screen';
import { AuditLogScreen } from '../../screens/backoffice/people/audit-log-screen';
import { CustomerDetailScreen } from '../../screens/backoffice/people/customer-detail-screen';
import { CustomersScreen } from '../../screens/backoffice/people/customers-screen';
import { PermissionsScreen } from '../../screens/backoffice/people/permissions-screen';
import { StaffAccountsScreen } from '../../screens/backoffice/people/staff-accounts-screen';
import { CouriersZonesScreen } from '../../screens/backoffice/people/couriers-zones-screen';
import { BusinessProfileScreen } from '../../screens/backoffice/content/business-profile-screen';
import { HelpPagesScreen } from '../../screens/backoffice/content/help-pages-screen';
import { MessageTemplatesScreen } from '../../screens/backoffice/content/message-templates-screen';
import { PromotionsScreen } from '../../screens/backoffice/catalogue/promotions-screen';
import { ReviewsQuestionsScreen } from '../../screens/backoffice/catalogue/reviews-questions-screen';
import { RulesSettingsScreen } from '../../screens/backoffice/content/rules-settings-screen';
import { CategoriesScreen } from '../../screens/backoffice/catalogue/categories-screen';
import { ClaimsScreen } from '../../screens/backoffice/people/claims-screen';
import { ExpiryScreen } from '../../screens/backoffice/stock/expiry-screen';
import { NewPurchaseOrderScreen } from '../../screens/backoffice/stock/new-purchase-order-screen';
import { ProductBatchesScreen } from '../../screens/backoffice/stock/product-batches-screen';
import { PurchaseOrderScreen, PurchaseOrdersScreen } from '../../screens/backoffice/stock/purchase-order-screens';
import { ReorderScreen } from '../../screens/backoffice/stock/reorder-screen';
import { StockMovementsScreen } from '../../screens/backoffice/stock/stock-movements-screen';
import { StockScreen } from '../../screens/backoffice/stock/stock-screen';
import { SuppliersScreen } from '../../screens/backoffice/stock/suppliers-screen';
import { ImportProductsScreen } from '../../screens/backoffice/catalogue/import-products-screen';
import { ProductEditorScreen } from '../../screens/backoffice/catalogue/product-editor-screen';
import { ProductsAdminScreen } from '../../screens/backoffice/catalogue/products-admin-screen';

/**
 * The values are the components themselves, not loaders: the static imports above have brought
 * every screen in by the time this object exists. A caller that imports this module dynamically
 * waits once, and can then read any key and render it without a further promise. A static import
 * of this module from the entry would pull all of these screens into the entry. The shorthand
 * properties make each key equal to its import's name, so renaming an import also renames the key
 * that lookups use. PurchaseOrderScreen and PurchaseOrdersScreen come from one module and differ
 * by a single letter.
 */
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
