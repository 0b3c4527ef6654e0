// The one way an order's status changes: the transition table, the guards that tie a change to the
// order's mode, courier, verification, ID check and handover code, and what each change settles.
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { apiError, DemoError, valueOrThrow } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';
import type { CustomerRecord, UserRecord } from '../engine/store-records';
import type { OrderLineRecord, OrderRecord } from '../engine/order-records';
import { appendOrderLineEntry } from './register-entries';

const ORDER_STATUSES = [
  'confirmed',
  'packing',
  'ready',
  'on_the_way',
  'delivered',
  'picked_up',
  'returned',
  'cancelled',
] as const;

type OrderStatus = (typeof ORDER_STATUSES)[number];

export const FINAL_STATUSES: readonly string[] = ['delivered', 'picked_up', 'cancelled'];

const ALLOWED_TRANSITIONS: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  confirmed: ['packing', 'cancelled'],
  packing: ['ready', 'cancelled'],
  ready: ['on_the_way', 'picked_up', 'cancelled'],
  on_the_way: ['delivered', 'returned'],
  returned: ['ready', 'cancelled'],
  delivered: [],
  picked_up: [],
  cancelled: [],
};

/** The one refusal that a wrong handover code gives, so the courier's route can count it. */
export class WrongHandoverCode extends DemoError {
  constructor() {
    super(422, tr('Wrong handover code'));
  }
}

interface StatusChangeOptions {
  note?: string;
  /** The code the customer gave at the door; without one the code is not checked. */
  handoverCode?: string | null;
  idChecked?: boolean;
}

export function changeOrderStatus(
  store: DemoStore,
  order: OrderRecord,
  target: string,
  user: UserRecord | null,
  options: StatusChangeOptions = {},
): void {
  const idChecked = options.idChecked === true;
  if (!isOrderStatus(target)) throw apiError(tr('Unknown status'), 422);
  const current = order.status as OrderStatus;
  if (!(ALLOWED_TRANSITIONS[current] ?? []).includes(target))
    throw apiError(tr('This status change is not allowed'), 409);
  if (target === 'on_the_way' && order.mode !== 'delivery')
    throw apiError(tr('Pickup orders cannot go on the road'), 422);
  if (target === 'picked_up' && order.mode !== 'pickup') {
    throw apiError(tr('Delivery orders are not picked up at the counter'), 422);
  }
  if (target === 'ready' && order.controlled_verified !== true) {
    throw apiError(tr('Controlled medicine needs second-pharmacist verification first'), 422);
  }
  if (target === 'on_the_way' && (order.courier_id === null || order.courier_id === undefined)) {
    throw apiError(tr('Assign a courier first'), 422);
  }
  const handedOver = target === 'delivered' || target === 'picked_up';
  if (handedOver && order.is_controlled === true && !idChecked && order.id_checked !== true) {
    throw apiError(tr('Check the patient ID first'), 422);
  }
  const code = options.handoverCode;
  if (target === 'delivered' && code !== null && code !== undefined && code !== order.otp) {
    throw new WrongHandoverCode();
  }

  if (idChecked) order.id_checked = true;
  const userId = user ? user.id : null;
  const customer = store.customerById(order.customer_id);
  if (target === 'cancelled') giveBack(store, order, customer, user);
  if (handedOver && order.pay_status === 'cod') order.pay_status = 'paid';
  if (target === 'delivered' && order.courier_id !== null && order.courier_id !== undefined) {
    const courier = store.courierById(order.courier_id);
    if (courier) courier.deliveries += 1;
  }
  order.status = target;
  appendOrderEvent(order, target, userId, options.note ?? '');
  if (customer && typeof customer.user_id === 'number') {
    store.notify(customer.user_id, order.number, target.replaceAll('_', ' '), { link: `order:${order.id}` });
  }
}

export function appendOrderEvent(order: OrderRecord, status: string, userId: number | null, note = ''): void {
  order.events.push({ status, by_user_id: userId, note, created_at: isoTimestamp(now()) });
}

/** Puts a line's allocations back on their batches, one "cancel" movement each. */
function releaseStock(store: DemoStore, line: OrderLineRecord, ref: string, userId: number | null): void {
  for (const allocation of line.allocations) {
    const batch = store.batches.find((candidate) => candidate.id === allocation.batch_id);
    const qty = allocation.qty;
    if (batch) batch.qty += qty;
    store.movements.push({
      id: store.nextId(store.movements),
      product_id: line.product_id,
      batch_id: allocation.batch_id,
      delta: qty,
      reason: 'cancel',
      ref,
      user_id: userId,
      created_at: isoTimestamp(now()),
    });
  }
}

export function orderById(store: DemoStore, id: unknown): OrderRecord | null {
  return store.orders.find((order) => order.id === id) ?? null;
}

export function requireOrder(store: DemoStore, id: unknown): OrderRecord {
  return valueOrThrow(orderById(store, id), tr('Order not found'));
}

function isOrderStatus(value: string): value is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(value);
}

// A cancelled order returns what placement took: stock, prescription fills, points, spend, the
// payment and the insurance claim, and for verified controlled medicine the register's entries.
function giveBack(
  store: DemoStore,
  order: OrderRecord,
  customer: CustomerRecord | null,
  user: UserRecord | null,
): void {
  const userId = user ? user.id : null;
  const number = order.number;
  for (const line of order.lines) {
    releaseStock(store, line, number, userId);
    if (line.rx_id !== null && line.rx_id !== undefined) giveBackFill(store, line);
  }
  if (order.is_controlled === true && order.controlled_verified === true) {
    returnToRegister(store, order, registerPharmacistId(order, user));
  }
  if (customer) {
    // Not clamped: the balance may go below 0 when the earned points were spent already.
    customer.points = customer.points + order.points_used - order.points_earned;
    customer.lifetime_spent -= order.total;
  }
  if (order.pay_status === 'paid') order.pay_status = 'refunded';
  for (const claim of store.claims) {
    if (claim.order_id === order.id) claim.status = 'cancelled';
  }
}

function giveBackFill(store: DemoStore, line: OrderLineRecord): void {
  const prescription = store.prescriptions.find((rx) => rx.id === line.rx_id);
  if (!prescription) return;
  const fill = line.rx_fill;
  for (const item of prescription.items) {
    if (item.product_id !== line.product_id && item.sub_product_id !== line.product_id) continue;
    item.fills = Math.max(item.fills - 1, 0);
    // Only while no later fill has replaced this order's time does the earlier time come back.
    if (fill && item.id === fill.item_id && item.last_fill_at === fill.last_fill_at) {
      item.last_fill_at = fill.previous_last_fill_at;
    }
  }
  if (prescription.status === 'dispensed') prescription.status = 'approved';
}

// The verification booked each controlled line out of the register; the returned stock comes back in.
/**
 * Who books the returned units back in: the staff member who cancels, or, when the customer
 * cancels, the pharmacist who booked them out at the verification.
 */
function registerPharmacistId(order: OrderRecord, user: UserRecord | null): number | null {
  if (user && user.role !== 'customer') return user.id;
  return order.events.find((event) => event.status === 'ctrl_verified')?.by_user_id ?? null;
}

function returnToRegister(store: DemoStore, order: OrderRecord, userId: number | null): void {
  for (const line of order.lines) {
    if (line.kind === 'ctrl') appendOrderLineEntry(store, order, line, 'in', userId);
  }
}
