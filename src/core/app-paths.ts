// The one table of app locations. Screens build every location through these builders, so the
// route table, the redirect rule and the links never spell a path twice.

interface FixedPath {
  /**
   * For a fixed path the pattern is also the finished location, which is why signInLocations can
   * list patterns as they stand.
   */
  readonly pattern: string;
  href(): string;
}

interface IdPath {
  /**
   * Still holds the ':id' placeholder, so it serves for matching a route and not as a link; href
   * gives the location to open.
   */
  readonly pattern: string;
  href(id: number): string;
}

/**
 * Expects a pattern without a placeholder, since href hands it back unchanged.
 */
function fixed(pattern: string): FixedPath {
  return { pattern, href: () => pattern };
}

function withId(pattern: string): IdPath {
  // Replaces the first ':id' only, so a pattern can carry one id: orderReceipt.href(42) gives
  // '/order/42/receipt'. A pattern without ':id' would come back unchanged, with the number
  // silently dropped.
  return { pattern, href: (id: number) => pattern.replace(':id', String(id)) };
}

/**
 * Some fixed paths also fit a neighbour's id pattern: '/admin/products/new' fits
 * '/admin/products/:id', and '/purchasing/orders', '/purchasing/new' and '/purchasing/suppliers'
 * fit '/purchasing/:id'. Whatever matches these patterns has to prefer the literal segment, or
 * "new" would be read as an id; a fixed path added beside an id pattern brings the same overlap.
 * The table has to stay above signInLocations, which reads it as the module loads, and the entries
 * used there have to be fixed ones, because an id pattern would put a literal ':id' into that
 * list.
 */
export const paths = {
  splash: fixed('/'),
  onboarding: fixed('/onboarding'),
  login: fixed('/login'),
  twoFactor: fixed('/two-factor'),
  forgot: fixed('/forgot'),
  register: fixed('/register'),
  home: fixed('/home'),
  products: fixed('/products'),
  product: withId('/product/:id'),
  favourites: fixed('/favourites'),
  cart: fixed('/cart'),
  orderDone: withId('/order-done/:id'),
  order: withId('/order/:id'),
  orderTrack: withId('/order/:id/track'),
  orderReceipt: withId('/order/:id/receipt'),
  rxUpload: fixed('/rx/upload'),
  rx: withId('/rx/:id'),
  refills: fixed('/refills'),
  account: fixed('/account'),
  accountEdit: fixed('/account/edit'),
  accountPassword: fixed('/account/password'),
  health: fixed('/health'),
  family: fixed('/family'),
  insurance: fixed('/insurance'),
  addresses: fixed('/addresses'),
  vouchers: fixed('/vouchers'),
  chat: fixed('/chat'),
  tickets: fixed('/tickets'),
  ticket: withId('/tickets/:id'),
  help: fixed('/help'),
  notifications: fixed('/notifications'),
  about: fixed('/about'),
  settings: fixed('/settings'),
  security: fixed('/security'),
  staffOrders: fixed('/staff/orders'),
  staffOrder: withId('/staff/order/:id'),
  staffOrderReceipt: withId('/staff/order/:id/receipt'),
  staffPickup: fixed('/staff/pickup'),
  staffTickets: fixed('/staff/tickets'),
  staffTicket: withId('/staff/tickets/:id'),
  pharmacistQueue: fixed('/pharmacist/queue'),
  pharmacistRx: withId('/pharmacist/rx/:id'),
  pharmacistControlled: fixed('/pharmacist/controlled'),
  pharmacistInteractions: fixed('/pharmacist/interactions'),
  inventoryStock: fixed('/inventory/stock'),
  inventoryProduct: withId('/inventory/product/:id'),
  inventoryExpiry: fixed('/inventory/expiry'),
  inventoryReorder: fixed('/inventory/reorder'),
  inventoryMovements: fixed('/inventory/movements'),
  purchaseOrders: fixed('/purchasing/orders'),
  purchaseOrderNew: fixed('/purchasing/new'),
  suppliers: fixed('/purchasing/suppliers'),
  purchaseOrder: withId('/purchasing/:id'),
  adminProducts: fixed('/admin/products'),
  adminProductNew: fixed('/admin/products/new'),
  adminProduct: withId('/admin/products/:id'),
  adminCategories: fixed('/admin/categories'),
  adminImport: fixed('/admin/import'),
  adminCustomers: fixed('/admin/customers'),
  adminCustomer: withId('/admin/customers/:id'),
  adminReviews: fixed('/admin/reviews'),
  adminVouchers: fixed('/admin/vouchers'),
  adminClaims: fixed('/admin/claims'),
  adminCouriers: fixed('/admin/couriers'),
  adminStaff: fixed('/admin/staff'),
  adminPermissions: fixed('/admin/permissions'),
  adminAudit: fixed('/admin/audit'),
  adminProfile: fixed('/admin/profile'),
  adminRules: fixed('/admin/rules'),
  adminTemplates: fixed('/admin/templates'),
  adminPages: fixed('/admin/pages'),
  reports: fixed('/reports'),
  courierTask: withId('/courier/task/:id'),
} as const;

/** The locations a signed-out user may stand on; a signed-in user is sent home from each. */
export const signInLocations: readonly string[] = [
  paths.login.pattern,
  paths.forgot.pattern,
  paths.register.pattern,
  paths.onboarding.pattern,
  paths.twoFactor.pattern,
];
