// Back-office records that several screens share: couriers, staff, what the back office moderates
// (reviews, questions about medicines, vouchers), the insurance claims it settles, and the
// controlled register, which the operations screens read too.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { catalogApiProvider } from '../net/catalog-api';
import type { Product } from '../models/product';
import type { ProductQuestion } from '../models/product';
import { allProductsProvider } from './all-products-provider';
import { invalidate, queryFamily, queryProvider } from './query-layer';
import type { StoreAccess } from './store-access';

export const moderatedReviewsProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.reviews, fetch: () => api.reviews() };
});

export const adminVouchersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.vouchers, fetch: () => api.vouchers() };
});

export interface QuestionRow {
  readonly productId: number;
  readonly productName: string;
  readonly question: ProductQuestion;
}

/** The products whose questions the back office sees: the first of the catalogue list. */
const questionProductLimit = 120;

/** Every question of the given products, product by product, each product's in its own order. */
async function loadProductQuestions(
  products: readonly Product[],
  detail: (id: number) => Promise<Product>,
): Promise<readonly QuestionRow[]> {
  const details = await Promise.all(products.slice(0, questionProductLimit).map((product) => detail(product.id)));
  return details.flatMap((product) =>
    product.questions.map((question) => ({ productId: product.id, productName: product.name, question })),
  );
}

/** One cached load of the questions; it waits for the catalogue list and follows it. */
export const productQuestionsProvider = queryProvider((get) => {
  const products = get(allProductsProvider).data;
  const api = get(catalogApiProvider);
  return {
    key: [...adminKeys.questions, products?.map((product) => product.id) ?? null],
    enabled: products !== undefined,
    fetch: () => loadProductQuestions(products ?? [], (id) => api.product(id)),
  };
});

/** Every controlled medicine's register balance beside its shelf stock, and the newest movements. */
export const controlledRegisterProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.controlledRegister, fetch: () => api.controlledRegister() };
});
// Insurance claims, per status filter ("" for all), newest first.
export const claimsProvider = queryFamily(
  (status: string) => status,
  (status, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.claims(status), fetch: () => api.claims(status) };
  },
);
/** Every courier profile, in the backend's order of creation. */
export const adminCouriersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.couriers, fetch: () => api.couriers() };
});

/** Every staff account; only holders of the section "staff" may list them. */
export const staffUsersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.users, fetch: () => api.listUsers() };
});

/** Every delivery zone, active or not, in the server's order; the public list the address form offers. */
export const deliveryZonesProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.deliveryZones, fetch: () => api.deliveryZones() };
});

/** Keyed by the search text as submitted (trimmed). */
export const adminCustomersProvider = queryFamily(
  (search: string) => search,
  (search, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.customers(search), fetch: () => api.customers(search) };
  },
);

export const adminCustomerProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.customer(id), fetch: () => api.customer(id) };
  },
);

export const auditLogProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.auditLog, fetch: () => api.auditLog() };
});

export const permissionMatrixProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.permissions, fetch: () => api.permissions() };
});

/** The couriers and the zones fetched again: the couriers screen's pull to refresh. */
export function refreshCouriersAndZones(access: StoreAccess): Promise<void> {
  return invalidate(access, adminKeys.deliveryZones, adminKeys.couriers);
}
