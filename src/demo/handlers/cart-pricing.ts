// Prices a cart: line totals, voucher, points, tax, delivery fees, insurance split and the amount due.
// The quote and order placement both price through here, so what the cart shows is what the order stores.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { tr } from '../../core/tr';
import { todayText } from '../engine/demo-dates';
import { apiError } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { InsurancePlanRecord } from '../engine/seed/seed-shop';
import type {
  AddressRecord,
  CustomerRecord,
  PrescriptionItemRecord,
  PrescriptionRecord,
  ProductRecord,
  VoucherRecord,
} from '../engine/store-records';

/** One cart line as the request gave it: {"product_id", "qty", "rx_id"?}, types unchecked. */
export type CartLineInput = JsonObject;

interface PricedLine {
  product: ProductRecord;
  qty: number;
  unit: number;
  total: number;
  rx_id: JsonValue;
  /** Attached by the line checks: the prescription and item the line is filled from. */
  rx?: PrescriptionRecord;
  rx_item?: PrescriptionItemRecord;
}

export interface PricedCart {
  lines: PricedLine[];
  subtotal: number;
  voucher: VoucherRecord | null;
  voucher_discount: number;
  voucher_warning: string;
  points_used: number;
  points_discount: number;
  tax: number;
  delivery_fee: number;
  express_fee: number;
  cold_fee: number;
  free_delivery: boolean;
  zone: string;
  total: number;
  insurance_cover: number;
  copay: number;
  amount_due: number;
  points_earned: number;
  plan: InsurancePlanRecord | null;
}

export interface CartChoices {
  addressId: number | null;
  mode: string;
  points: number;
  slot: string;
  useInsurance: boolean;
  voucherCode: string;
}

// A percentage voucher without its own cap: large enough never to bind.
const NO_CAP = 2 ** 40;

export function priceCart(
  store: DemoStore,
  profile: CustomerRecord,
  lines: CartLineInput[],
  choices: CartChoices,
): PricedCart {
  const priced = mergeSameProduct(lines.map((line) => priceLine(store, line)));
  const subtotal = priced.reduce((sum, line) => sum + line.total, 0);

  let voucher: VoucherRecord | null = null;
  let voucherDiscount = 0;
  let voucherWarning = '';
  if (choices.voucherCode !== '') {
    const found = voucherByCode(store, choices.voucherCode);
    voucherWarning = checkVoucher(found, subtotal);
    if (voucherWarning === '' && found) {
      voucher = found;
      voucherDiscount = clamp(voucherAmount(found, subtotal), 0, subtotal);
    }
  }
  const afterVoucher = subtotal - voucherDiscount;

  const settings = store.settings;
  const pointValue = settings.point_value;
  let pointsUsed = 0;
  if (choices.points >= 1) {
    const affordable = Math.floor(afterVoucher / Math.max(pointValue, 1));
    pointsUsed = Math.max(0, Math.min(choices.points, profile.points, affordable));
  }
  const pointsDiscount = pointsUsed * pointValue;

  // Both discounts spread over every line in proportion to its total.
  const ratio = subtotal === 0 ? 1 : (afterVoucher - pointsDiscount) / subtotal;

  const taxPercent = settings.tax_percent;
  const taxInclusive = settings.tax_inclusive === true;
  const taxableBase = sumTotals(priced, (product) => product.taxable === true);
  const tax = taxInclusive
    ? roundHalfAwayFromZero((taxableBase * ratio * taxPercent) / (taxPercent + 100))
    : roundHalfAwayFromZero((taxableBase * ratio * taxPercent) / 100);

  const delivery = deliveryFees(store, profile, priced, subtotal, voucher, choices);

  const total =
    afterVoucher +
    (taxInclusive ? 0 : tax) +
    delivery.deliveryFee +
    delivery.expressFee +
    delivery.coldFee -
    pointsDiscount;

  let plan: InsurancePlanRecord | null = null;
  let insuranceCover = 0;
  let copay = 0;
  const planCode = profile.plan_code ?? '';
  if (choices.useInsurance && planCode !== '') {
    plan = planByCode(store, planCode);
    if (plan) {
      const eligible = sumTotals(priced, (product) => product.kind !== 'otc' && product.insurable === true) * ratio;
      let cover = (eligible * plan.coverage_percent) / 100;
      let rest = eligible - cover;
      const flatCopay = plan.flat_copay;
      if (flatCopay > 0) {
        rest = Math.max(rest, Math.min(flatCopay, eligible));
        cover = eligible - rest;
      }
      insuranceCover = Math.max(roundHalfAwayFromZero(cover), 0);
      copay = roundHalfAwayFromZero(rest);
    }
  }

  const amountDue = Math.max(total - insuranceCover, 0);
  const earnPerPoint = settings.earn_per_point;
  const pointsEarned = earnPerPoint < 1 ? 0 : Math.floor(amountDue / earnPerPoint);

  return {
    lines: priced,
    subtotal,
    voucher,
    voucher_discount: voucherDiscount,
    voucher_warning: voucherWarning,
    points_used: pointsUsed,
    points_discount: pointsDiscount,
    tax,
    delivery_fee: delivery.deliveryFee,
    express_fee: delivery.expressFee,
    cold_fee: delivery.coldFee,
    free_delivery: delivery.free,
    zone: delivery.zone,
    total,
    insurance_cover: insuranceCover,
    copay,
    amount_due: amountDue,
    points_earned: pointsEarned,
    plan,
  };
}

/** Why a voucher cannot be used on this subtotal; the empty text when it can. */
export function checkVoucher(voucher: VoucherRecord | null, subtotal: number): string {
  if (!voucher || voucher.is_active !== true) return tr('Voucher not found');
  const today = todayText();
  const startsOn = voucher.starts_on;
  if (typeof startsOn === 'string' && today < startsOn) return tr('Voucher is not active yet');
  const endsOn = voucher.ends_on;
  if (typeof endsOn === 'string' && today > endsOn) return tr('Voucher has expired');
  const limit = voucher.usage_limit;
  if (limit > 0 && voucher.used >= limit) return tr('Voucher usage limit reached');
  const minSpend = voucher.min_spend;
  if (subtotal < minSpend) return tr('Minimum spend is {n}', { n: minSpend });
  return '';
}

function planByCode(store: DemoStore, code: string): InsurancePlanRecord | null {
  return store.settings.plans.find((plan) => plan.code === code) ?? null;
}

/** The delivery address of a checkout: the named one, else the default one, else the first one. */
export function deliveryAddress(profile: CustomerRecord, addressId: number | null): AddressRecord | null {
  const addresses = profile.addresses;
  return (
    (addressId === null ? undefined : addresses.find((address) => address.id === addressId)) ??
    addresses.find((address) => address.is_default === true) ??
    addresses[0] ??
    null
  );
}

function priceLine(store: DemoStore, line: CartLineInput): PricedLine {
  const productId = line.product_id;
  const product = store.productById(productId);
  if (!product || product.is_active !== true) {
    throw apiError(tr('Unknown or inactive product {id}', { id: productId }), 404);
  }
  // Only a number is a quantity: a text such as "5" is refused rather than guessed at.
  const qty = typeof line.qty === 'number' && Number.isFinite(line.qty) ? Math.trunc(line.qty) : 0;
  if (qty < 1) throw apiError(tr('Quantity must be at least 1'), 422);
  const unit = product.price;
  return { product, qty, unit, total: qty * unit, rx_id: line.rx_id ?? null };
}

// Two lines of one product would count the same batches twice when stock is allocated, so they
// become one line at the first one's place, with the summed quantity.
function mergeSameProduct(lines: PricedLine[]): PricedLine[] {
  const merged: PricedLine[] = [];
  for (const line of lines) {
    const earlier = merged.find((candidate) => candidate.product === line.product);
    if (!earlier) {
      merged.push(line);
      continue;
    }
    earlier.qty += line.qty;
    earlier.total = earlier.qty * earlier.unit;
    if (earlier.rx_id === null) earlier.rx_id = line.rx_id;
  }
  return merged;
}

function voucherByCode(store: DemoStore, code: string): VoucherRecord | null {
  const wanted = code.toUpperCase();
  return store.vouchers.find((voucher) => voucher.code === wanted) ?? null;
}

function voucherAmount(voucher: VoucherRecord, subtotal: number): number {
  const value = voucher.value;
  switch (voucher.kind) {
    case 'percent': {
      const cap = voucher.max_discount;
      return Math.min(roundHalfAwayFromZero((value * subtotal) / 100), cap === 0 ? NO_CAP : cap);
    }
    case 'fixed':
      return value;
    default:
      return 0;
  }
}

interface DeliveryFees {
  zone: string;
  free: boolean;
  deliveryFee: number;
  expressFee: number;
  coldFee: number;
}

function deliveryFees(
  store: DemoStore,
  profile: CustomerRecord,
  lines: PricedLine[],
  subtotal: number,
  voucher: VoucherRecord | null,
  choices: CartChoices,
): DeliveryFees {
  if (choices.mode !== 'delivery') return { zone: '', free: false, deliveryFee: 0, expressFee: 0, coldFee: 0 };
  const zone = deliveryAddress(profile, choices.addressId)?.zone || 'A';
  const zoneRecord = store.zones.find((candidate) => candidate.code === zone) ?? store.zones[0];
  const free = subtotal >= store.settings.free_delivery_over || voucher?.kind === 'ship';
  return {
    zone,
    free,
    deliveryFee: free ? 0 : zoneRecord.fee,
    // Express and cold-chain handling cost the same whether or not the trip itself is free.
    expressFee: choices.slot === 'express' ? store.settings.express_fee : 0,
    coldFee: lines.some((line) => line.product.cold_chain === true) ? store.settings.cold_chain_fee : 0,
  };
}

function sumTotals(lines: PricedLine[], counts: (product: ProductRecord) => boolean): number {
  return lines.reduce((sum, line) => (counts(line.product) ? sum + line.total : sum), 0);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
