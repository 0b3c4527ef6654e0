// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoStore } from '../engine/demo-store';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { addBatch, addProduct } from '../testing/stock-fixtures';
import { purchaseOrders } from './purchase-orders';
import type { ReorderSuggestion } from './reorder-handlers';

let store: DemoStore;
let admin: DemoCaller;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T15:00:00Z'), toFake: ['Date'] });
  setAppLanguageCode('en');
  const backend = makeTestBackend('en');
  store = backend.store();
  admin = callAs(backend, 'admin');
});
afterEach(() => vi.useRealTimers());

const suggestions = () => admin.get('/admin/reorder') as ReorderSuggestion[];

describe('GET /admin/reorder over the seeded store', () => {
  it('suggests the products the seed leaves low, topped up to three times their level', () => {
    const list = suggestions();
    // Acetaminophen and ibuprofen keep at most 6 units per batch; the insulin pen gets 2 or 3 per batch.
    for (const [productId, level] of [[1, 40], [3, 30], [48, 8]]) {
      const stock = store.stockOnHand(productId);
      const product = store.productById(productId)!;
      expect(list.find((item) => item.product_id === productId)).toEqual({
        product_id: productId,
        name: product.name,
        stock,
        reorder_level: level,
        suggested_qty: 3 * level - stock,
        supplier_id: (productId - 1) % 5 + 1,
        estimated_cost: (3 * level - stock) * product.cost,
      });
    }
    expect(list.every((item) => item.stock <= item.reorder_level)).toBe(true);
    const ids = list.map((item) => item.product_id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('suggested quantities', () => {
  it.each([
    ['8 units', 8, 52],
    ['no units', 0, 60],
    ['units equal to the level', 20, 40],
    ['one unit above the level', 21, null],
  ])('for reorder level 20 with %s', (_name, units, expected) => {
    const product = addProduct(store, { reorder_level: 20 });
    if (units > 0) addBatch(store, product, 100, units);
    // Expired and empty batches are not stock.
    addBatch(store, product, -1, 50);
    addBatch(store, product, 100, 0);
    expect(suggestions().find((item) => item.product_id === product.id)?.suggested_qty ?? null).toBe(expected);
  });

  it('never suggests an inactive product', () => {
    const product = addProduct(store, { is_active: false });
    expect(suggestions().some((item) => item.product_id === product.id)).toBe(false);
  });

  it('orders from the supplier of the newest batch that names one, else the first supplier', () => {
    const named = addProduct(store);
    addBatch(store, named, 100, 1, { supplier_id: 3 });
    addBatch(store, named, 100, 1, { supplier_id: null });
    const unnamed = addProduct(store);
    const supplierOf = (id: number) => suggestions().find((item) => item.product_id === id)?.supplier_id;
    expect(supplierOf(named.id)).toBe(3);
    expect(supplierOf(unnamed.id)).toBe(store.suppliers[0].id);
  });
});

describe('POST /admin/reorder/purchase-orders', () => {
  it('makes one draft per supplier with consecutive numbers and line ids, and one audit entry', () => {
    const orderCount = store.purchaseOrders.length;
    const lastLine = Math.max(0, ...purchaseOrders(store).flatMap((order) => order.lines.map((line) => line.id)));
    const fromTwo = addProduct(store, { reorder_level: 20, cost: 70 });
    addBatch(store, fromTwo, 100, 45, { supplier_id: 2 });
    const inactiveFromFour = addProduct(store, { is_active: false, reorder_level: 5 });
    addBatch(store, inactiveFromFour, 100, 1, { supplier_id: 4 });
    const alsoFromTwo = addProduct(store, { reorder_level: 10 });
    addBatch(store, alsoFromTwo, 100, 4, { supplier_id: 2 });

    const answer = admin.post('/admin/reorder/purchase-orders', {
      product_ids: [alsoFromTwo.id, inactiveFromFour.id, fromTwo.id, fromTwo.id, 99999],
    });
    const numbers = [`PO-${orderCount + 1001}`, `PO-${orderCount + 1002}`];
    expect(answer).toEqual({ purchase_orders: numbers });
    expect(purchaseOrders(store).slice(-2)).toMatchObject([
      {
        number: numbers[0],
        supplier_id: 2,
        status: 'draft',
        note: 'auto reorder',
        lines: [
          // 3 x 20 - 45 is below the level, so the level itself is ordered.
          { id: lastLine + 1, product_id: fromTwo.id, qty: 20, unit_cost: 70, received_qty: 0, lot: null, expiry_date: null },
          { id: lastLine + 2, product_id: alsoFromTwo.id, qty: 26 },
        ],
      },
      { number: numbers[1], supplier_id: 4, lines: [{ id: lastLine + 3, product_id: inactiveFromFour.id, qty: 14 }] },
    ]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'po.auto', detail: numbers.join(',') });
  });

  it('answers an empty list for no products and still audits it', () => {
    const orderCount = store.purchaseOrders.length;
    expect(admin.post('/admin/reorder/purchase-orders', {})).toEqual({ purchase_orders: [] });
    expect(store.purchaseOrders.length).toBe(orderCount);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'po.auto', detail: '' });
  });
});
