// Suppliers (list, create, update) and purchase orders (list, create, send, receive). Receiving
// turns every line into a batch with its movement and, for controlled medicine, a register entry.
import { tr } from '../../core/tr';
import { formatDate, isoTimestamp, now } from '../engine/demo-dates';
import { anyAmount, atLeastOne, checkRange, limitedText, refuseLongTexts } from '../engine/body-checks';
import { apiError, DemoError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { ProductRecord, SupplierRecord } from '../engine/store-records';
import { sendsValue } from './body-values';
import {
  lastLineId,
  nextPoNumber,
  purchaseOrders,
  purchaseOrderView,
  supplierById,
  type PurchaseOrder,
  type PurchaseOrderLine,
  type PurchaseOrderView,
} from './purchase-orders';
import { listOrEmpty, objectEntry, requiredWholeNumber, wholeNumberInRange, wholeNumberOrNull } from './stock-body';
import { stockCalendar } from './stock-calendar';
import { futureExpiry } from './stock-handlers';
import { recordStockChange, stockBatches } from './stock-records';
import { byCodeUnits } from './stock-summary';

/**
 * Each row is a copy and map builds a new array, so neither the sort nor a caller changing a row
 * touches the store's own suppliers.
 */
export function listSuppliers(store: DemoStore): SupplierRecord[] {
  return store.suppliers.map((supplier) => ({ ...supplier })).sort((a, b) => byCodeUnits(a.name, b.name));
}

/**
 * Names the length rule that refuseLongTexts applies to each text. Create and update share it, so
 * both accept the same lengths.
 */
const supplierTexts = { name: 'name', kind: 'name', terms: 'line', phone: 'phone', email: 'email' } as const;

/**
 * Every check runs before the id is drawn and the record pushed, so a refused body leaves neither
 * a supplier nor an audit entry behind.
 */
export function createSupplier(store: DemoStore, request: DemoRequest): { id: number } {
  const body = request.bodyMap();
  refuseLongTexts(body, supplierTexts);
  const name = textForm(body.name);
  if (name.trim() === '') throw apiError(tr('Name is required'));
  // Terms fall back to "Net 14" only when the body sends no value for them; the other texts are
  // taken straight from the body.
  const supplier: SupplierRecord = {
    id: store.nextId(store.suppliers),
    name,
    kind: textForm(body.kind),
    terms: sendsValue(body, 'terms') ? textForm(body.terms) : 'Net 14',
    phone: textForm(body.phone),
    email: textForm(body.email),
    is_active: request.bodyFlagUnlessFalse('is_active'),
  };
  store.suppliers.push(supplier);
  store.appendAudit(request.user, 'supplier.create', name);
  return { id: supplier.id };
}

const supplierTextKeys = ['name', 'kind', 'terms', 'phone', 'email'] as const;

/**
 * A partial update: the supplier is looked up before the body is read, and a key without a value
 * leaves the stored field as it was.
 */
export function updateSupplier(store: DemoStore, request: DemoRequest): { id: number } {
  const supplier = valueOrThrow(supplierById(store, request.intParam('sid')), tr('Supplier not found'));
  const body = request.bodyMap();
  refuseLongTexts(body, supplierTexts);
  // Only the keys the body carries with a value; texts stay texts so the list can sort by name.
  for (const key of supplierTextKeys) if (sendsValue(body, key)) supplier[key] = textForm(body[key]);
  // Only a real boolean changes the flag. The text "false" or the number 0 leaves it alone.
  if (typeof body.is_active === 'boolean') supplier.is_active = body.is_active;
  return { id: supplier.id };
}

/**
 * New orders are pushed at the end of the store's list, so reversing puts the latest first. The
 * reverse works on the array made by map, not on the stored one.
 */
export function listPurchaseOrders(store: DemoStore): PurchaseOrderView[] {
  return purchaseOrders(store)
    .map((order) => purchaseOrderView(store, order))
    .reverse();
}

/**
 * Builds one checked line without storing it. The caller supplies the id, and lot, expiry date and
 * received quantity stay empty until receivePurchaseOrder fills them in.
 */
function orderLine(store: DemoStore, entry: JsonObject, id: number): PurchaseOrderLine {
  const product: ProductRecord | null = store.productById(wholeNumberOrNull(entry.product_id));
  if (!product) throw apiError(tr('Unknown medicine {id}', { id: textForm(entry.product_id) }));
  const qty = requiredWholeNumber(entry.qty);
  // A line of no units would make a batch of none at receipt, or take stock off when negative.
  if (qty < 1) throw apiError(tr('Quantity must be at least 1'));
  // Quantities below 1 have already been refused with their own message, so this call is left with
  // the rest of the range.
  checkRange(qty, 'qty', atLeastOne);
  // The product's cost steps in only for a null or undefined unit cost, so a cost of 0 that passes
  // the range check stays 0.
  return {
    id,
    product_id: product.id,
    qty,
    unit_cost: wholeNumberInRange(entry.unit_cost, 'unit_cost', anyAmount) ?? product.cost,
    received_qty: 0,
    lot: null,
    expiry_date: null,
  };
}

/**
 * Supplier, lines and note are checked first, then each line in turn. The order is pushed only
 * after all of them pass, so one bad line means no order at all.
 */
export function createPurchaseOrder(store: DemoStore, request: DemoRequest): PurchaseOrderView {
  const body = request.bodyMap();
  const supplier = supplierById(store, wholeNumberOrNull(body.supplier_id));
  if (!supplier) throw apiError(tr('Unknown supplier'));
  const entries = listOrEmpty(body.lines);
  if (entries.length === 0) throw apiError(tr('Add at least one line'));
  refuseLongTexts(body, { note: 'message' });
  // Read once and counted up here, because the new lines are not in the store until the order is
  // pushed. With a last id of 40, three lines get 41, 42 and 43. Receiving finds lines by these
  // ids, so they must differ within an order.
  let lineId = lastLineId(store);
  const lines = entries.map((entry) => orderLine(store, objectEntry(entry), ++lineId));

  // Orders start as drafts and then move one way, from draft to sent to received; the send and
  // receive handlers each insist on the step before.
  const order: PurchaseOrder = {
    id: store.nextId(store.purchaseOrders),
    number: nextPoNumber(store),
    supplier_id: supplier.id,
    status: 'draft',
    note: textForm(body.note),
    created_at: isoTimestamp(now()),
    lines,
  };
  store.purchaseOrders.push(order);
  store.appendAudit(request.user, 'po.create', order.number);
  return purchaseOrderView(store, order);
}

/**
 * Callers set the status on the returned order directly, so this has to hand back the stored order
 * and not a copy.
 */
function purchaseOrderOf(store: DemoStore, request: DemoRequest): PurchaseOrder {
  const id = request.intParam('poid');
  return valueOrThrow(
    purchaseOrders(store).find((order) => order.id === id),
    tr('Purchase order not found'),
  );
}

/**
 * Sending twice is refused with 409, because the first call has already moved the order out of
 * draft.
 */
export function sendPurchaseOrder(store: DemoStore, request: DemoRequest): PurchaseOrderView {
  const order = purchaseOrderOf(store, request);
  if (order.status !== 'draft') throw new DemoError(409, tr('Only a draft can be sent'));
  order.status = 'sent';
  store.appendAudit(request.user, 'po.send', order.number);
  return purchaseOrderView(store, order);
}

/**
 * A line that has passed the receipt checks, kept with its trimmed lot and formatted expiry date
 * until all the other lines have passed too.
 */
interface ReceivedLine {
  readonly line: PurchaseOrderLine;
  readonly lot: string;
  readonly expiryDate: string;
}

/**
 * Works in two passes: first every line is checked, then batches are written. If the third of
 * three lines lacks a lot, the error comes before any stock has changed.
 */
export function receivePurchaseOrder(store: DemoStore, request: DemoRequest): PurchaseOrderView {
  const order = purchaseOrderOf(store, request);
  if (order.status !== 'sent') throw new DemoError(409, tr('Only a sent purchase order can be received'));
  // Keyed by line id, so when the body names a line twice the later entry wins. An id that the
  // order does not have is simply not looked up.
  const entries = new Map<number, JsonObject>();
  for (const value of listOrEmpty(request.bodyMap().lines)) {
    const entry = objectEntry(value);
    entries.set(requiredWholeNumber(entry.line_id), entry);
  }
  const calendar = stockCalendar(store);
  // Goes through the order's lines and not the body's, so a line the body leaves out ends up with
  // an empty lot and is refused like a blank one.
  const received: ReceivedLine[] = order.lines.map((line) => {
    const entry = entries.get(line.id);
    const lot = entry ? limitedText(entry, 'lot', 'code').trim() : '';
    const expiry = entry ? futureExpiry(entry.expiry_date, calendar) : null;
    if (lot === '' || !expiry) throw apiError(tr('Every line needs a lot number and a future expiry date'));
    return { line, lot, expiryDate: formatDate(expiry) };
  });

  const batches = stockBatches(store);
  for (const { line, lot, expiryDate } of received) {
    // The whole ordered quantity comes in at once; the body supplies only lot and expiry date.
    // Each batch is pushed before the next one asks for its id.
    const batch = {
      id: store.nextId(batches),
      product_id: line.product_id,
      lot,
      expiry_date: expiryDate,
      qty: line.qty,
      qty_received: line.qty,
      unit_cost: line.unit_cost,
      supplier_id: order.supplier_id,
      received_at: isoTimestamp(now()),
    };
    batches.push(batch);
    line.received_qty = line.qty;
    line.lot = lot;
    line.expiry_date = expiryDate;
    const product = store.productById(line.product_id);
    // The delta is positive because stock comes in, and the order number is passed for both
    // references so the change can be traced to this order.
    recordStockChange(store, request, {
      batch,
      product,
      delta: line.qty,
      reason: 'receive',
      ref: order.number,
      registerRef: order.number,
    });
  }
  // Set once all lines are booked. From here on the status check at the top refuses a second
  // receipt, which would book the same stock again.
  order.status = 'received';
  store.appendAudit(request.user, 'po.receive', order.number);
  return purchaseOrderView(store, order);
}
