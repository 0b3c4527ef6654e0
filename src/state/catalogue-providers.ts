// The product pages, single products and categories that the catalogue screens of every role read.
// Each fetches again when the refresh tick changes; a failure ends the provider in error.
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { meKeys } from '../net/me-api';
import { prescriptionKeys } from '../net/prescription-api';
import type { ProductQuery } from '../models/product-query';
import { invalidate, queryFamily, queryProvider } from './query-layer';
import type { StoreAccess } from './store-access';

/** A page per query; two queries with the same fields share one member and one fetch. */
export const productsPageProvider = queryFamily(
  (query: ProductQuery) => JSON.stringify(query.toFields()),
  (query, get) => {
    const api = get(catalogApiProvider);
    return { key: catalogKeys.products(query), fetch: () => api.products(query) };
  },
);

export const productProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(catalogApiProvider);
    return { key: catalogKeys.product(id), fetch: () => api.product(id) };
  },
);

export const categoriesProvider = queryProvider((get) => {
  const api = get(catalogApiProvider);
  return { key: catalogKeys.categories, fetch: () => api.categories() };
});

/**
 * The customer's safety check of one medicine. A query, so an opening asks once even when the view
 * mounts twice (development mode); a failure is not tried again while the screen stays open.
 */
export const productSafetyProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(catalogApiProvider);
    return { key: catalogKeys.safety(id), fetch: () => api.checkSafety([id]), keepEarlier: 'never' };
  },
);

/** The drug interaction rules of the safety check, in the order of creation. */
export const interactionRulesProvider = queryProvider((get) => {
  const api = get(catalogApiProvider);
  return { key: catalogKeys.interactionRules, fetch: () => api.interactionRules() };
});

/** Every product page fetched again, e.g. to retry a page that failed. */
export function refreshProductPages(access: StoreAccess): Promise<void> {
  return invalidate(access, catalogKeys.productLists);
}

/** What the shop's home shows: categories, product pages and the customer's refills and prescriptions. */
export function refreshShopHome(access: StoreAccess): Promise<void> {
  return invalidate(access, catalogKeys.categories, catalogKeys.productLists, meKeys.refills, prescriptionKeys.mine);
}
