// The records the stock and purchasing group writes into the store, the public batch view, and the
// one writer of a stock change: its movement and, for controlled medicine, its register entry.
import { isoTimestamp, now } from '../engine/demo-dates';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { DemoRecord } from '../engine/json-value';
import type { BatchRecord, ProductRecord } from '../engine/store-records';
import { appendRegisterEntry } from './register-entries';
import { daysLeft, type StockCalendar } from './stock-calendar';

export interface StockBatch extends BatchRecord {
  qty_received: number;
  unit_cost: number | null;
  supplier_id: number | null;
  received_at: string;
}

interface StockMovement extends DemoRecord {
  product_id: number;
  batch_id: number;
  delta: number;
  reason: string;
  ref: string;
  user_id: number;
  created_at: string;
}

/** The store's batches with the keys this group gives every batch it writes (the seed gives them too). */
export function stockBatches(store: DemoStore): StockBatch[] {
  return store.batches as StockBatch[];
}

export function stockMovements(store: DemoStore): StockMovement[] {
  return store.movements as StockMovement[];
}

export type BatchView = {
  id: number;
  product_id: number;
  product_name: string;
  lot: string;
  expiry_date: string;
  days_left: number;
  expired: boolean;
  qty: number;
  unit_cost: number | null;
  supplier_id: number | null;
};

export function batchView(
  batch: StockBatch,
  productName: string | null | undefined,
  calendar: StockCalendar,
): BatchView {
  const days = daysLeft(calendar, batch.expiry_date);
  return {
    id: batch.id,
    product_id: batch.product_id,
    product_name: productName ?? '',
    lot: batch.lot,
    expiry_date: batch.expiry_date,
    days_left: days,
    expired: days < 0,
    qty: batch.qty,
    unit_cost: batch.unit_cost,
    supplier_id: batch.supplier_id,
  };
}

/** Product names by id, looked up once for a whole list of views. */
export function productNames(store: DemoStore): Map<number, string> {
  return new Map(store.products.map((product) => [product.id, product.name]));
}

interface StockChange {
  readonly batch: StockBatch;
  readonly product: ProductRecord | null;
  /** Units added; negative for units taken off. */
  readonly delta: number;
  readonly reason: string;
  readonly ref: string;
  /** The register's document text; only used for controlled medicine. */
  readonly registerRef: string;
}

/** Writes the movement of a change already made to the batch, then its register entry when controlled. */
export function recordStockChange(store: DemoStore, request: DemoRequest, change: StockChange): void {
  const movements = stockMovements(store);
  movements.push({
    id: store.nextId(movements),
    product_id: change.batch.product_id,
    batch_id: change.batch.id,
    delta: change.delta,
    reason: change.reason,
    ref: change.ref,
    user_id: request.userId(),
    created_at: isoTimestamp(now()),
  });
  if (change.product?.kind === 'ctrl') {
    const direction = change.delta < 0 ? 'out' : 'in';
    appendRegisterEntry(store, {
      productId: change.batch.product_id,
      direction,
      qty: Math.abs(change.delta),
      ref: change.registerRef,
      pharmacistId: request.userId(),
    });
  }
}
