// What may really be sold now: stock on the shelf, a usable prescription for prescription and
// controlled medicine, the prescribed quantity, and the ID promise for controlled deliveries.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { tr } from '../../core/tr';
import { formatDate, now as clockNow, parseLocalDate, todayText } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { CustomerRecord, PrescriptionItemRecord, PrescriptionRecord } from '../engine/store-records';
import type { PricedCart } from './cart-pricing';

/**
 * Checks the lines of an already priced cart and collects every reason one cannot be sold as
 * asked. Results leave checkCartLines two ways: as the returned issue list, empty when all is
 * well, and as the prescription and item written into the cart's own lines. For each line that
 * needs a prescription, findUsableRxItem orders the customer's prescriptions and puts matching
 * items to checkRxItem until one is allowed. The date helpers below supply the ages and limits for
 * that decision. Stock, fill counts and prescriptions are read but not changed.
 */
interface CartIssue {
  product_id: number;
  kind: 'stock' | 'rx' | 'qty' | 'ctrl';
  message: string;
}

/**
 * Item and prescription are both set or both null. With nulls, an empty reason means no item
 * matched the product at all; otherwise it holds the last refusal.
 */
interface UsableRxItem {
  item: PrescriptionItemRecord | null;
  prescription: PrescriptionRecord | null;
  reason: string;
}

interface RxItemCheck {
  allowed: boolean;
  reason: string;
}

/** The issues of every line, in line order; attaches "rx" and "rx_item" to the lines it can fill. */
export function checkCartLines(
  store: DemoStore,
  profile: CustomerRecord,
  cart: PricedCart,
  mode: string,
  controlledIdAck: boolean,
): CartIssue[] {
  const issues: CartIssue[] = [];
  for (const line of cart.lines) {
    const product = line.product;
    const productId = product.id;
    const name = product.name;
    const stock = store.stockOnHand(productId);
    // A shortage does not end the checks, so one line can report both stock and prescription
    // issues.
    if (stock < line.qty) {
      const message =
        stock < 1 ? tr('{name}: out of stock', { name }) : tr('{name}: only {n} left', { name, n: stock });
      issues.push({ product_id: productId, kind: 'stock', message });
    }
    // The id comes unchecked from the request. Anything but a number counts as no request, so the
    // newest usable prescription is taken.
    const requested = typeof line.rx_id === 'number' ? line.rx_id : null;
    if (product.kind === 'otc') {
      // Over-the-counter medicine may be sold on a prescription, but never needs one.
      if (line.rx_id !== null) {
        const usable = findUsableRxItem(store, profile, productId, requested);
        // The search may fall back to another prescription; here that one is ignored, and no issue
        // is raised.
        if (usable.prescription && usable.item && usable.prescription.id === line.rx_id) {
          line.rx = usable.prescription;
          line.rx_item = usable.item;
        }
      }
      continue;
    }
    const usable = findUsableRxItem(store, profile, productId, requested);
    if (!usable.prescription || !usable.item) {
      const base = tr('{name}: needs an approved prescription', { name });
      issues.push({
        product_id: productId,
        kind: 'rx',
        message: usable.reason === '' ? base : `${base} (${usable.reason})`,
      });
      continue;
    }
    line.rx = usable.prescription;
    line.rx_item = usable.item;
    const prescribed = usable.item.qty;
    // The item stays attached even when it is too small: 30 prescribed and 31 asked gives an
    // issue, 30 asked gives none.
    if (prescribed < line.qty) {
      issues.push({
        product_id: productId,
        kind: 'qty',
        message: tr('{name}: prescribed quantity is {n}', { name, n: prescribed }),
      });
    }
    if (product.kind === 'ctrl' && mode === 'delivery' && !controlledIdAck) {
      issues.push({
        product_id: productId,
        kind: 'ctrl',
        message: tr('{name}: confirm that the patient will show an ID on delivery', { name }),
      });
    }
  }
  return issues;
}

/** The item a line can be filled from: the requested prescription first, then the newest usable one. */
function findUsableRxItem(
  store: DemoStore,
  profile: CustomerRecord,
  productId: number,
  requestedId: number | null,
): UsableRxItem {
  // The filter makes a new array, so the sort and the splice below leave the store's own order
  // alone.
  const candidates = store.prescriptions
    .filter((rx) => rx.customer_id === profile.id && (rx.status === 'approved' || rx.status === 'dispensed'))
    .sort((a, b) => compareText(b.created_at, a.created_at));
  const requestedAt = candidates.findIndex((rx) => rx.id === requestedId);
  // The splice runs first and removes the requested entry, then unshift puts it in front: a, b, c
  // with c requested becomes c, a, b. Index 0 and -1 (not found) need no move.
  if (requestedAt > 0) candidates.unshift(...candidates.splice(requestedAt, 1));
  let reason = '';
  for (const prescription of candidates) {
    for (const item of prescription.items) {
      // A substitute product counts only with recorded consent.
      const matches =
        item.product_id === productId || (item.sub_product_id === productId && item.sub_consent === 'yes');
      if (!matches) continue;
      const check = checkRxItem(store, prescription, item);
      if (check.allowed) return { item, prescription, reason: '' };
      reason = check.reason;
    }
  }
  return { item: null, prescription: null, reason };
}

/** Whether a prescription item may be filled now, and why not. */
export function checkRxItem(
  store: DemoStore,
  prescription: PrescriptionRecord,
  item: PrescriptionItemRecord,
): RxItemCheck {
  const now = clockNow();
  const refuse = (reason: string): RxItemCheck => ({ allowed: false, reason });
  if (prescription.status !== 'approved' && prescription.status !== 'dispensed') {
    return refuse(tr('Prescription is not approved yet'));
  }
  const fills = item.fills;
  // The first fill is not a refill: 2 refills allow 3 fills, so 2 + 1 - 3 = 0 refuses the fourth.
  if (item.refills + 1 - fills <= 0) return refuse(tr('No refills left'));
  const age = rxAgeDays(prescription);
  if (fills === 0) {
    const validDays = rxValidDays(store, prescription);
    if (age > validDays) return refuse(tr('Prescription is older than {n} days', { n: validDays }));
    return { allowed: true, reason: '' };
  }
  if (store.productById(item.product_id)?.kind === 'ctrl') return refuse(tr('Controlled medicine cannot be refilled'));
  // Refills get a fixed year instead of the validity days of a first fill; day 365 still passes.
  if (age > 365) return refuse(tr('Prescription is older than one year'));
  // Without a recorded last fill the wait counts from now, so any positive wait refuses.
  const lastFillAt = item.last_fill_at ? parseLocalDate(item.last_fill_at) : now;
  // For example, 30 days of supply at a fraction of 0.75 gives 540 hours.
  const hours = roundHalfAwayFromZero(item.days_supply * store.settings.refill_early_fraction * 24);
  const nextFill = new Date(lastFillAt.getTime() + hours * 3_600_000);
  if (now < nextFill) return refuse(tr('Too early to refill. Next fill from {date}', { date: formatDate(nextFill) }));
  return { allowed: true, reason: '' };
}

export function rxValidDays(store: DemoStore, prescription: PrescriptionRecord): number {
  return prescription.is_controlled === true ? store.settings.controlled_rx_valid_days : store.settings.rx_valid_days;
}

/** Calendar days from the prescription date to today; a future date gives 0 or less. */
export function rxAgeDays(prescription: PrescriptionRecord): number {
  return calendarDayNumber(todayText()) - calendarDayNumber(prescription.prescribed_on);
}

// Day numbers from the "YYYY-MM-DD" parts alone, so a daylight-saving change never shifts a count.
function calendarDayNumber(date: string): number {
  // Date.UTC counts months from 0, hence the minus one; midnight UTC divides into whole days.
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
