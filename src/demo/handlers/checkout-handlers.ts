// The cart's two calls: the quote, which prices and checks without changing anything, and the
// placement, which checks the payment choice and hands the same request to order creation.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { refuseLongTexts } from '../engine/body-checks';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import { isJsonObject, type JsonObject, type JsonValue } from '../engine/json-value';
import { checkCartLines } from './cart-line-checks';
import { priceCart, type CartLineInput } from './cart-pricing';
import { alertsToAcknowledge, createOrder, type OrderOptions } from './order-placement';
import { orderView } from './order-view';
import { checkSafety } from './safety-check';

const PAY_METHODS = ['qris', 'va', 'card', 'cash'];

/** The request's "lines" as new maps; no list means no lines. */
function readCartLines(request: DemoRequest): CartLineInput[] {
  const lines = request.bodyMap().lines;
  if (!Array.isArray(lines)) return [];
  return lines.map((line) => (isJsonObject(line) ? { ...line } : {}));
}

/** The checkout choices both calls read the same way. */
function readCheckoutChoices(
  request: DemoRequest,
): Required<Omit<OrderOptions, 'note' | 'acknowledgeRisks' | 'patientName'>> {
  const body = request.bodyMap();
  return {
    mode: textOr(body.mode, 'delivery'),
    slot: textOr(body.slot, 'today'),
    addressId: wholeOrNull(body.address_id),
    voucherCode: textOr(body.voucher_code, ''),
    points: wholeOrNull(body.redeem_points) ?? 0,
    useInsurance: body.use_insurance === true,
    controlledIdAck: body.controlled_id_ack === true,
  };
}

export function quoteCart(store: DemoStore, request: DemoRequest): JsonObject {
  const profile = store.currentCustomer(request);
  const choices = readCheckoutChoices(request);
  const cart = priceCart(store, profile, readCartLines(request), choices);
  const issues = checkCartLines(store, profile, cart, choices.mode, choices.controlledIdAck);
  const alerts = checkSafety(
    store,
    profile,
    cart.lines.map((line) => line.product.id),
  );
  return {
    lines: cart.lines.map((line) => ({
      product_id: line.product.id,
      name: line.product.name,
      kind: line.product.kind,
      qty: line.qty,
      unit_price: line.unit,
      total: line.total,
      rx_id: line.rx ? line.rx.id : null,
    })),
    subtotal: cart.subtotal,
    voucher_discount: cart.voucher_discount,
    voucher_warning: cart.voucher_warning,
    points_discount: cart.points_discount,
    tax: cart.tax,
    delivery_fee: cart.delivery_fee,
    express_fee: cart.express_fee,
    cold_fee: cart.cold_fee,
    free_delivery: cart.free_delivery,
    total: cart.total,
    insurance_cover: cart.insurance_cover,
    copay: cart.copay,
    amount_due: cart.amount_due,
    points_earned: cart.points_earned,
    issues: issues.map((issue) => ({ ...issue })),
    alerts,
    requires_risk_acknowledgement: alertsToAcknowledge(cart, alerts).length > 0,
    can_checkout: issues.length === 0,
  };
}

export function placeOrder(store: DemoStore, request: DemoRequest): JsonObject {
  const profile = store.currentCustomer(request);
  const body = request.bodyMap();
  // The note is cut to its stored length instead; the other texts are kept whole.
  refuseLongTexts(body, { patient_name: 'name', slot: 'code' });
  const method = textOr(body.pay_method, 'qris');
  if (!PAY_METHODS.includes(method)) throw apiError(tr('Unknown payment method'), 422);
  if (body.simulate_failure === true && method !== 'cash') throw apiError(tr('Payment was declined'), 402);
  const order = createOrder(store, profile, request.user, readCartLines(request), method, {
    ...readCheckoutChoices(request),
    note: textOr(body.note, ''),
    acknowledgeRisks: body.acknowledge_risks === true,
    patientName: textOr(body.patient_name, ''),
  });
  store.appendAudit(request.user, 'order.create', order.number);
  const due = order.amount_due;
  return {
    ...orderView(store, order),
    payment: due < 1 || method === 'cash' ? null : { reference: order.pay_ref, method, amount: due, status: 'paid' },
  };
}

// A body value's text, or the default when the key is absent or null.
function textOr(value: JsonValue | undefined, fallback: string): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

// A number cut to its whole part; anything else counts as absent.
function wholeOrNull(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}
