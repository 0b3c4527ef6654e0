// Test fixtures for the stock handlers: a product and batches of its own beside the seeded ones,
// so a test controls every unit it counts.
import { formatDate, addCalendarDays, isoTimestamp, now } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { ProductRecord } from '../engine/store-records';
import type { StockBatch } from '../handlers/stock-records';

export function addProduct(store: DemoStore, overrides: Partial<ProductRecord> = {}): ProductRecord {
  const product: ProductRecord = {
    ...store.products[0],
    id: store.nextId(store.products),
    name: 'Test Tablets',
    kind: 'otc',
    cost: 100,
    reorder_level: 20,
    is_active: true,
    ...overrides,
  };
  store.products.push(product);
  return product;
}

/** A batch of the product expiring `days` calendar days from today (negative: already expired). */
export function addBatch(
  store: DemoStore,
  product: ProductRecord,
  days: number,
  qty: number,
  overrides: Partial<StockBatch> = {},
): StockBatch {
  const id = store.nextId(store.batches);
  const batch: StockBatch = {
    id,
    product_id: product.id,
    lot: `T${id}`,
    expiry_date: formatDate(addCalendarDays(now(), days)),
    qty,
    qty_received: qty,
    unit_cost: product.cost,
    supplier_id: 1,
    received_at: isoTimestamp(now()),
    ...overrides,
  };
  store.batches.push(batch);
  return batch;
}
