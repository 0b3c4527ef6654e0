// The pharmacy counter: find a pickup order by its code and hand it over.
import { tr } from '../../core/tr';
import { valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonValue } from '../engine/json-value';
import type { OrderRecord } from '../engine/order-records';
import { changeOrderStatus } from './order-status';
import { orderView } from './order-view';

/** The code as typed, trimmed and upper-cased; then an exact match among pickup orders. */
function findPickupOrder(store: DemoStore, request: DemoRequest): OrderRecord {
  const code = request.bodyText('code').trim().toUpperCase();
  return valueOrThrow(
    store.orders.find((order) => order.pickup_code === code && order.mode === 'pickup'),
    tr('No pickup order with this code'),
  );
}

function customerName(store: DemoStore, order: OrderRecord): string {
  return store.customerById(order.customer_id)?.name ?? '';
}

export function findPickup(store: DemoStore, request: DemoRequest): JsonValue {
  const order = findPickupOrder(store, request);
  return {
    ...orderView(store, order),
    customer_name: customerName(store, order),
    collect_payment: order.pay_status === 'cod' ? order.amount_due : 0,
  };
}

/** The answer keeps the customer's name, so the counter still shows who collected the order. */
export function handOverPickup(store: DemoStore, request: DemoRequest): JsonValue {
  const order = findPickupOrder(store, request);
  changeOrderStatus(store, order, 'picked_up', request.user, { idChecked: request.queryFlag('id_checked') });
  store.appendAudit(request.user, 'order.pickup', order.number);
  return { ...orderView(store, order), customer_name: customerName(store, order) };
}
