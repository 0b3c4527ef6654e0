// The locations past the first screens, in a chunk of their own: the entry matches only the first
// screens' locations, and this table comes with the first location beyond them. Each of them is a
// screen pushed over the role's home, whose back arrow leads there when no history does (a link, a
// reload); the order just placed is a start of its own.
import type { RouteObject } from 'react-router';
import { useRoutes } from 'react-router';
import { paths } from '../core/app-paths';
import { ProductQuery, type ProductQueryFields } from '../models/product-query';
import { BackFallback } from '../ui/kit/navigation';
import { backOfficeScreen, customerScreen, operationsScreen } from './lazy-screens';
import { NotFoundPage } from './router-pages';
import { appRoute, idRoute } from './route-screen';

/** The catalogue's query from the location's extra object, which the history hands back as plain fields. */
function productQueryOf(extra: unknown): ProductQuery {
  // An instance is returned as it is, with no copy made, so the catalogue gets the very object
  // that the navigation passed. The check must come first: an instance is an object too, and the
  // test below it would build a second query from it.
  if (extra instanceof ProductQuery) return extra;
  // The null test is needed because typeof null is 'object' as well; without it a null extra would
  // reach the constructor as if it held fields. A location opened by a link carries no extra, so
  // undefined falls through to the query with the constructor's defaults. The cast is checked only
  // by the compiler: whatever fields an object has are handed over unexamined, so a change to
  // ProductQueryFields must still cope with objects that an earlier navigation left in the
  // history.
  return typeof extra === 'object' && extra !== null
    ? new ProductQuery(extra as ProductQueryFields)
    : new ProductQuery();
}

/**
 * Made once at module level so that a key stands for the same component on each render. A
 * customerScreen call inside a route's callback could hand React a new component type each time,
 * and React unmounts a screen whose type changes, losing its state. The key is a name for this
 * module alone, while the string is what the loader is given, so the two may differ, as Account
 * and 'AccountTab' do. Receipt, Tickets and TicketDetail also serve staff locations, told apart by
 * their staff flag.
 */
const customerScreens = {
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

/**
 * These serve the staff, pharmacist and courier locations of the table below. StaffOrder,
 * PrescriptionReview and DeliveryTask are given the id from their location; the others take no
 * props. The staff's receipt and tickets are not here, because those locations reuse the customer
 * screens with staff set.
 */
const operationsScreens = {
  StaffOrders: operationsScreen('StaffOrdersScreen'),
  StaffOrder: operationsScreen('StaffOrderScreen'),
  PickupCounter: operationsScreen('PickupCounterScreen'),
  PrescriptionQueue: operationsScreen('PrescriptionQueueScreen'),
  PrescriptionReview: operationsScreen('PrescriptionReviewScreen'),
  ControlledRegister: operationsScreen('ControlledRegisterScreen'),
  InteractionRules: operationsScreen('InteractionRulesScreen'),
  DeliveryTask: operationsScreen('DeliveryTaskScreen'),
};

/**
 * These serve the inventory, purchasing, admin and report locations. ProductEditor stands behind
 * two of them: the new-product location passes a null id and the product location passes the id it
 * matched, so a change to that screen has to hold for both. This table, like the two above it,
 * must stay above the module-level areaRoutes() call, since a const cannot be read before its own
 * line has run.
 */
const backOfficeScreens = {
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
  // React Router ranks these by how specific the pattern is and uses array order only to break
  // ties, so a literal such as purchaseOrderNew beats the ":id" pattern beside it, and '*' wins
  // only when nothing else matches. The orderDone entry nests its own BackFallback with null
  // inside the one AreaRoutes puts round the whole table, so the null is the nearer value for that
  // screen. A bare staff attribute means true: orderReceipt shows Receipt with false,
  // staffOrderReceipt the same screen with true.
  return [
    appRoute(paths.products.pattern, (state) => <customerScreens.Catalogue query={productQueryOf(state.extra)} />),
    idRoute(paths.product.pattern, (id) => <customerScreens.ProductDetail id={id} />),
    appRoute(paths.favourites.pattern, () => <customerScreens.Favourites />),
    appRoute(paths.cart.pattern, () => <customerScreens.Cart />),
    idRoute(paths.orderDone.pattern, (id) => (
      <BackFallback value={null}>
        <customerScreens.OrderPlaced id={id} />
      </BackFallback>
    )),
    idRoute(paths.order.pattern, (id) => <customerScreens.OrderDetail id={id} />),
    idRoute(paths.orderTrack.pattern, (id) => <customerScreens.TrackDelivery id={id} />),
    idRoute(paths.orderReceipt.pattern, (id) => <customerScreens.Receipt id={id} staff={false} />),
    appRoute(paths.rxUpload.pattern, () => <customerScreens.UploadPrescription />),
    idRoute(paths.rx.pattern, (id) => <customerScreens.PrescriptionDetail id={id} />),
    appRoute(paths.refills.pattern, () => <customerScreens.Refills />),
    appRoute(paths.account.pattern, () => <customerScreens.Account />),
    appRoute(paths.accountEdit.pattern, () => <customerScreens.EditProfile />),
    appRoute(paths.accountPassword.pattern, () => <customerScreens.ChangePassword />),
    appRoute(paths.health.pattern, () => <customerScreens.HealthProfile />),
    appRoute(paths.family.pattern, () => <customerScreens.FamilyMembers />),
    appRoute(paths.insurance.pattern, () => <customerScreens.Insurance />),
    appRoute(paths.addresses.pattern, () => <customerScreens.Addresses />),
    appRoute(paths.vouchers.pattern, () => <customerScreens.Vouchers />),
    appRoute(paths.chat.pattern, () => <customerScreens.Chat />),
    appRoute(paths.tickets.pattern, () => <customerScreens.Tickets staff={false} />),
    idRoute(paths.ticket.pattern, (id) => <customerScreens.TicketDetail id={id} staff={false} />),
    appRoute(paths.help.pattern, () => <customerScreens.HelpCentre />),
    appRoute(paths.notifications.pattern, () => <customerScreens.Notifications />),
    appRoute(paths.about.pattern, () => <customerScreens.About />),
    appRoute(paths.settings.pattern, () => <customerScreens.Settings />),
    appRoute(paths.security.pattern, () => <customerScreens.Security />),
    appRoute(paths.staffOrders.pattern, () => <operationsScreens.StaffOrders />),
    idRoute(paths.staffOrder.pattern, (id) => <operationsScreens.StaffOrder id={id} />),
    idRoute(paths.staffOrderReceipt.pattern, (id) => <customerScreens.Receipt id={id} staff />),
    appRoute(paths.staffPickup.pattern, () => <operationsScreens.PickupCounter />),
    appRoute(paths.staffTickets.pattern, () => <customerScreens.Tickets staff />),
    idRoute(paths.staffTicket.pattern, (id) => <customerScreens.TicketDetail id={id} staff />),
    appRoute(paths.pharmacistQueue.pattern, () => <operationsScreens.PrescriptionQueue />),
    idRoute(paths.pharmacistRx.pattern, (id) => <operationsScreens.PrescriptionReview id={id} />),
    appRoute(paths.pharmacistControlled.pattern, () => <operationsScreens.ControlledRegister />),
    appRoute(paths.pharmacistInteractions.pattern, () => <operationsScreens.InteractionRules />),
    appRoute(paths.inventoryStock.pattern, () => <backOfficeScreens.Stock />),
    idRoute(paths.inventoryProduct.pattern, (id) => <backOfficeScreens.ProductBatches id={id} />),
    appRoute(paths.inventoryExpiry.pattern, () => <backOfficeScreens.Expiry />),
    appRoute(paths.inventoryReorder.pattern, () => <backOfficeScreens.Reorder />),
    appRoute(paths.inventoryMovements.pattern, () => <backOfficeScreens.StockMovements />),
    appRoute(paths.purchaseOrders.pattern, () => <backOfficeScreens.PurchaseOrders />),
    appRoute(paths.purchaseOrderNew.pattern, () => <backOfficeScreens.NewPurchaseOrder />),
    appRoute(paths.suppliers.pattern, () => <backOfficeScreens.Suppliers />),
    idRoute(paths.purchaseOrder.pattern, (id) => <backOfficeScreens.PurchaseOrder id={id} />),
    appRoute(paths.adminProducts.pattern, () => <backOfficeScreens.ProductsAdmin />),
    appRoute(paths.adminProductNew.pattern, () => <backOfficeScreens.ProductEditor id={null} />),
    idRoute(paths.adminProduct.pattern, (id) => <backOfficeScreens.ProductEditor id={id} />),
    appRoute(paths.adminCategories.pattern, () => <backOfficeScreens.Categories />),
    appRoute(paths.adminImport.pattern, () => <backOfficeScreens.ImportProducts />),
    appRoute(paths.adminCustomers.pattern, () => <backOfficeScreens.Customers />),
    idRoute(paths.adminCustomer.pattern, (id) => <backOfficeScreens.CustomerDetail id={id} />),
    appRoute(paths.adminReviews.pattern, () => <backOfficeScreens.ReviewsQuestions />),
    appRoute(paths.adminVouchers.pattern, () => <backOfficeScreens.Promotions />),
    appRoute(paths.adminClaims.pattern, () => <backOfficeScreens.Claims />),
    appRoute(paths.adminCouriers.pattern, () => <backOfficeScreens.CouriersZones />),
    appRoute(paths.adminStaff.pattern, () => <backOfficeScreens.StaffAccounts />),
    appRoute(paths.adminPermissions.pattern, () => <backOfficeScreens.Permissions />),
    appRoute(paths.adminAudit.pattern, () => <backOfficeScreens.AuditLog />),
    appRoute(paths.adminProfile.pattern, () => <backOfficeScreens.BusinessProfile />),
    appRoute(paths.adminRules.pattern, () => <backOfficeScreens.RulesSettings />),
    appRoute(paths.adminTemplates.pattern, () => <backOfficeScreens.MessageTemplates />),
    appRoute(paths.adminPages.pattern, () => <backOfficeScreens.HelpPages />),
    appRoute(paths.reports.pattern, () => <backOfficeScreens.Reports />),
    idRoute(paths.courierTask.pattern, (id) => <operationsScreens.DeliveryTask id={id} />),
    { path: '*', element: <NotFoundPage /> },
  ];
}

/**
 * Built once, when the chunk is first evaluated, and shared by each render of AreaRoutes; calling
 * the function in the component would make the whole table again on every render.
 */
const routes = areaRoutes();

/**
 * The loader in area-routes-load picks this component from the module by name, so a rename has to
 * be made there too. It must be rendered under a router, because useRoutes throws outside one;
 * AppRouter's HistoryRouter provides it.
 */
export function AreaRoutes() {
  // Inside a parent route, useRoutes matches only what is left of the path after the part the
  // parent matched. A parent that consumed a leading segment would therefore keep these patterns
  // from matching as written. The '*' entry means an unknown location gives NotFoundPage here and
  // not null.
  const screen = useRoutes(routes);
  // Wrapping the matched screen here gives a newly added route, and NotFoundPage too, the way home
  // without any work of its own; a route that needs another value nests its own BackFallback in
  // the table.
  return <BackFallback value={paths.home.href()}>{screen}</BackFallback>;
}
