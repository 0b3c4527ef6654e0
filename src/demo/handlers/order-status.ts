// The one way an order's status changes: the transition table, the guards that tie a change to the
// order's mode, courier, verification, ID check and handover code, and what each change settles.
import { tr } from '../../core/tr';
import { apiError, isoTimestamp, valueOrThrow, type Rec, type StoreLike } from './interim-engine';
import { numberField, recordList, textField } from './record-fields';

export const ORDER_STATUSES = [
  'confirmed',
  'packing',
  'ready',
  'on_the_way',
  'delivered',
  'picked_up',
  'returned',
  'cancelled',
] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const FINAL_STATUSES: readonly string[] = ['delivered', 'picked_up', 'cancelled'];

export const ALLOWED_TRANSITIONS: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  confirmed: ['packing', 'cancelled'],
  packing: ['ready', 'cancelled'],
  ready: ['on_the_way', 'picked_up', 'cancelled'],
  on_the_way: ['delivered', 'returned'],
  returned: ['ready', 'cancelled'],
  delivered: [],
  picked_up: [],
  cancelled: [],
};

export interface StatusChangeOptions {
  note?: string;
  /** The code the customer gave at the door; without one the code is not checked. */
  handoverCode?: string | null;
  idChecked?: boolean;
}

/** What a prescription fill at placement replaced, so a cancellation can put it back. */
export interface LineFill {
  item_id: unknown;
  previous_last_fill_at: unknown;
  last_fill_at: string;
}

export function changeOrderStatus(
  store: StoreLike,
  order: Rec,
  target: string,
  user: Rec | null,
  options: StatusChangeOptions = {},
): void {
  const idChecked = options.idChecked === true;
  if (!isOrderStatus(target)) throw apiError(tr('Unknown status'), 422);
  const current = order.status as OrderStatus;
  if (!(ALLOWED_TRANSITIONS[current] ?? []).includes(target)) throw apiError(tr('This status change is not allowed'), 409);
  if (target === 'on_the_way' && order.mode !== 'delivery') throw apiError(tr('Pickup orders cannot go on the road'), 422);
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
    throw apiError(tr('Wrong handover code'), 422);
  }

  if (idChecked) order.id_checked = true;
  const userId = user ? (user.id as number) : null;
  const customer = store.customerById(order.customer_id);
  if (target === 'cancelled') giveBack(store, order, customer, user);
  if (handedOver && order.pay_status === 'cod') order.pay_status = 'paid';
  if (target === 'delivered' && order.courier_id !== null && order.courier_id !== undefined) {
    const courier = store.courierById(order.courier_id);
    if (courier) courier.deliveries = numberField(courier, 'deliveries') + 1;
  }
  order.status = target;
  appendOrderEvent(order, target, userId, options.note ?? '');
  if (customer && typeof customer.user_id === 'number') {
    store.notify(customer.user_id, textField(order, 'number'), target.replaceAll('_', ' '), { link: `order:${String(order.id)}` });
  }
}

export function appendOrderEvent(order: Rec, status: string, userId: number | null, note = ''): void {
  const events = Array.isArray(order.events) ? (order.events as Rec[]) : (order.events = []);
  (events as Rec[]).push({ status, by_user_id: userId, note, created_at: isoTimestamp() });
}

/** Puts a line's allocations back on their batches, one "cancel" movement each. */
export function releaseStock(store: StoreLike, line: Rec, ref: string, userId: number | null): void {
  for (const allocation of recordList(line, 'allocations')) {
    const batch = store.batches.find((candidate) => candidate.id === allocation.batch_id);
    const qty = numberField(allocation, 'qty');
    if (batch) batch.qty = numberField(batch, 'qty') + qty;
    store.movements.push({
      id: store.nextId(store.movements),
      product_id: line.product_id,
      batch_id: allocation.batch_id,
      delta: qty,
      reason: 'cancel',
      ref,
      user_id: userId,
      created_at: isoTimestamp(),
    });
  }
}

export function orderById(store: StoreLike, id: unknown): Rec | null {
  return store.orders.find((order) => order.id === id) ?? null;
}

export function requireOrder(store: StoreLike, id: unknown): Rec {
  return valueOrThrow(orderById(store, id), tr('Order not found'));
}

function isOrderStatus(value: string): value is OrderStatus {
  return (ORDER_STATUSES as readonly string[]).includes(value);
}

// A cancelled order returns what placement took: stock, prescription fills, points, spend, the
// payment and the insurance claim, and for verified controlled medicine the register's entries.
function giveBack(store: StoreLike, order: Rec, customer: Rec | null, user: Rec | null): void {
  const userId = user ? (user.id as number) : null;
  const number = textField(order, 'number');
  for (const line of recordList(order, 'lines')) {
    releaseStock(store, line, number, userId);
    if (line.rx_id !== null && line.rx_id !== undefined) giveBackFill(store, line);
  }
  if (order.is_controlled === true && order.controlled_verified === true) {
    returnToRegister(store, order, customer, userId);
  }
  if (customer) {
    customer.points = numberField(customer, 'points') + numberField(order, 'points_used') - numberField(order, 'points_earned');
    customer.lifetime_spent = numberField(customer, 'lifetime_spent') - numberField(order, 'total');
  }
  if (order.pay_status === 'paid') order.pay_status = 'refunded';
  for (const claim of store.claims) {
    if (claim.order_id === order.id) claim.status = 'cancelled';
  }
}

function giveBackFill(store: StoreLike, line: Rec): void {
  const prescription = store.prescriptions.find((rx) => rx.id === line.rx_id);
  if (!prescription) return;
  const fill = line.rx_fill as LineFill | undefined;
  for (const item of recordList(prescription, 'items')) {
    if (item.product_id !== line.product_id && item.sub_product_id !== line.product_id) continue;
    item.fills = Math.max(numberField(item, 'fills') - 1, 0);
    // Only while no later fill has replaced this order's time does the earlier time come back.
    if (fill && item.id === fill.item_id && item.last_fill_at === fill.last_fill_at) {
      item.last_fill_at = fill.previous_last_fill_at ?? null;
    }
  }
  if (prescription.status === 'dispensed') prescription.status = 'approved';
}

// The verification booked each controlled line out of the register; the returned stock comes back in.
function returnToRegister(store: StoreLike, order: Rec, customer: Rec | null, userId: number | null): void {
  for (const line of recordList(order, 'lines')) {
    if (line.kind !== 'ctrl') continue;
    const productId = numberField(line, 'product_id');
    const qty = numberField(line, 'qty');
    const prescription = store.prescriptions.find((rx) => line.rx_id !== null && rx.id === line.rx_id);
    store.controlledRegister.push({
      id: store.nextId(store.controlledRegister),
      product_id: productId,
      direction: 'in',
      qty,
      ref: prescription ? textField(prescription, 'number') : textField(order, 'number'),
      patient: textField(customer, 'name'),
      doctor: textField(prescription, 'doctor_name'),
      doctor_license: textField(prescription, 'doctor_license'),
      pharmacist_id: userId,
      second_pharmacist_id: null,
      balance: store.registerBalance(productId) + qty,
      created_at: isoTimestamp(),
    });
  }
}
