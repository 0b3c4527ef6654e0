// Route table of the order group, and the customer's own order routes: list, detail, tracking,
// cancel and rate.
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { apiError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import { placeOrder, quoteCart } from './checkout-handlers';
import { trackingView } from './delivery-tracking';
import type { OrderRecord } from './order-records';
import { changeOrderStatus, FINAL_STATUSES, requireOrder } from './order-status';
import { orderView } from './order-view';

export function registerOrderRoutes(router: DemoRouter, store: DemoStore): void {
  const customer = { guard: Guard.customer };
  router.addRoute('POST', '/orders/quote', (request) => quoteCart(store, request), customer);
  router.addRoute('POST', '/orders', (request) => placeOrder(store, request), customer);
  router.addRoute('GET', '/orders', (request) => listOwnOrders(store, request), customer);
  router.addRoute('GET', '/orders/{oid}', (request) => orderView(store, requireOwnOrder(store, request)), customer);
  router.addRoute(
    'GET',
    '/orders/{oid}/tracking',
    (request) => trackingView(store, requireOwnOrder(store, request)),
    customer,
  );
  router.addRoute('POST', '/orders/{oid}/cancel', (request) => cancelOwnOrder(store, request), customer);
  router.addRoute('POST', '/orders/{oid}/rate', (request) => rateOwnOrder(store, request), customer);
  // The staff order, pickup counter and courier routes follow here, in that order.
}

/** The signed-in customer's order named by the path; another customer's order is not found. */
export function requireOwnOrder(store: DemoStore, request: DemoRequest): OrderRecord {
  const profile = store.currentCustomer(request);
  const order = requireOrder(store, request.intParam('oid'));
  return valueOrThrow(order.customer_id === profile.id ? order : null, tr('Order not found'));
}

function listOwnOrders(store: DemoStore, request: DemoRequest): JsonObject[] {
  const profile = store.currentCustomer(request);
  const active = request.queryText('active', '');
  return store.orders
    .filter((order) => order.customer_id === profile.id)
    .reverse()
    .filter((order) => {
      const done = FINAL_STATUSES.includes(order.status);
      if (active === 'true') return !done;
      if (active === 'false') return done;
      return true;
    })
    .map((order) => orderView(store, order, false));
}

function cancelOwnOrder(store: DemoStore, request: DemoRequest): JsonObject {
  const order = requireOwnOrder(store, request);
  if (order.status !== 'confirmed' && order.status !== 'packing') {
    throw apiError(tr('The order can only be cancelled before it is ready'), 409);
  }
  changeOrderStatus(store, order, 'cancelled', request.user, { note: 'cancelled by customer' });
  return orderView(store, order);
}

function rateOwnOrder(store: DemoStore, request: DemoRequest): JsonObject {
  const order = requireOwnOrder(store, request);
  if (order.status !== 'delivered' && order.status !== 'picked_up') {
    throw apiError(tr('You can rate an order after it is delivered'), 409);
  }
  const stars = Math.min(Math.max(request.bodyInt('stars') ?? 5, 1), 5);
  const text = request.bodyText('text');
  order.rating = stars;
  order.rating_text = text;
  store.reviews.push({
    id: store.nextId(store.reviews),
    customer_id: order.customer_id,
    product_id: order.lines.length > 0 ? order.lines[0].product_id : null,
    order_id: order.id,
    stars,
    text,
    status: 'published',
    reply: '',
    created_at: isoTimestamp(now()),
  });
  return orderView(store, order);
}
