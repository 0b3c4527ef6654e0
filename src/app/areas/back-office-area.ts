// The back-office screens, each a chunk of its own that loads the first time the screen opens.
export const backOfficeScreens = {
  // Each entry is a function, so building this object fetches nothing; the import starts when the
  // entry is called. The then picks the named export out of the module, so the promise resolves to
  // the component itself. React's lazy expects an object with a default key, so a caller that
  // hands an entry to it has to wrap the result. The path stays a string literal so that a bundler
  // can find it at build time and split the module out.
  DashboardScreen: () => import('../../screens/backoffice/reports/dashboard-screen').then((m) => m.DashboardScreen),
  StockScreen: () => import('../../screens/backoffice/stock/stock-screen').then((m) => m.StockScreen),
  ProductBatchesScreen: () =>
    import('../../screens/backoffice/stock/product-batches-screen').then((m) => m.ProductBatchesScreen),
  ExpiryScreen: () => import('../../screens/backoffice/stock/expiry-screen').then((m) => m.ExpiryScreen),
  ReorderScreen: () => import('../../screens/backoffice/stock/reorder-screen').then((m) => m.ReorderScreen),
  StockMovementsScreen: () =>
    import('../../screens/backoffice/stock/stock-movements-screen').then((m) => m.StockMovementsScreen),
  // Shares its module with PurchaseOrderScreen below: whichever of the two is asked for first
  // loads the code of both, and the other's import then resolves from the module already loaded.
  PurchaseOrdersScreen: () =>
    import('../../screens/backoffice/stock/purchase-order-screens').then((m) => m.PurchaseOrdersScreen),
  // Imported from a separate module, so calling the entry of either purchase order screen beside
  // it does not run this import.
  NewPurchaseOrderScreen: () =>
    import('../../screens/backoffice/stock/new-purchase-order-screen').then((m) => m.NewPurchaseOrderScreen),
  SuppliersScreen: () => import('../../screens/backoffice/stock/suppliers-screen').then((m) => m.SuppliersScreen),
  // The singular and the plural screen differ here by the export that is picked, not by the path.
  // Picking the wrong one would still load without an error and show the other screen.
  PurchaseOrderScreen: () =>
    import('../../screens/backoffice/stock/purchase-order-screens').then((m) => m.PurchaseOrderScreen),
  ProductsAdminScreen: () =>
    import('../../screens/backoffice/catalogue/products-admin-screen').then((m) => m.ProductsAdminScreen),
  ProductEditorScreen: () =>
    import('../../screens/backoffice/catalogue/product-editor-screen').then((m) => m.ProductEditorScreen),
  CategoriesScreen: () =>
    import('../../screens/backoffice/catalogue/categories-screen').then((m) => m.CategoriesScreen),
  ImportProductsScreen: () =>
    import('../../screens/backoffice/catalogue/import-products-screen').then((m) => m.ImportProductsScreen),
  CustomersScreen: () => import('../../screens/backoffice/people/customers-screen').then((m) => m.CustomersScreen),
  CustomerDetailScreen: () =>
    import('../../screens/backoffice/people/customer-detail-screen').then((m) => m.CustomerDetailScreen),
  ReviewsQuestionsScreen: () =>
    import('../../screens/backoffice/catalogue/reviews-questions-screen').then((m) => m.ReviewsQuestionsScreen),
  PromotionsScreen: () =>
    import('../../screens/backoffice/catalogue/promotions-screen').then((m) => m.PromotionsScreen),
  ClaimsScreen: () => import('../../screens/backoffice/people/claims-screen').then((m) => m.ClaimsScreen),
  CouriersZonesScreen: () =>
    import('../../screens/backoffice/people/couriers-zones-screen').then((m) => m.CouriersZonesScreen),
  StaffAccountsScreen: () =>
    import('../../screens/backoffice/people/staff-accounts-screen').then((m) => m.StaffAccountsScreen),
  PermissionsScreen: () =>
    import('../../screens/backoffice/people/permissions-screen').then((m) => m.PermissionsScreen),
  AuditLogScreen: () => import('../../screens/backoffice/people/audit-log-screen').then((m) => m.AuditLogScreen),
  BusinessProfileScreen: () =>
    import('../../screens/backoffice/content/business-profile-screen').then((m) => m.BusinessProfileScreen),
  RulesSettingsScreen: () =>
    import('../../screens/backoffice/content/rules-settings-screen').then((m) => m.RulesSettingsScreen),
  MessageTemplatesScreen: () =>
    import('../../screens/backoffice/content/message-templates-screen').then((m) => m.MessageTemplatesScreen),
  HelpPagesScreen: () => import('../../screens/backoffice/content/help-pages-screen').then((m) => m.HelpPagesScreen),
  // The dashboard sits in the same folder but has its own import, so calling its entry does not
  // run this one.
  ReportsScreen: () => import('../../screens/backoffice/reports/reports-screen').then((m) => m.ReportsScreen),
};
