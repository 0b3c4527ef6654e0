// The locations past the first screens, in a chunk of their own: the entry matches only the first
// screens' locations, and this table comes with the first location beyond them. Each of them is a
// screen pushed over the role's home, whose back arrow leads there when no history does (a link, a
// reload); the order just placed is a start of its own.
import type { RouteObject } from 'react-router';
import { useRoutes } from 'react-router';
import { paths } from '../core/app-paths';
import { ProductQuery, type ProductQueryFields } from '../net/product-query';
import { BackFallback } from '../ui/navigation';
import { backOfficeScreen, customerScreen, operationsScreen } from './lazy-screens';
import { NotFoundPage } from './router-pages';
import { appRoute, idRoute } from './route-screen';

/** The catalogue's query from the location's extra object, which the history hands back as plain fields. */
function productQueryOf(extra: unknown): ProductQuery {
  if (extra instanceof ProductQuery) return extra;
  return typeof extra === 'object' && extra !== null
    ? new ProductQuery(extra as ProductQueryFields)
    : new ProductQuery();
}

const C = {
  Catalogue: customerScreen('CatalogueScreen'),
  ProductDetail: customerScreen('ProductDetailScreen'),
  Favourites: customerScreen('FavouritesScreen'),
  Cart: customerScreen('CartScreen'),
  OrderPlaced: customerScreen('OrderPlacedScreen'),
  OrderDetail: customerScreen('OrderDetailScreen'),
  TrackDelivery: customerScreen('TrackDeliveryScreen'),
  Receipt: customerScreen('ReceiptScreen'),
  UploadPrescription: customerScreen('UploadPrescriptionScreen'),
  PrescriptionDetail: customerScreen('PrescriptionDetailScreen'),
  Refills: customerScreen('RefillsScreen'),
  Account: customerScreen('AccountTab'),
  EditProfile: customerScreen('EditProfileScreen'),
  ChangePassword: customerScreen('ChangePasswordScreen'),
  HealthProfile: customerScreen('HealthProfileScreen'),
  FamilyMembers: customerScreen('FamilyMembersScreen'),
  Insurance: customerScreen('InsuranceScreen'),
  Addresses: customerScreen('AddressesScreen'),
  Vouchers: customerScreen('VouchersScreen'),
  Chat: customerScreen('ChatScreen'),
  Tickets: customerScreen('TicketsScreen'),
  TicketDetail: customerScreen('TicketDetailScreen'),
  HelpCentre: customerScreen('HelpCentreScreen'),
  Notifications: customerScreen('NotificationsScreen'),
  About: customerScreen('AboutScreen'),
  Settings: customerScreen('SettingsScreen'),
  Security: customerScreen('SecurityScreen'),
};

const O = {
  StaffOrders: operationsScreen('StaffOrdersScreen'),
  StaffOrder: operationsScreen('StaffOrderScreen'),
  PickupCounter: operationsScreen('PickupCounterScreen'),
  PrescriptionQueue: operationsScreen('PrescriptionQueueScreen'),
  PrescriptionReview: operationsScreen('PrescriptionReviewScreen'),
  ControlledRegister: operationsScreen('ControlledRegisterScreen'),
  InteractionRules: operationsScreen('InteractionRulesScreen'),
  DeliveryTask: operationsScreen('DeliveryTaskScreen'),
};

const B = {
  Stock: backOfficeScreen('StockScreen'),
  ProductBatches: backOfficeScreen('ProductBatchesScreen'),
  Expiry: backOfficeScreen('ExpiryScreen'),
  Reorder: backOfficeScreen('ReorderScreen'),
  StockMovements: backOfficeScreen('StockMovementsScreen'),
  PurchaseOrders: backOfficeScreen('PurchaseOrdersScreen'),
  NewPurchaseOrder: backOfficeScreen('NewPurchaseOrderScreen'),
  Suppliers: backOfficeScreen('SuppliersScreen'),
  PurchaseOrder: backOfficeScreen('PurchaseOrderScreen'),
  ProductsAdmin: backOfficeScreen('ProductsAdminScreen'),
  ProductEditor: backOfficeScreen('ProductEditorScreen'),
  Categories: backOfficeScreen('CategoriesScreen'),
  ImportProducts: backOfficeScreen('ImportProductsScreen'),
  Customers: backOfficeScreen('CustomersScreen'),
  CustomerDetail: backOfficeScreen('CustomerDetailScreen'),
  ReviewsQuestions: backOfficeScreen('ReviewsQuestionsScreen'),
  Promotions: backOfficeScreen('PromotionsScreen'),
  Claims: backOfficeScreen('ClaimsScreen'),
  CouriersZones: backOfficeScreen('CouriersZonesScreen'),
  StaffAccounts: backOfficeScreen('StaffAccountsScreen'),
  Permissions: backOfficeScreen('PermissionsScreen'),
  AuditLog: backOfficeScreen('AuditLogScreen'),
  BusinessProfile: backOfficeScreen('BusinessProfileScreen'),
  RulesSettings: backOfficeScreen('RulesSettingsScreen'),
  MessageTemplates: backOfficeScreen('MessageTemplatesScreen'),
  HelpPages: backOfficeScreen('HelpPagesScreen'),
  Reports: backOfficeScreen('ReportsScreen'),
};

/** The locations past the first screens, in table order (literal locations before the ":id" pattern they share a prefix with). */
export function areaRoutes(): RouteObject[] {
  return [
    appRoute(paths.products.pattern, (state) => <C.Catalogue query={productQueryOf(state.extra)} />),
    idRoute(paths.product.pattern, (id) => <C.ProductDetail id={id} />),
    appRoute(paths.favourites.pattern, () => <C.Favourites />),
    appRoute(paths.cart.pattern, () => <C.Cart />),
    idRoute(paths.orderDone.pattern, (id) => (
      <BackFallback value={null}>
        <C.OrderPlaced id={id} />
      </BackFallback>
    )),
    idRoute(paths.order.pattern, (id) => <C.OrderDetail id={id} />),
    idRoute(paths.orderTrack.pattern, (id) => <C.TrackDelivery id={id} />),
    idRoute(paths.orderReceipt.pattern, (id) => <C.Receipt id={id} staff={false} />),
    appRoute(paths.rxUpload.pattern, () => <C.UploadPrescription />),
    idRoute(paths.rx.pattern, (id) => <C.PrescriptionDetail id={id} />),
    appRoute(paths.refills.pattern, () => <C.Refills />),
    appRoute(paths.account.pattern, () => <C.Account />),
    appRoute(paths.accountEdit.pattern, () => <C.EditProfile />),
    appRoute(paths.accountPassword.pattern, () => <C.ChangePassword />),
    appRoute(paths.health.pattern, () => <C.HealthProfile />),
    appRoute(paths.family.pattern, () => <C.FamilyMembers />),
    appRoute(paths.insurance.pattern, () => <C.Insurance />),
    appRoute(paths.addresses.pattern, () => <C.Addresses />),
    appRoute(paths.vouchers.pattern, () => <C.Vouchers />),
    appRoute(paths.chat.pattern, () => <C.Chat />),
    appRoute(paths.tickets.pattern, () => <C.Tickets staff={false} />),
    idRoute(paths.ticket.pattern, (id) => <C.TicketDetail id={id} staff={false} />),
    appRoute(paths.help.pattern, () => <C.HelpCentre />),
    appRoute(paths.notifications.pattern, () => <C.Notifications />),
    appRoute(paths.about.pattern, () => <C.About />),
    appRoute(paths.settings.pattern, () => <C.Settings />),
    appRoute(paths.security.pattern, () => <C.Security />),
    appRoute(paths.staffOrders.pattern, () => <O.StaffOrders />),
    idRoute(paths.staffOrder.pattern, (id) => <O.StaffOrder id={id} />),
    idRoute(paths.staffOrderReceipt.pattern, (id) => <C.Receipt id={id} staff />),
    appRoute(paths.staffPickup.pattern, () => <O.PickupCounter />),
    appRoute(paths.staffTickets.pattern, () => <C.Tickets staff />),
    idRoute(paths.staffTicket.pattern, (id) => <C.TicketDetail id={id} staff />),
    appRoute(paths.pharmacistQueue.pattern, () => <O.PrescriptionQueue />),
    idRoute(paths.pharmacistRx.pattern, (id) => <O.PrescriptionReview id={id} />),
    appRoute(paths.pharmacistControlled.pattern, () => <O.ControlledRegister />),
    appRoute(paths.pharmacistInteractions.pattern, () => <O.InteractionRules />),
    appRoute(paths.inventoryStock.pattern, () => <B.Stock />),
    idRoute(paths.inventoryProduct.pattern, (id) => <B.ProductBatches id={id} />),
    appRoute(paths.inventoryExpiry.pattern, () => <B.Expiry />),
    appRoute(paths.inventoryReorder.pattern, () => <B.Reorder />),
    appRoute(paths.inventoryMovements.pattern, () => <B.StockMovements />),
    appRoute(paths.purchaseOrders.pattern, () => <B.PurchaseOrders />),
    appRoute(paths.purchaseOrderNew.pattern, () => <B.NewPurchaseOrder />),
    appRoute(paths.suppliers.pattern, () => <B.Suppliers />),
    idRoute(paths.purchaseOrder.pattern, (id) => <B.PurchaseOrder id={id} />),
    appRoute(paths.adminProducts.pattern, () => <B.ProductsAdmin />),
    appRoute(paths.adminProductNew.pattern, () => <B.ProductEditor id={null} />),
    idRoute(paths.adminProduct.pattern, (id) => <B.ProductEditor id={id} />),
    appRoute(paths.adminCategories.pattern, () => <B.Categories />),
    appRoute(paths.adminImport.pattern, () => <B.ImportProducts />),
    appRoute(paths.adminCustomers.pattern, () => <B.Customers />),
    idRoute(paths.adminCustomer.pattern, (id) => <B.CustomerDetail id={id} />),
    appRoute(paths.adminReviews.pattern, () => <B.ReviewsQuestions />),
    appRoute(paths.adminVouchers.pattern, () => <B.Promotions />),
    appRoute(paths.adminClaims.pattern, () => <B.Claims />),
    appRoute(paths.adminCouriers.pattern, () => <B.CouriersZones />),
    appRoute(paths.adminStaff.pattern, () => <B.StaffAccounts />),
    appRoute(paths.adminPermissions.pattern, () => <B.Permissions />),
    appRoute(paths.adminAudit.pattern, () => <B.AuditLog />),
    appRoute(paths.adminProfile.pattern, () => <B.BusinessProfile />),
    appRoute(paths.adminRules.pattern, () => <B.RulesSettings />),
    appRoute(paths.adminTemplates.pattern, () => <B.MessageTemplates />),
    appRoute(paths.adminPages.pattern, () => <B.HelpPages />),
    appRoute(paths.reports.pattern, () => <B.Reports />),
    idRoute(paths.courierTask.pattern, (id) => <O.DeliveryTask id={id} />),
    { path: '*', element: <NotFoundPage /> },
  ];
}

const routes = areaRoutes();

export function AreaRoutes() {
  const screen = useRoutes(routes);
  return <BackFallback value={paths.home.href()}>{screen}</BackFallback>;
}
