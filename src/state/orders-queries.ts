// The customer's orders, one order, the staff's order list (one member per filter) and its view of
// one order, the cart's quote and the delivery tracking.
import type { CartQuote } from '../models/cart-quote';
import type { OrderListFilter } from '../models/order-list-filter';
import { ordersApiProvider, ordersKeys } from '../net/orders-api';
import { cartProvider } from './cart-notifier';
import { CartState } from './cart-state';
import { queryFamily, queryProvider } from './query-layer';

/** true: in progress, false: finished, undefined: all. */
export const ordersProvider = queryFamily(
  (active: boolean | undefined) => String(active),
  (active, get) => {
    const api = get(ordersApiProvider);
    return { key: ordersKeys.mine(active), fetch: () => api.orders(active) };
  },
);

export const orderProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(ordersApiProvider);
    return { key: ordersKeys.order(id), fetch: () => api.order(id) };
  },
);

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

/** A quote together with the cart it priced, so a screen can tell whether it still matches. */
export type PricedCart = Readonly<{ cart: CartState; requestKey: string; quote: CartQuote }>;

export function cartRequestKey(cart: CartState): string {
  return JSON.stringify(CartState.toRequest(cart).toJson());
}

/**
 * One query per request: an unchanged cart asks nothing new, and the previous answer stays on
 * screen while the next one loads. Only the cart screen watches it.
 */
export const cartQuoteProvider = queryProvider((get) => {
  // The cart as the customer left it: an address is named only when they picked one, and the
  // backend delivers to the default one otherwise, as the cart shows.
  const cart = get(cartProvider);
  const api = get(ordersApiProvider);
  const requestKey = cartRequestKey(cart);
  return {
    key: [...ordersKeys.quote, requestKey],
    enabled: !CartState.isEmpty(cart),
    keepEarlier: 'same-scope',
    fetch: async (): Promise<PricedCart> => ({ cart, requestKey, quote: await api.quote(CartState.toRequest(cart)) }),
  };
});

/** Where a delivery is; polled every 6 s while a screen watches it, and never after. */
export const orderTrackingProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(ordersApiProvider);
    return { key: ordersKeys.tracking(id), fetch: () => api.tracking(id), refetchInterval: trackingPollMs };
  },
);

export const trackingPollMs = 6_000;
