// The writes of orders, from the customer's order and from the staff's order work, each with what it
// makes stale. Placing an order is the cart's own operation (`CartNotifier.place`).
import { errorMessage } from '../core/error-message';
import type { Order } from '../models/order';
import { ordersApiProvider, ordersKeys } from '../net/orders-api';
import { allProductsProvider } from './all-products-provider';
import { cartNotifier, type PaymentStep } from './cart-notifier';
import type { PricedCart } from './orders-queries';
import { fetchNow, invalidate } from './query-layer';
import { storeAction } from './store-action';
import type { StoreAccess } from './store-access';

/** The customer's orders again (pull to refresh, retry). */
export const refreshMyOrders = (access: StoreAccess) => invalidate(access, ordersKeys.all);

// A refused cancel or rating usually means the order moved on meanwhile: show what is stored.
export const cancelOrder = storeAction(
  (access, id: number) => access.get(ordersApiProvider).cancel(id),
  [ordersKeys.all],
  { refreshAfterRefusal: [ordersKeys.all] },
);

export const rateOrder = storeAction(
  (access, id: number, stars: number, text: string) => access.get(ordersApiProvider).rate(id, stars, text),
  [ordersKeys.all],
  { refreshAfterRefusal: [ordersKeys.all] },
);

const staffOrderViews = (id: number) => [ordersKeys.staffOrder(id), ordersKeys.staffLists];

// The staff's writes refresh the order and the lists whatever the outcome: a refusal usually
// means someone else moved the order first.
export const setStaffOrderStatus = storeAction(
  (access, id: number, status: string, idChecked: boolean, handoverCode: string | null) =>
    access.get(ordersApiProvider).setStaffStatus(id, status, idChecked, handoverCode),
  (_answer, id) => staffOrderViews(id),
  { refreshAfterRefusal: (id) => staffOrderViews(id) },
);

export const assignOrderCourier = storeAction(
  (access, id: number, courierId: number) => access.get(ordersApiProvider).assignCourier(id, courierId),
  (_answer, id) => staffOrderViews(id),
  { refreshAfterRefusal: (id) => staffOrderViews(id) },
);

export const verifyControlledOrder = storeAction(
  (access, id: number, pin: string, secondPharmacistId: number) =>
    access.get(ordersApiProvider).verifyControlled(id, pin, secondPharmacistId),
  (_answer, id) => staffOrderViews(id),
  { refreshAfterRefusal: (id) => staffOrderViews(id) },
);

type PickupSearch = { readonly order: Order } | { readonly error: string };

/**
 * The order of a pickup code, for the counter's search button. A refusal is an answer here (the
 * counter shows it under the field), so the search never fails.
 */
export const findPickupOrder = storeAction(async (access, code: string): Promise<PickupSearch> => {
  try {
    return { order: await access.get(ordersApiProvider).findPickup(code) };
  } catch (failure) {
    return { error: errorMessage(failure) };
  }
});

export const handOverPickup = storeAction(
  (access, code: string, idChecked: boolean) => access.get(ordersApiProvider).handOverPickup(code, idChecked),
  [ordersKeys.staffLists],
);

/** The cart's order; the cart empties and refreshes what the order changed itself. */
export const placeOrder = storeAction((access, order: PricedCart, pay: PaymentStep) =>
  cartNotifier.of(access).place(order, pay),
);

/** An earlier order's lines into the cart, those still sold and in stock: how many went in, how many are withdrawn. */
export const addOrderToCart = storeAction(async (access, order: Order) => {
  const products = await fetchNow(access, allProductsProvider);
  const cart = cartNotifier.of(access);
  let added = 0;
  let withdrawn = 0;
  for (const line of order.lines) {
    const product = products.find((candidate) => candidate.id === line.productId);
    if (!product || product.stock <= 0) continue;
    // A medicine no longer sold would make the quote refuse the whole cart.
    if (!product.isActive) {
      withdrawn += 1;
      continue;
    }
    cart.add(product, line.qty, line.rxId);
    added += 1;
  }
  return { added, withdrawn };
});
