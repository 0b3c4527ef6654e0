// @vitest-environment node
// The figures worked out per product in one pass over the batches (units on hand, low stock, reorder
// suggestions) against the same figures asked product by product, as the routes used to: over both
// seeded stores and over generated catalogues with batches of every kind.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, formatDate, isoTimestamp, now } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { ProductRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { seededAt } from '../testing/stock-fixtures';
import { reorderSuggestions, suggestedQty, type ReorderSuggestion } from './reorder-handlers';
import { stockBatches, type StockBatch } from './stock-records';

// Only Date is faked, so real timers keep running. The clock stands at the seeding moment, which
// keeps "today" the same for the store, the generated expiry dates and both ways of calculating.
beforeEach(() => vi.useFakeTimers({ now: seededAt, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/** The suggestions as the route made them product by product, each scanning every batch. */
function suggestionsProductByProduct(store: DemoStore): ReorderSuggestion[] {
  // Walks the batches from the end, so the supplier of the batch added last wins and batches
  // without a supplier are passed over. For batches of one product with suppliers 1, 2 and null,
  // in that order, the answer is 2.
  const supplierOf = (productId: number) => {
    const batches = stockBatches(store);
    for (let i = batches.length - 1; i >= 0; i--) {
      const supplier = batches[i].supplier_id;
      if (batches[i].product_id === productId && supplier !== null && supplier !== undefined) return supplier;
    }
    // A product without any batch that names a supplier gets the first supplier in the store, so
    // the store must hold at least one.
    return store.suppliers[0].id;
  };
  // Stock equal to the reorder level already counts as low, and inactive products are left out.
  // lowStockProductByProduct must use the same condition, since both stand for one rule.
  return store.products
    .filter((product) => product.is_active === true && store.stockOnHand(product.id) <= product.reorder_level)
    .map((product) => {
      const stock = store.stockOnHand(product.id);
      const qty = suggestedQty(product, stock);
      return {
        product_id: product.id,
        name: product.name,
        stock,
        reorder_level: product.reorder_level,
        suggested_qty: qty,
        supplier_id: supplierOf(product.id),
        estimated_cost: qty * product.cost,
      };
    });
}

function lowStockProductByProduct(store: DemoStore): number {
  return store.products.filter(
    (product) => product.is_active === true && store.stockOnHand(product.id) <= product.reorder_level,
  ).length;
}

function expectSameAsProductByProduct(store: DemoStore, lowStockOfRoute: number): void {
  const onHand = store.stockOnHandByProduct();
  // Ids come from the batches as well as the products, so stock left over from a product that is
  // no longer in the catalogue is compared too.
  const ids = new Set([...store.products.map((product) => product.id), ...store.batches.map((b) => b.product_id)]);
  // The id is part of both compared values so that a failure shows which product differs. A
  // product without an entry in the map counts as 0.
  for (const id of ids) expect([id, onHand.get(id) ?? 0]).toEqual([id, store.stockOnHand(id)]);
  expect(reorderSuggestions(store)).toEqual(suggestionsProductByProduct(store));
  expect(lowStockOfRoute).toBe(lowStockProductByProduct(store));
}

/**
 * Asks the report route as admin instead of calling a function, so the compared count is the one
 * the route really answers with.
 */
function lowStockOfOverview(backend: ReturnType<typeof makeTestBackend>): number {
  const answer = callAs(backend, 'admin').get('/admin/reports/overview') as { alerts: { low_stock: number } };
  return answer.alerts.low_stock;
}

describe.each(['en', 'id'] as const)('the seeded %s store', (locale) => {
  it('gives the same stock, low-stock count and reorder suggestions as product by product', () => {
    const backend = makeTestBackend(locale);
    const store = backend.store();
    // Without this check two empty lists would compare as equal and the test would prove nothing
    // about the suggestions.
    expect(reorderSuggestions(store).length).toBeGreaterThan(0);
    expectSameAsProductByProduct(store, lowStockOfOverview(backend));
  });
});

interface GeneratedBatch {
  readonly product: number;
  readonly days: number;
  readonly qty: number;
  readonly supplier: number | null;
}

/**
 * Ids run to 14 while a catalogue has at most 12 products, so ids 13 and 14 never match one, and
 * smaller catalogues leave more batches without a product. Quantities include zero and negative
 * amounts.
 */
const generatedBatch = fc.record({
  // Product ids past the catalogue stand for batches of a deleted product.
  product: fc.integer({ min: 1, max: 14 }),
  // Expired yesterday, expiring today (still sellable) and later.
  days: fc.integer({ min: -3, max: 3 }),
  qty: fc.integer({ min: -2, max: 12 }),
  supplier: fc.option(fc.integer({ min: 1, max: 2 }), { nil: null }),
});

/**
 * The levels include the edges of the low-stock rule: a stock of 0 is low at level 0 but not at
 * level -1.
 */
const generatedProduct = fc.record({
  reorder_level: fc.integer({ min: -1, max: 15 }),
  is_active: fc.boolean(),
  cost: fc.integer({ min: 1, max: 500 }),
});

describe('generated catalogues', () => {
  it('give the same stock, low-stock count and reorder suggestions as product by product', () => {
    // All runs share this one backend. That works because each run replaces the full product and
    // batch lists before it compares anything; the suppliers stay the seeded ones.
    const backend = makeTestBackend('en');
    const store = backend.store();
    // Taken before the first run empties the list. It supplies the product fields the generator
    // does not vary.
    const template = store.products[0];
    fc.assert(
      fc.property(
        fc.array(generatedProduct, { minLength: 1, maxLength: 12 }),
        fc.array(generatedBatch, { maxLength: 40 }),
        (products, batches) => {
          // Refills the same array object, so code that holds on to the store's list sees the new
          // products. Ids start at 1 in list order, which is what the generated batches point to.
          store.products.splice(
            0,
            Infinity,
            ...products.map((fields, i): ProductRecord => ({ ...template, id: i + 1, name: `P${i}`, ...fields })),
          );
          // Batch order matters here, since the expected supplier is the one of the last matching
          // batch.
          store.batches.splice(
            0,
            Infinity,
            ...batches.map((batch: GeneratedBatch, i): StockBatch => ({
              id: i + 1,
              product_id: batch.product,
              lot: `G${i}`,
              expiry_date: formatDate(addCalendarDays(now(), batch.days)),
              qty: batch.qty,
              qty_received: Math.max(batch.qty, 0),
              unit_cost: 10,
              supplier_id: batch.supplier,
              received_at: isoTimestamp(now()),
            })),
          );
          expectSameAsProductByProduct(store, lowStockOfOverview(backend));
        },
      ),
      { numRuns: 200 },
    );
  });
});
