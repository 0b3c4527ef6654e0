// The expiry report, the write-off of expired batches and the list of recent stock movements.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import { limitedText } from '../engine/body-checks';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import { idSet } from './stock-body';
import { daysLeft, stockCalendar } from './stock-calendar';
import {
  batchView,
  productNames,
  recordStockChange,
  stockBatches,
  stockMovements,
  type BatchView,
  type StockBatch,
} from './stock-records';

/**
 * The value is quantity times unit cost, so it measures what the stock cost and not what it would
 * sell for.
 */
type ExpiryBucket = { batches: number; value: number };

/**
 * A batch lands in at most one bucket: one with 20 days left counts under within_30_days and is
 * not added again to within_window.
 */
export type ExpiryReport = {
  expired: ExpiryBucket;
  within_30_days: ExpiryBucket;
  within_window: { days: number } & ExpiryBucket;
  items: BatchView[];
};

/**
 * Four units at a unit cost of 250 add 1 to the batches and 1000 to the value. A batch without a
 * cost is still counted but adds 0.
 */
function addTo(bucket: ExpiryBucket, batch: StockBatch): void {
  bucket.batches += 1;
  bucket.value += batch.qty * (batch.unit_cost ?? 0);
}

export function expiryReport(store: DemoStore): ExpiryReport {
  const calendar = stockCalendar(store);
  const names = productNames(store);
  const report: ExpiryReport = {
    expired: { batches: 0, value: 0 },
    within_30_days: { batches: 0, value: 0 },
    within_window: { days: calendar.nearDays, batches: 0, value: 0 },
    items: [],
  };
  // Filtering makes a new array, so the sort leaves the store's own batch list in its order. Equal
  // expiry dates fall back to the id, which keeps the report's order fixed.
  const shelf = stockBatches(store)
    .filter((batch) => batch.qty >= 1)
    .sort((a, b) => (a.expiry_date !== b.expiry_date ? (a.expiry_date < b.expiry_date ? -1 : 1) : a.id - b.id));
  for (const batch of shelf) {
    const days = daysLeft(calendar, batch.expiry_date);
    // Zero days left is not yet expired and goes to the 30-day bucket.
    if (days < 0) addTo(report.expired, batch);
    else if (days <= 30) addTo(report.within_30_days, batch);
    else if (days <= calendar.nearDays) addTo(report.within_window, batch);
    // The list is decided apart from the buckets and includes batches that have already expired.
    if (days <= calendar.nearDays) report.items.push(batchView(batch, names.get(batch.product_id), calendar));
  }
  return report;
}

/**
 * Takes the chosen expired batches off the shelf. Every chosen batch is checked first, so one that
 * has not expired refuses the whole request and nothing is written.
 */
export function writeOffExpired(store: DemoStore, request: DemoRequest): { processed: number } {
  const body = request.bodyMap();
  const chosen = idSet(body.batch_ids);
  // The action becomes the movement reason, the prefix of the register reference and the audit
  // action, so it is settled once here.
  const action = body.action === undefined || body.action === null ? 'writeoff' : limitedText(body, 'action', 'code');
  const calendar = stockCalendar(store);
  const batches = stockBatches(store).filter((batch) => chosen.has(batch.id));
  // A batch that expires today still counts as not expired. The dates compare as text, which needs
  // both in year-month-day form.
  const notExpired = batches.find((batch) => batch.expiry_date >= calendar.today);
  if (notExpired) throw apiError(tr('Batch {lot} has not expired yet', { lot: notExpired.lot }));

  let processed = 0;
  for (const batch of batches) {
    // Empty batches are neither recorded nor counted, so sending the same request again gives
    // processed 0.
    if (batch.qty < 1) continue;
    // The delta must be read before the quantity is cleared: 12 units on the shelf give -12.
    const delta = -batch.qty;
    batch.qty = 0;
    const product = store.productById(batch.product_id);
    recordStockChange(store, request, {
      batch,
      product,
      delta,
      reason: action,
      ref: batch.lot,
      registerRef: `${action}:${batch.lot}`,
    });
    processed += 1;
  }
  store.appendAudit(request.user, `stock.${action}`, String(processed));
  return { processed };
}

export type MovementEntry = {
  id: number;
  product_id: number;
  batch_id: number;
  delta: number;
  reason: string;
  ref: string;
  created_at: string;
};

export function listMovements(store: DemoStore, request: DemoRequest): MovementEntry[] {
  const productId = request.queryInt('product_id');
  // Without a limit 100 entries are listed, and a request for 2000 is cut to 500.
  const limit = Math.min(request.queryInt('limit') ?? 100, 500);
  if (limit < 0) throw new RangeError(`A negative limit (${limit}) lists nothing`);
  const entries: MovementEntry[] = [];
  const movements = stockMovements(store);
  // Walking from the end puts the last recorded movement first. The limit counts matching entries
  // only, so movements of other products do not use it up.
  for (let i = movements.length - 1; i >= 0 && entries.length < limit; i--) {
    const movement = movements[i];
    if (productId !== null && movement.product_id !== productId) continue;
    const { id, product_id, batch_id, delta, reason, ref, created_at } = movement;
    entries.push({ id, product_id, batch_id, delta, reason, ref, created_at });
  }
  return entries;
}
