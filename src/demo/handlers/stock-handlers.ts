// The stock overview, the batch list, receiving a batch by hand and counting a batch. Each handler
// reads and checks everything first and writes only once nothing can refuse any more.
import { tr } from '../../core/tr';
import { formatDate, isoTimestamp, now, parseDate } from '../engine/demo-dates';
import { anyAmount, atLeastOne, checkRange, limitedText, wholeNumberIn } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonValue } from '../engine/json-value';
import { wholeNumberInRange, wholeNumberOrNull } from './stock-body';
import { stockCalendar, type StockCalendar } from './stock-calendar';
import {
  batchView,
  productNames,
  recordStockChange,
  stockBatches,
  type BatchView,
  type StockBatch,
} from './stock-records';
import { stockSummary, type StockSummary } from './stock-summary';

/**
 * Batches go in unfiltered: stockSummary itself skips those below 1 unit and splits the rest into
 * expired and sellable by the calendar.
 */
export function stockOverview(store: DemoStore): StockSummary {
  return stockSummary(store.products, stockBatches(store), stockCalendar(store));
}

/**
 * Expiry dates are compared as text, which works as long as the text order of the stored dates is
 * their date order. Batches with the same date fall back to the smaller id, so the list order does
 * not depend on where a batch sits in the store.
 */
function byExpiryThenId(a: StockBatch, b: StockBatch): number {
  if (a.expiry_date !== b.expiry_date) return a.expiry_date < b.expiry_date ? -1 : 1;
  return a.id - b.id;
}

/**
 * The last day of a batch still counts as usable, and both ends of the near range are included.
 * With today the 10th and the near limit the 20th, a batch of the 9th is expired, those of the
 * 10th and the 20th are near, and one of the 21st is neither. A status other than these two words
 * filters nothing out.
 */
function keepsStatus(batch: StockBatch, status: string, calendar: StockCalendar): boolean {
  if (status === 'expired') return batch.expiry_date < calendar.today;
  if (status === 'near') return batch.expiry_date >= calendar.today && batch.expiry_date <= calendar.nearLimit;
  return true;
}

export function listBatches(store: DemoStore, request: DemoRequest): BatchView[] {
  const productId = request.queryInt('product_id');
  const status = request.queryText('status');
  const calendar = stockCalendar(store);
  const names = productNames(store);
  // The first filter already returns a new array, so the sort below orders that copy. Sorting the
  // store's own array instead would change the batch order other code walks.
  return stockBatches(store)
    .filter((batch) => batch.qty >= 1 && (productId === null || batch.product_id === productId))
    .filter((batch) => keepsStatus(batch, status, calendar))
    .sort(byExpiryThenId)
    .map((batch) => batchView(batch, names.get(batch.product_id), calendar));
}

/** A date or timestamp that lies after the start of today, or null (absent, unparsable or too early). */
export function futureExpiry(value: JsonValue | undefined, calendar: StockCalendar): Date | null {
  if (value === undefined || value === null) return null;
  let moment: Date;
  try {
    // A parse failure becomes null here, so the caller answers with its own expiry message instead
    // of the parser's error.
    moment = parseDate(textForm(value).trim());
  } catch {
    return null;
  }
  // The comparison is strict: a moment exactly at the start of today is refused, a moment later on
  // the same day passes.
  return moment.getTime() > calendar.todayStart.getTime() ? moment : null;
}

export function receiveBatch(store: DemoStore, request: DemoRequest): BatchView {
  const body = request.bodyMap();
  const calendar = stockCalendar(store);
  const product = valueOrThrow(store.productById(wholeNumberOrNull(body.product_id)), tr('Medicine not found'));
  const expiry = futureExpiry(body.expiry_date, calendar);
  if (!expiry) throw apiError(tr('Expiry date must be in the future'));
  const lot = limitedText(body, 'lot', 'code').trim();
  if (lot === '') throw apiError(tr('Lot number is required'));
  // A missing or unreadable quantity becomes 0 and so gets the same message as a quantity below 1.
  // The range check comes after that, so it never words the refusal of a zero or negative amount.
  const qty = wholeNumberOrNull(body.qty) ?? 0;
  if (qty < 1) throw apiError(tr('Quantity must be at least 1'));
  checkRange(qty, 'qty', atLeastOne);
  // The fallback applies to null only, so a given cost of 0 stays 0. Storing the product's cost on
  // the batch also fixes its value: stockSummary prefers the batch's own cost, so a later change
  // of the product's cost does not revalue it.
  const unitCost = wholeNumberInRange(body.unit_cost, 'unit_cost', anyAmount) ?? product.cost;
  // A note on the batch, not a checked reference; still an id, so the record keeps a number.
  const supplierId = wholeNumberIn(body, 'supplier_id', atLeastOne, null);

  const batches = stockBatches(store);
  const batch: StockBatch = {
    id: store.nextId(batches),
    product_id: product.id,
    lot,
    expiry_date: formatDate(expiry),
    qty,
    qty_received: qty,
    unit_cost: unitCost,
    supplier_id: supplierId,
    received_at: isoTimestamp(now()),
  };
  // The batch joins the store before recordStockChange runs, because that function expects a
  // change that is already made and only writes the movement and, for a 'ctrl' product, the
  // register entry.
  batches.push(batch);
  recordStockChange(store, request, { batch, product, delta: qty, reason: 'receive', ref: lot, registerRef: lot });
  store.appendAudit(request.user, 'stock.receive', `${product.name} ${qty}`);
  return batchView(batch, product.name, calendar);
}

export function countBatch(store: DemoStore, request: DemoRequest): BatchView {
  const batchId = request.intParam('bid');
  const batch = valueOrThrow(
    stockBatches(store).find((candidate) => candidate.id === batchId),
    tr('Batch not found'),
  );
  const body = request.bodyMap();
  const counted = wholeNumberOrNull(body.counted_qty);
  // A count without a figure, or below zero, would leave the shelf and the register negative.
  if (counted === null || counted < 0) throw apiError(tr('Enter a counted quantity of 0 or more'));
  checkRange(counted, 'counted_qty', anyAmount);
  // The product may be gone while its batch remains. The count then still goes through and leaves
  // a movement, but no register entry, and the name in the view and the audit line is empty.
  const product = store.productById(batch.product_id);
  const calendar = stockCalendar(store);
  // A count that matches the record leaves no trace: no movement, no register entry and no audit
  // line.
  if (counted === batch.qty) return batchView(batch, product?.name, calendar);

  const reason = body.reason === undefined || body.reason === null ? 'count' : limitedText(body, 'reason', 'line');
  // The difference has to be taken before the next line overwrites the old quantity. With 10 on
  // record and 7 counted, delta is -3, which the register of a 'ctrl' product shows as 3 units
  // out.
  const delta = counted - batch.qty;
  batch.qty = counted;
  recordStockChange(store, request, {
    batch,
    product,
    delta,
    reason,
    ref: batch.lot,
    registerRef: `adjust:${batch.lot}`,
  });
  store.appendAudit(request.user, 'stock.adjust', `${product?.name ?? ''} ${delta}`);
  return batchView(batch, product?.name, calendar);
}
