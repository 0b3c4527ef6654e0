// Route table of the order group: the customer's own order routes (list, detail, tracking, cancel
// and rate), then the staff order routes and the pickup counter. The courier's work follows them
// (courier-routes.ts).
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { limitedText } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import { placeOrder, quoteCart } from './checkout-handlers';
import { trackingView } from './delivery-tracking';
import type { OrderRecord } from '../engine/order-records';
import { changeOrderStatus, FINAL_STATUSES, requireOrder } from './order-status';
import { orderView } from './order-view';
import { findPickup, handOverPickup } from './pickup-handlers';
import {
  assignCourier,
  changeStaffOrderStatus,
  listStaffOrders,
  staffOrderDetail,
  verifyControlledOrderRoute,
} from './staff-order-handlers';

/**
 * Each handler closes over the one store passed in, so all routes read and change the same
 * records. The access option given with a route is what separates customer from staff work; the
 * handlers in this module do not check roles themselves.
 */
export function registerOrderRoutes(router: DemoRouter, store: DemoStore): void {
  // This guard lets an administrator through as well, and currentCustomer then decides whose
  // orders are meant.
  const customer = { guard: Guard.customer };
  router.addRoute('POST', '/orders/quote', (request) => quoteCart(store, request), customer);
  router.addRoute('POST', '/orders', (request) => placeOrder(store, request), customer);
  router.addRoute('GET', '/orders', (request) => listOwnOrders(store, request), customer);
  // The ownership check runs as an argument, so it throws before orderView gets to build anything.
  router.addRoute('GET', '/orders/{oid}', (request) => orderView(store, requireOwnOrder(store, request)), customer);
  router.addRoute(
    'GET',
    '/orders/{oid}/tracking',
    (request) => trackingView(store, requireOwnOrder(store, request)),
    customer,
  );
  router.addRoute('POST', '/orders/{oid}/cancel', (request) => cancelOwnOrder(store, request), customer);
  router.addRoute('POST', '/orders/{oid}/rate', (request) => rateOwnOrder(store, request), customer);
  const staff = { section: 'orders' };
  router.addRoute('GET', '/admin/orders', (request) => listStaffOrders(store, request), staff);
  router.addRoute('GET', '/admin/orders/{oid}', (request) => staffOrderDetail(store, request), staff);
  router.addRoute('PUT', '/admin/orders/{oid}/status', (request) => changeStaffOrderStatus(store, request), staff);
  router.addRoute('POST', '/admin/orders/{oid}/assign-courier', (request) => assignCourier(store, request), staff);
  router.addRoute(
    'POST',
    '/admin/orders/{oid}/verify-controlled',
    (request) => verifyControlledOrderRoute(store, request),
    staff,
  );
  // The counter routes carry no admin prefix but need the same orders section as the staff routes
  // above.
  router.addRoute('POST', '/pickup/find', (request) => findPickup(store, request), staff);
  router.addRoute('POST', '/pickup/handover', (request) => handOverPickup(store, request), staff);
}

/** The signed-in customer's order named by the path; another customer's order is not found. */
function requireOwnOrder(store: DemoStore, request: DemoRequest): OrderRecord {
  const profile = store.currentCustomer(request);
  const order = requireOrder(store, request.intParam('oid'));
  // A foreign order is turned into null, so it fails with the same message as a missing one and
  // its existence is not revealed.
  return valueOrThrow(order.customer_id === profile.id ? order : null, tr('Order not found'));
}

function listOwnOrders(store: DemoStore, request: DemoRequest): JsonObject[] {
  const profile = store.currentCustomer(request);
  const active = request.queryText('active', '');
  // New orders are appended, so reversing puts the newest first. The filter has to come before
  // reverse(), which works in place: on store.orders itself it would flip the stored sequence with
  // every request.
  return store.orders
    .filter((order) => order.customer_id === profile.id)
    .reverse()
    .filter((order) => {
      // A returned order is not final, so it counts as active. Any value other than the exact
      // words true and false, including a missing parameter, leaves the list unfiltered.
      const done = FINAL_STATUSES.includes(order.status);
      if (active === 'true') return !done;
      if (active === 'false') return done;
      return true;
    })
    .map((order) => orderView(store, order, false));
}

function cancelOwnOrder(store: DemoStore, request: DemoRequest): JsonObject {
  const order = requireOwnOrder(store, request);
  // Narrower than the transition table, which also lets ready and returned orders be cancelled.
  // Customers lose that option once the order is packed.
  if (order.status !== 'confirmed' && order.status !== 'packing') {
    throw apiError(tr('The order can only be cancelled before it is ready'), 409);
  }
  // The giving back of stock, fills, points and payment happens inside changeOrderStatus, so the
  // status must not be set directly here. The event records request.user, which is the
  // administrator when one acts for the customer.
  changeOrderStatus(store, order, 'cancelled', request.user, { note: 'cancelled by customer' });
  return orderView(store, order);
}

function rateOwnOrder(store: DemoStore, request: DemoRequest): JsonObject {
  const order = requireOwnOrder(store, request);
  if (order.status !== 'delivered' && order.status !== 'picked_up') {
    throw apiError(tr('You can rate an order after it is delivered'), 409);
  }
  // The ?? falls back to 5 only when no value was given, so 0 survives and is raised to 1, and 9
  // is cut to 5. With || a rating of 0 would become 5.
  const stars = Math.min(Math.max(request.bodyInt('stars') ?? 5, 1), 5);
  // Read before the first write, so a refusal of the text would leave both the order and the
  // reviews unchanged.
  const text = limitedText(request.bodyMap(), 'text', 'message');
  order.rating = stars;
  order.rating_text = text;
  // One review is written per rating, tied to the product of the first line even if the order has
  // more lines; an order without lines gives null.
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
