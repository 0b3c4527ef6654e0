// The staff's order list (one member per filter) and one order in its detailed staff form.
import type { OrderListFilter } from '../net/order-list-filter';
import { ordersApiProvider, ordersKeys } from '../net/orders-api';
import { queryFamily } from './query-layer';

export const staffOrdersProvider = queryFamily(
  (filter: OrderListFilter) => `${filter.status}|${filter.mode}`,
  (filter, get) => {
    const api = get(ordersApiProvider);
    return {
      key: ordersKeys.staffOrders(filter.status, filter.mode),
      fetch: () => api.staffOrders(filter.status, filter.mode),
    };
  },
);

export const staffOrderProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(ordersApiProvider);
    return { key: ordersKeys.staffOrder(id), fetch: () => api.staffOrder(id) };
  },
);
