// Places an order: prices the cart again, refuses while anything stands in the way, allocates stock
// first-expiry-first-out, and only then writes the order and everything it books.
import { tr } from '../../core/tr';
import { isoTimestamp, now as clockNow, todayText } from '../engine/demo-dates';
import { apiError } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';
import type {
  AddressRecord,
  BatchRecord,
  CustomerRecord,
  PrescriptionRecord,
  UserRecord,
} from '../engine/store-records';
import { checkCartLines } from './cart-line-checks';
import { deliveryAddress, priceCart, type CartLineInput, type PricedCart } from './cart-pricing';
import type { OrderLineRecord, OrderRecord } from '../engine/order-records';
import { appendOrderEvent, FINAL_STATUSES } from './order-status';
import { checkSafety, type SafetyAlert } from './safety-check';

/**
 * Every field may be left out; createOrder and orderRecord fill in the defaults. The three
 * yes-or-no choices count only when they are exactly true.
 */
export interface OrderOptions {
  mode?: string;
  slot?: string;
  addressId?: number | null;
  voucherCode?: string;
  points?: number;
  useInsurance?: boolean;
  note?: string;
  controlledIdAck?: boolean;
  acknowledgeRisks?: boolean;
  patientName?: string;
}

/** One batch and how much of it a line takes; the batch is the store's own record. */
interface Allocation {
  batch: BatchRecord;
  qty: number;
}

/**
 * Longer notes are cut to this length, not refused.
 */
const NOTE_LIMIT = 255;

/**
 * The profile and the records reached through the cart are changed in place, so the caller sees
 * the new points and fills at once. The payment method is used as passed, without a check here.
 * Without a user, movements and events carry a null user id.
 */
export function createOrder(
  store: DemoStore,
  profile: CustomerRecord,
  user: UserRecord | null,
  lines: CartLineInput[],
  payMethod: string,
  options: OrderOptions = {},
): OrderRecord {
  const mode = options.mode ?? 'delivery';
  const slot = options.slot ?? 'today';
  const addressId = options.addressId ?? null;
  const voucherCode = options.voucherCode ?? '';

  if (mode !== 'delivery' && mode !== 'pickup') throw apiError(tr('mode must be delivery or pickup'), 422);
  if (lines.length === 0) throw apiError(tr('The cart is empty'), 422);
  // The address is looked up only for deliveries, so a pickup works for a profile that has none.
  const address = mode === 'delivery' ? deliveryAddress(profile, addressId) : null;
  if (mode === 'delivery' && !address) throw apiError(tr('Add a delivery address first.'), 422);

  const cart = priceCart(store, profile, lines, {
    addressId,
    mode,
    points: options.points ?? 0,
    slot,
    useInsurance: options.useInsurance === true,
    voucherCode,
  });
  const issues = checkCartLines(store, profile, cart, mode, options.controlledIdAck === true);
  // All line problems are joined into one message, so the customer can correct them together.
  if (issues.length > 0) throw apiError(issues.map((issue) => issue.message).join('; '), 422);

  const blocking = blockingAlerts(store, profile, cart);
  if (blocking.length > 0 && options.acknowledgeRisks !== true) {
    throw apiError(tr('Warnings must be acknowledged before ordering: {msg}', { msg: blocking[0].message }), 422);
  }
  // A voucher warning stops the order only if a code was given; otherwise it is ignored.
  if (voucherCode !== '' && cart.voucher_warning !== '') throw apiError(cart.voucher_warning, 422);

  // Every line is allocated before any stock is taken, so a shortage in the last line leaves the
  // earlier ones untouched. It also means that each product must have a single line: two lines of
  // the same product would be counted against the same units.
  const allocations = cart.lines.map((line) => {
    const taken = allocateStock(store, line.product.id, line.qty);
    if (!taken) throw apiError(tr('{name}: not enough sellable stock', { name: line.product.name }), 422);
    return taken;
  });

  // Every check has passed: from here on the order is written.
  const order = orderRecord(store, profile, cart, payMethod, mode, slot, address, options);
  // The order joins the list before its lines exist. Its id and number were worked out before
  // this, so it is not counted in its own number.
  store.orders.push(order);
  const userId = user ? user.id : null;
  const now = isoTimestamp(clockNow());
  // Line ids continue from the number of lines in all orders. The new order is still empty and
  // adds 0, so after 60 lines the next id is 61.
  let lineId = store.orders.reduce((sum, placed) => sum + placed.lines.length, 0);
  const filled: PrescriptionRecord[] = [];
  cart.lines.forEach((line, index) => {
    const product = line.product;
    const orderLine: OrderLineRecord = {
      id: ++lineId,
      product_id: product.id,
      name: product.name,
      kind: product.kind,
      qty: line.qty,
      unit_price: line.unit,
      total: line.total,
      unit_cost: product.cost,
      rx_id: line.rx ? line.rx.id : null,
      allocations: allocations[index].map((allocation) => ({ batch_id: allocation.batch.id, qty: allocation.qty })),
    };
    order.lines.push(orderLine);
    recordSale(store, allocations[index], product.id, order.number, userId);
    const item = line.rx_item;
    if (item && line.rx) {
      // The earlier fill time has to be saved before it is overwritten two lines below.
      orderLine.rx_fill = { item_id: item.id, previous_last_fill_at: item.last_fill_at ?? null, last_fill_at: now };
      item.fills += 1;
      item.last_fill_at = now;
      // A prescription may fill several lines, but it is kept once so that it gets a single
      // dispensed event.
      if (!filled.includes(line.rx)) filled.push(line.rx);
    }
  });
  // This waits until all lines are booked, because the last line may be the one that completes a
  // prescription. With fills of 1 and 0 it keeps its status.
  for (const prescription of filled) {
    if (prescription.items.every((item) => item.fills >= 1)) {
      prescription.status = 'dispensed';
      prescription.events.push({ status: 'dispensed', by_user_id: userId, note: order.number, created_at: now });
    }
  }
  if (cart.voucher) cart.voucher.used += 1;
  // With 40 points, 10 used and 30 earned, the balance becomes 60.
  profile.points = profile.points + cart.points_earned - cart.points_used;
  profile.lifetime_spent += cart.total;
  // Without a covered amount there is nothing to claim, even if the cart has a plan.
  if (cart.insurance_cover > 0 && cart.plan) {
    store.claims.push({
      id: store.nextId(store.claims),
      order_id: order.id,
      customer_id: profile.id,
      plan: cart.plan.name,
      member_no: profile.plan_member_no,
      amount: cart.insurance_cover,
      status: 'submitted',
      created_at: now,
      paid_at: null,
    });
  }
  appendOrderEvent(order, 'confirmed', userId, '');
  // A profile without an account has nobody to notify.
  if (typeof profile.user_id === 'number') {
    store.notify(profile.user_id, tr('Order received'), order.number, { link: `order:${order.id}` });
  }
  // With no user id, the notice is addressed to the role.
  store.notify(null, tr('New order'), order.number, { role: 'pharmacist' });
  return order;
}

/** The batches a quantity is taken from, earliest expiry first; null when sellable stock is short. */
function allocateStock(store: DemoStore, productId: number, quantity: number): Allocation[] | null {
  const allocations: Allocation[] = [];
  let remaining = quantity;
  // The batches are used in the order the store returns them, so the first-expiry rule rests on
  // sellableBatches; nothing is sorted here.
  for (const batch of store.sellableBatches(productId)) {
    if (remaining < 1) break;
    // For 7 units over batches of 6 and 5, this takes 6 and then 1.
    const taken = Math.min(remaining, batch.qty);
    allocations.push({ batch, qty: taken });
    remaining -= taken;
  }
  // A shortage gives null and not a partial result, and since no quantity was changed there is
  // nothing to undo.
  return remaining === 0 ? allocations : null;
}

/** Takes the allocated units off their batches, one "sale" movement per batch. */
function recordSale(
  store: DemoStore,
  allocations: readonly Allocation[],
  productId: number,
  ref: string,
  userId: number | null,
): void {
  for (const { batch, qty } of allocations) {
    // This lowers the store's own record, so it must run only after all lines have been allocated.
    batch.qty -= qty;
    store.movements.push({
      id: store.nextId(store.movements),
      product_id: productId,
      batch_id: batch.id,
      delta: -qty,
      reason: 'sale',
      ref,
      user_id: userId,
      created_at: isoTimestamp(clockNow()),
    });
  }
}

/** "ORD-" + yyMMdd + "-" + the day's running count, at least four digits. */
export function nextOrderNumber(store: DemoStore): string {
  // For 20 May 2026 the parts give the prefix "ORD-260520-".
  const [year, month, day] = todayText().split('-');
  const prefix = `ORD-${year.slice(-2)}${month}${day}-`;
  // With 45 orders under the prefix, the next number ends in 0046. Numbers stay unique only while
  // orders remain in the list, as a removed one would lower the count.
  const count = store.orders.filter((order) => order.number.startsWith(prefix)).length;
  return prefix + String(count + 1).padStart(4, '0');
}

/** Upper-case hexadecimal digits, one draw of the store's generator each. */
function randomCode(store: DemoStore, length: number): string {
  let code = '';
  // A draw of 10 becomes "A". Eight digits cost eight draws, so changing a length also moves all
  // later draws.
  for (let i = 0; i < length; i++) code += store.randomBetween(0, 15).toString(16).toUpperCase();
  return code;
}

/** The alerts a customer must accept: allergy or major ones that touch an over-the-counter line. */
export function alertsToAcknowledge(cart: PricedCart, alerts: readonly SafetyAlert[]): SafetyAlert[] {
  const otcIds = new Set<unknown>(
    cart.lines.filter((line) => line.product.kind === 'otc').map((line) => line.product.id),
  );
  // An alert counts if either of its two products is sold over the counter; one between two
  // prescription medicines does not stop the order.
  return alerts.filter(
    (alert) =>
      (alert.severity === 'allergy' || alert.severity === 'major') &&
      (otcIds.has(alert.product_id) || otcIds.has(alert.other_product_id)),
  );
}

function blockingAlerts(store: DemoStore, profile: CustomerRecord, cart: PricedCart): SafetyAlert[] {
  return alertsToAcknowledge(
    cart,
    checkSafety(
      store,
      profile,
      cart.lines.map((line) => line.product.id),
    ),
  );
}

// The draws come in a fixed order (payment reference, handover code, pickup code): the seeded
// sample orders depend on it.
function orderRecord(
  store: DemoStore,
  profile: CustomerRecord,
  cart: PricedCart,
  payMethod: string,
  mode: string,
  slot: string,
  address: AddressRecord | null,
  options: OrderOptions,
): OrderRecord {
  const isControlled = cart.lines.some((line) => line.product.kind === 'ctrl');
  // When nothing is due, the requested method is replaced by "ins", whatever the customer chose.
  const method = cart.amount_due !== 0 ? payMethod : 'ins';
  // An order with nothing due skips these eight draws, so its next draw is already the handover
  // code.
  const payRef = method === 'ins' ? '' : `SIM-${randomCode(store, 8)}`;
  // Starting at 1000 gives four digits without padding.
  const otp = String(store.randomBetween(1000, 9999));
  const patientName = options.patientName ?? '';
  // The fields are evaluated from top to bottom, and the pickup code is drawn inside this literal.
  // The handover code has to stay above it to keep its place in the draw order.
  return {
    id: store.nextId(store.orders),
    number: nextOrderNumber(store),
    customer_id: profile.id,
    patient_name: patientName !== '' ? patientName : profile.name,
    mode,
    slot: mode === 'delivery' ? slot : '',
    zone: cart.zone,
    address_text: address?.text ?? '',
    status: 'confirmed',
    courier_id: null,
    subtotal: cart.subtotal,
    voucher_code: cart.voucher ? cart.voucher.code : '',
    voucher_discount: cart.voucher_discount,
    points_used: cart.points_used,
    points_discount: cart.points_discount,
    tax: cart.tax,
    delivery_fee: cart.delivery_fee,
    express_fee: cart.express_fee,
    cold_fee: cart.cold_fee,
    total: cart.total,
    insurance_plan: cart.plan ? cart.plan.name : '',
    insurance_cover: cart.insurance_cover,
    copay: cart.copay,
    amount_due: cart.amount_due,
    points_earned: cart.points_earned,
    pay_method: method,
    pay_status: payMethod === 'cash' && cart.amount_due > 0 ? 'cod' : 'paid',
    pay_ref: payRef,
    otp,
    pickup_code: pickupCode(store, mode),
    note: (options.note ?? '').slice(0, NOTE_LIMIT),
    is_controlled: isControlled,
    controlled_verified: !isControlled,
    id_checked: false,
    rating: null,
    rating_text: '',
    created_at: isoTimestamp(clockNow()),
    lines: [],
    events: [],
  };
}

// The counter finds a pickup order by its code, so a code still held by an open pickup order is
// drawn again; a fresh code costs no extra draw unless it collides.
function pickupCode(store: DemoStore, mode: string): string {
  // A delivery leaves after the first pass, because its code is never treated as taken.
  for (;;) {
    const code = `PK-${randomCode(store, 4)}`;
    // Orders in a final status free their code. If an order being packed holds PK-AAAA, a new
    // pickup order draws four more digits.
    const taken =
      mode === 'pickup' &&
      store.orders.some(
        (order) => order.mode === 'pickup' && order.pickup_code === code && !FINAL_STATUSES.includes(order.status),
      );
    if (!taken) return code;
  }
}
