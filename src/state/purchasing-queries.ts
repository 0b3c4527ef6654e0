// Suppliers and purchase orders.
import { purchasingApiProvider, purchasingKeys } from '../net/purchasing-api';
import { queryProvider } from './query-layer';

/** Every supplier, inactive ones included, by name. */
export const suppliersProvider = queryProvider((get) => {
  const api = get(purchasingApiProvider);
  return { key: purchasingKeys.suppliers, fetch: () => api.suppliers() };
});

/** Every purchase order, newest first. */
export const purchaseOrdersProvider = queryProvider((get) => {
  const api = get(purchasingApiProvider);
  return { key: purchasingKeys.purchaseOrders, fetch: () => api.purchaseOrders() };
});
