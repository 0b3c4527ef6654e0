// Stock, batches, movements, the expiry report and the reorder suggestions of the back office.
import { inventoryApiProvider, inventoryKeys } from '../net/inventory-api';
import { queryFamily, queryProvider } from './query-layer';

export const stockSummaryProvider = queryProvider((get) => {
  const api = get(inventoryApiProvider);
  return { key: inventoryKeys.stock, fetch: () => api.stock() };
});

/** The batches holding units of one medicine, first expiry first. */
export const productBatchesProvider = queryFamily(
  (productId: number) => productId,
  (productId, get) => {
    const api = get(inventoryApiProvider);
    return { key: inventoryKeys.batches(productId), fetch: () => api.batches(productId) };
  },
);

export const stockMovementsProvider = queryProvider((get) => {
  const api = get(inventoryApiProvider);
  return { key: inventoryKeys.movements, fetch: () => api.movements() };
});

export const expiryReportProvider = queryProvider((get) => {
  const api = get(inventoryApiProvider);
  return { key: inventoryKeys.expiry, fetch: () => api.expiry() };
});

export const reorderSuggestionsProvider = queryProvider((get) => {
  const api = get(inventoryApiProvider);
  return { key: inventoryKeys.reorder, fetch: () => api.reorderSuggestions() };
});
