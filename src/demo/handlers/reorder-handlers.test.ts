// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { purchaseOrders } from './purchase-orders';
import type { ReorderSuggestion } from './reorder-handlers';
import { addBatch, addProduct, freshStockTest } from '../testing/stock-fixtures';

/**
 * Checks the reorder suggestions and the draft orders made from them, by sending admin requests to
 * a demo store and comparing the answers with that store. The suggestion tests add products and
 * batches with a chosen stock and read the list back. The order tests post product ids and then
 * look at the newest purchase orders and the last audit entry. Expected numbers and line ids are
 * counted from what the store held before the request, so the seed can grow without breaking them.
 */
const t = freshStockTest();

const suggestions = () => t.admin.get('/admin/reorder') as ReorderSuggestion[];

describe('GET /admin/reorder over the seeded store', () => {
  it('suggests the products the seed leaves low, topped up to three times their level', () => {
    const list = suggestions();
    // Acetaminophen and ibuprofen keep at most 6 units per batch; the insulin pen gets 2 or 3 per batch.
    for (const [productId, level] of [
      [1, 40],
      [3, 30],
      [48, 8],
    ]) {
      // Stock is read from the store, so only the level is fixed here. The plain 3 x level - stock
      // is enough: a listed product has at most its level in stock, which leaves at least twice
      // the level to order.
      const stock = t.store.stockOnHand(productId);
      const product = t.store.productById(productId)!;
      expect(list.find((item) => item.product_id === productId)).toEqual({
        product_id: productId,
        name: product.name,
        stock,
        reorder_level: level,
        suggested_qty: 3 * level - stock,
        supplier_id: ((productId - 1) % 5) + 1,
        estimated_cost: (3 * level - stock) * product.cost,
      });
    }
    expect(list.every((item) => item.stock <= item.reorder_level)).toBe(true);
    const ids = list.map((item) => item.product_id);
    // Sorting a copy matters, because sort works in place and would otherwise reorder ids itself
    // and compare it with itself. The handler does not sort; it follows the order of
    // store.products.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('suggested quantities', () => {
  // At level 20 the target is 60, so 8 units give 52 and 20 units still give 40. At 21 the product
  // is above its level and not listed, which the test reads as null.
  it.each([
    ['8 units', 8, 52],
    ['no units', 0, 60],
    ['units equal to the level', 20, 40],
    ['one unit above the level', 21, null],
  ])('for reorder level 20 with %s', (_name, units, expected) => {
    const product = addProduct(t.store, { reorder_level: 20 });
    if (units > 0) addBatch(t.store, product, 100, units);
    // Expired and empty batches are not stock.
    addBatch(t.store, product, -1, 50);
    addBatch(t.store, product, 100, 0);
    expect(suggestions().find((item) => item.product_id === product.id)?.suggested_qty ?? null).toBe(expected);
  });

  it('never suggests an inactive product', () => {
    const product = addProduct(t.store, { is_active: false });
    expect(suggestions().some((item) => item.product_id === product.id)).toBe(false);
  });

  it('orders from the supplier of the newest batch that names one, else the first supplier', () => {
    const named = addProduct(t.store);
    addBatch(t.store, named, 100, 1, { supplier_id: 3 });
    // This later batch names no supplier and must not erase the 3 taken from the batch before it.
    addBatch(t.store, named, 100, 1, { supplier_id: null });
    const unnamed = addProduct(t.store);
    const supplierOf = (id: number) => suggestions().find((item) => item.product_id === id)?.supplier_id;
    expect(supplierOf(named.id)).toBe(3);
    expect(supplierOf(unnamed.id)).toBe(t.store.suppliers[0].id);
  });
});

describe('POST /admin/reorder/purchase-orders', () => {
  it('makes one draft per supplier with consecutive numbers and line ids, and one audit entry', () => {
    const orderCount = t.store.purchaseOrders.length;
    // The 0 covers a store without order lines, where Math.max of nothing would give -Infinity.
    const lastLine = Math.max(0, ...purchaseOrders(t.store).flatMap((order) => order.lines.map((line) => line.id)));
    const fromTwo = addProduct(t.store, { reorder_level: 20, cost: 70 });
    addBatch(t.store, fromTwo, 100, 45, { supplier_id: 2 });
    const inactiveFromFour = addProduct(t.store, { is_active: false, reorder_level: 5 });
    addBatch(t.store, inactiveFromFour, 100, 1, { supplier_id: 4 });
    const alsoFromTwo = addProduct(t.store, { reorder_level: 10 });
    addBatch(t.store, alsoFromTwo, 100, 4, { supplier_id: 2 });

    // Lines follow the order of store.products, not of this list; the repeated id counts once and
    // 99999 matches no product. Chosen products need not be suggested ones: fromTwo is above its
    // level and inactiveFromFour is inactive, yet both are ordered.
    const answer = t.admin.post('/admin/reorder/purchase-orders', {
      product_ids: [alsoFromTwo.id, inactiveFromFour.id, fromTwo.id, fromTwo.id, 99999],
    });
    const numbers = [`PO-${orderCount + 1001}`, `PO-${orderCount + 1002}`];
    expect(answer).toEqual({ purchase_orders: numbers });
    expect(purchaseOrders(t.store).slice(-2)).toMatchObject([
      {
        number: numbers[0],
        supplier_id: 2,
        status: 'draft',
        note: 'auto reorder',
        lines: [
          // 3 x 20 - 45 is below the level, so the level itself is ordered.
          {
            id: lastLine + 1,
            product_id: fromTwo.id,
            qty: 20,
            unit_cost: 70,
            received_qty: 0,
            lot: null,
            expiry_date: null,
          },
          { id: lastLine + 2, product_id: alsoFromTwo.id, qty: 26 },
        ],
      },
      { number: numbers[1], supplier_id: 4, lines: [{ id: lastLine + 3, product_id: inactiveFromFour.id, qty: 14 }] },
    ]);
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'po.auto', detail: numbers.join(',') });
  });

  it.each([
    ['a reorder level of 0', 0],
    ['a negative reorder level', -5],
  ])('refuses a chosen product with %s, whose line would hold no units, and writes nothing', (_name, level) => {
    const low = addProduct(t.store, { reorder_level: level });
    const fine = addProduct(t.store, { reorder_level: 10 });
    // The other product alone would get a line of 30 units. It is not ordered either, since every
    // quantity is checked before the first order is pushed.
    expectRefusedUnchanged(
      t.backend,
      () => t.admin.post('/admin/reorder/purchase-orders', { product_ids: [fine.id, low.id] }),
      422,
      'Quantity must be at least 1',
    );
  });

  it('answers an empty list for no products and still audits it', () => {
    const orderCount = t.store.purchaseOrders.length;
    expect(t.admin.post('/admin/reorder/purchase-orders', {})).toEqual({ purchase_orders: [] });
    expect(t.store.purchaseOrders.length).toBe(orderCount);
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'po.auto', detail: '' });
  });
});
