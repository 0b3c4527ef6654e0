// The customer's refills: the further fills of approved prescriptions that fall due soon, and the
// automatic-refill choice per medicine line. Whether a refill may really be ordered (too early, too
// old) is the cart's decision; this list only reminds.
import { tr } from '../../core/tr';
import { addHours24, formatDate, now, parseLocalDate, todayText } from '../engine/demo-dates';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { CustomerRecord } from '../engine/store-records';
import { prescriptionById } from './prescription-records';
import { prescriptionView } from './prescription-view';
import { dayNumber } from './stock-calendar';

/**
 * One row of the list. days_left is negative once the due day has passed, and refills_left is at
 * least 1, since lines with none are skipped.
 */
interface RefillDue extends JsonObject {
  rx_id: number;
  rx_number: string;
  item_id: number;
  product_id: number;
  product_name: string;
  due_on: string;
  days_left: number;
  refills_left: number;
  auto_refill: boolean;
}

const defaultHorizonDays = 7;

function refillsDue(store: DemoStore, customer: CustomerRecord, horizonDays: number): RefillDue[] {
  // Both sides of the later subtraction are day numbers made from date texts, so days_left is a
  // difference in dates and the hour of the request plays no part.
  const today = dayNumber(todayText());
  const entries: RefillDue[] = [];
  for (const prescription of store.prescriptions) {
    if (prescription.customer_id !== customer.id) continue;
    if (prescription.status !== 'approved' && prescription.status !== 'dispensed') continue;
    for (const item of prescription.items) {
      // The first fill is not a refill, so a line allows refills + 1 fills in total. With 5
      // refills and 1 fill used, 5 are left.
      const refillsLeft = item.refills + 1 - item.fills;
      const product = store.productById(item.product_id);
      // A line never filled has nothing to repeat yet. A product that cannot be found passes this
      // test and is listed with an empty name.
      if (item.fills <= 0 || refillsLeft <= 0 || product?.kind === 'ctrl') continue;
      // A line that counts as filled but has no fill time is treated as filled now, so its whole
      // supply still lies ahead.
      const lastFill = item.last_fill_at ? parseLocalDate(item.last_fill_at) : now();
      const dueOn = formatDate(addHours24(lastFill, item.days_supply));
      const daysLeft = dayNumber(dueOn) - today;
      // There is no lower bound, so overdue lines stay listed however long ago they fell due.
      if (daysLeft > horizonDays) continue;
      entries.push({
        rx_id: prescription.id,
        rx_number: prescription.number,
        item_id: item.id,
        product_id: item.product_id,
        product_name: product?.name ?? '',
        due_on: dueOn,
        days_left: daysLeft,
        refills_left: refillsLeft,
        auto_refill: item.auto_refill,
      });
    }
  }
  // Stable: entries due on the same day keep prescription and line order.
  return entries.sort((a, b) => a.days_left - b.days_left);
}

/**
 * Only a missing horizon is replaced by the default. A horizon of 0 is kept and lists what is due
 * today or overdue.
 */
export function listRefillsDue(store: DemoStore, request: DemoRequest): RefillDue[] {
  const customer = store.currentCustomer(request);
  return refillsDue(store, customer, request.queryInt('within_days') ?? defaultHorizonDays);
}

export function setAutoRefill(store: DemoStore, request: DemoRequest): JsonObject {
  const customer = store.currentCustomer(request);
  const prescription = prescriptionById(store, request.intParam('rx_id'));
  // Someone else's prescription is answered exactly like an unknown one.
  if (!prescription || prescription.customer_id !== customer.id) throw apiError(tr('Prescription not found'), 404);
  const itemId = request.intParam('item_id');
  const item = prescription.items.find((candidate) => candidate.id === itemId);
  if (!item) throw apiError(tr('Item not found'), 404);
  // The item is found in the prescription itself, so this write already shows in the view returned
  // next.
  item.auto_refill = request.bodyFlag('enabled');
  return prescriptionView(store, prescription);
}
