// Staff side of orders: the filtered, paged list, the detail with the customer's contact, status
// changes through the status machine, courier assignment and the controlled-medicine verification.
import { tr } from '../../core/tr';
import { limitedText } from '../engine/body-checks';
import { apiError, DemoError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonValue } from '../engine/json-value';
import type { UserRecord } from '../engine/store-records';
import type { OrderRecord } from '../engine/order-records';
import { appendOrderEvent, changeOrderStatus, requireOrder } from './order-status';
import { orderView } from './order-view';
import { appendOrderLineEntry } from './register-entries';
import { confirmSecondPharmacist } from './second-pharmacist';

/** Once an order is handed over, returned or cancelled, nothing more is verified or assigned on it. */
const settledStatuses: readonly string[] = ['delivered', 'picked_up', 'returned', 'cancelled'];

/**
 * Called before anything is written to the order, so a finished order is refused with 409 and
 * stays as it was.
 */
function refuseSettled(order: OrderRecord): void {
  if (settledStatuses.includes(order.status)) throw apiError(tr('This order is already finished'), 409);
}

/**
 * Gives an empty text when the order's customer can't be found, so one such order doesn't break
 * the whole list.
 */
function customerName(store: DemoStore, order: OrderRecord): string {
  return store.customerById(order.customer_id)?.name ?? '';
}

export function listStaffOrders(store: DemoStore, request: DemoRequest): JsonValue {
  // Reversing works in place, so the copy from slice keeps the store's own order of records
  // intact.
  let orders = store.orders.slice().reverse();
  for (const key of ['status', 'mode', 'zone'] as const) {
    const wanted = request.queryText(key);
    // The filters narrow one after another, and an empty text skips its filter. A value that no
    // order carries gives an empty list, not an error.
    if (wanted !== '') orders = orders.filter((order) => order[key] === wanted);
  }
  // A missing per_page means 50, while 0 or a negative number is raised to 1 so that the slice
  // below stays valid.
  const perPage = Math.max(1, request.queryInt('per_page') ?? 50);
  const page = Math.max(1, request.queryInt('page') ?? 1);
  // Pages count from 1: with 50 per page, page 2 takes indexes 50 to 99. A page past the end has
  // no items.
  const items = orders
    .slice(perPage * (page - 1), perPage * page)
    .map((order) => ({ ...orderView(store, order, false), customer_name: customerName(store, order) }));
  // The total counts all orders that pass the filters, not just those on this page, so the caller
  // can work out the number of pages.
  return { total: orders.length, items };
}

export function staffOrderDetail(store: DemoStore, request: DemoRequest): JsonValue {
  const order = requireOrder(store, request.intParam('oid'));
  const customer = store.customerById(order.customer_id);
  return { ...orderView(store, order), customer_name: customer?.name ?? '', customer_phone: customer?.phone ?? '' };
}

export function changeStaffOrderStatus(store: DemoStore, request: DemoRequest): JsonValue {
  const order = requireOrder(store, request.intParam('oid'));
  const body = request.bodyMap();
  const status = request.bodyText('status');
  // A handover code that was not sent goes on as null, which keeps it distinct from a code sent as
  // empty text.
  changeOrderStatus(store, order, status, request.user, {
    note: limitedText(body, 'note', 'message'),
    handoverCode: body.otp === undefined || body.otp === null ? null : request.bodyText('otp'),
    idChecked: request.bodyFlag('id_checked'),
  });
  // Written after the change, so a status change that throws leaves no audit entry.
  store.appendAudit(request.user, 'order.status', `${order.number} ${status}`);
  return orderView(store, order);
}

export function assignCourier(store: DemoStore, request: DemoRequest): JsonValue {
  const order = requireOrder(store, request.intParam('oid'));
  const courierId = request.bodyInt('courier_id');
  // A missing courier id and an unknown one end in the same error.
  const courier = valueOrThrow(
    courierId === null ? null : store.courierById(courierId),
    tr('Order or courier not found'),
  );
  if (order.mode !== 'delivery') throw apiError(tr('Only delivery orders have a courier'));
  if (courier.online !== true) throw apiError(tr('The courier is offline'));
  refuseSettled(order);
  // All checks are done by now; from here on the order is changed.
  order.courier_id = courier.id;
  appendOrderEvent(order, 'assigned', request.userId(), courier.name);
  const customer = store.customerById(order.customer_id);
  // A customer without a numeric user id gets no notification, but the assignment still stands.
  if (customer && typeof customer.user_id === 'number') {
    store.notify(customer.user_id, order.number, tr('Courier assigned: {name}', { name: courier.name }), {
      link: `order:${order.id}`,
    });
  }
  store.appendAudit(request.user, 'order.assign', `${order.number} ${courier.name}`);
  return orderView(store, order);
}

export function verifyControlledOrderRoute(store: DemoStore, request: DemoRequest): JsonValue {
  const user = request.user as UserRecord;
  // Writing the controlled register is its own right, beyond handling orders.
  if (!store.hasSection(user, 'controlled')) throw new DemoError(403, 'Your role has no access to controlled');
  const order = requireOrder(store, request.intParam('oid'));
  if (order.is_controlled !== true) throw apiError(tr('This order has no controlled medicine'));
  refuseSettled(order);
  // A missing second pharmacist id is passed on as -1, because the parameter takes a number and
  // not null.
  verifyControlledOrder(store, order, user, request.bodyText('pin'), request.bodyInt('second_pharmacist_id') ?? -1);
  store.appendAudit(user, 'ctrl.verify', order.number);
  return orderView(store, order);
}

/** Checks the second pharmacist, then books every controlled line out of the register. */
function verifyControlledOrder(
  store: DemoStore,
  order: OrderRecord,
  actingUser: UserRecord,
  password: string,
  secondPharmacistId: number,
): void {
  // The second pharmacist is confirmed before the order's flag is looked at and before any
  // register entry is made.
  const second = confirmSecondPharmacist(store, actingUser, secondPharmacistId, password);
  // Without this check a repeated request would book the same lines out of the register twice.
  if (order.controlled_verified === true) throw apiError(tr('Already verified'), 409);
  for (const line of order.lines) {
    if (line.kind === 'ctrl') appendOrderLineEntry(store, order, line, 'out', actingUser.id, second.id);
  }
  // Set once the loop has booked the controlled lines; it is what makes the next call stop with
  // 409.
  order.controlled_verified = true;
  appendOrderEvent(order, 'ctrl_verified', actingUser.id, '');
}
