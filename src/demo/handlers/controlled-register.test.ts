// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ControlledEntryRecord } from '../engine/store-records';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import type { ControlledRegister } from './controlled-register';
import type { BatchView } from './stock-records';
import type { PurchaseOrderView } from './purchase-orders';
import { callAs } from '../testing/demo-caller';
import { addBatch, addProduct, dayFromSeed, freshStockTest } from '../testing/stock-fixtures';

/**
 * Changes stock through the admin endpoints or straight in the store, then reads the register
 * endpoint and compares its answer with hand-worked balances or with the store's own entries. The
 * store and the admin caller both come from `t`, so what a call writes can be checked in the store
 * directly. The endpoint answers newest first and stops at 300 entries, while the store keeps its
 * entries oldest first, so the tests choose their source by what they need to prove.
 */
const t = freshStockTest();

/**
 * Query values are strings, so numeric ids go through String() first. The cast is not checked at
 * run time; the assertions prove the shape.
 */
const register = (query: Record<string, string> = {}) =>
  t.admin.get('/admin/controlled-register', query) as ControlledRegister;

/** Replays a product's entries oldest first and checks that every balance follows from the one before. */
function expectRunningBalance(entries: readonly ControlledEntryRecord[]): number {
  // Starting from 0 is right only for a product's complete history; a list cut to the newest
  // entries would fail at its first balance.
  let balance = 0;
  for (const entry of entries) {
    balance += entry.direction === 'in' ? entry.qty : -entry.qty;
    // The sign lives in `direction` alone, so a negative qty would turn an entry's meaning round.
    expect(entry.qty).toBeGreaterThanOrEqual(0);
    expect(entry.balance).toBe(balance);
  }
  // No entries give 0, which is also the balance expected of a product without any.
  return balance;
}

describe('GET /admin/controlled-register', () => {
  it('keeps a running balance per controlled medicine through receipt, count, purchase and write-off', () => {
    const product = addProduct(t.store, { kind: 'ctrl', name: 'Test Controlled' });
    const received = t.admin.post('/admin/batches', {
      product_id: product.id,
      lot: 'R1',
      expiry_date: dayFromSeed(5),
      qty: 10,
    }) as BatchView;
    t.admin.put(`/admin/batches/${received.id}/adjust`, { counted_qty: 8 });
    const order = t.admin.post('/admin/purchase-orders', {
      supplier_id: 5,
      lines: [{ product_id: product.id, qty: 5 }],
    }) as PurchaseOrderView;
    t.admin.post(`/admin/purchase-orders/${order.id}/send`);
    t.admin.post(`/admin/purchase-orders/${order.id}/receive`, {
      lines: [{ line_id: order.lines[0].id, lot: 'R2', expiry_date: dayFromSeed(400) }],
    });
    // Months count from 0, so this is 11 March. The clock moves on before the write-off of R1,
    // which was received with an expiry five days from the seed day.
    vi.setSystemTime(new Date(2026, 2, 11, 12));
    t.admin.post('/admin/expiry/write-off', { batch_ids: [received.id] });

    const answer = register({ product_id: String(product.id) });
    // Read from the bottom up: 10 received, 10 - 2 = 8 after the count, 8 + 5 = 13 after the
    // purchase, 13 - 8 = 5 after the write-off.
    expect(answer.entries.map((entry) => [entry.direction, entry.qty, entry.ref, entry.balance])).toEqual([
      ['out', 8, 'writeoff:R1', 5],
      ['in', 5, order.number, 13],
      ['out', 2, 'adjust:R1', 8],
      ['in', 10, 'R1', 10],
    ]);
    expect(answer.balances.find((balance) => balance.product_id === product.id)).toEqual({
      product_id: product.id,
      name: 'Test Controlled',
      register_balance: 5,
      // The written-off batch is still on the list with 0 units.
      shelf_stock: 5,
      matches: true,
    });
  });

  it('gives every controlled product of the seed a consistent running balance', () => {
    const answer = register();
    const controlled = t.store.products.filter((product) => product.kind === 'ctrl');
    // Compares order as well as membership: balances follow the order of the store's products.
    expect(answer.balances.map((balance) => balance.product_id)).toEqual(controlled.map((product) => product.id));
    for (const balance of answer.balances) {
      // Taken from the store because the answer's entries run newest first and are capped, so they
      // can't be replayed from 0.
      const entries = t.store.controlledRegister.filter((entry) => entry.product_id === balance.product_id);
      expect(expectRunningBalance(entries)).toBe(balance.register_balance);
    }
  });

  it('counts expired batches on the shelf and notices a shelf that differs from the register', () => {
    const product = addProduct(t.store, { kind: 'ctrl', is_active: false });
    // Put straight into the store without a register entry, so the shelf holds 3 units while the
    // register stays at 0. The product is inactive too, which must not drop it from the balances.
    addBatch(t.store, product, -10, 3);
    expect(register().balances.find((balance) => balance.product_id === product.id)).toMatchObject({
      register_balance: 0,
      shelf_stock: 3,
      matches: false,
    });
  });

  it.each([
    ['letters', 'abc'],
    ['a decimal', '64.5'],
  ])('treats a product id of %s as no filter', (_name, productId) => {
    // Equal lengths are possible only while the whole register holds at most 300 entries.
    expect(register({ product_id: productId }).entries).toHaveLength(t.store.controlledRegister.length);
  });

  it('lists the 300 newest entries of the product, newest first', () => {
    const product = addProduct(t.store, { kind: 'ctrl' });
    const batch = addBatch(t.store, product, 100, 1000);
    // Each count is one below the batch's current quantity, so each writes one entry: 301 in all,
    // ending at 1000 - 301 = 699 units.
    for (let i = 0; i < 301; i++) t.admin.put(`/admin/batches/${batch.id}/adjust`, { counted_qty: batch.qty - 1 });
    const entries = register({ product_id: String(product.id) }).entries;
    const stored = t.store.controlledRegister.filter((entry) => entry.product_id === product.id);
    expect(entries).toHaveLength(300);
    expect(entries[0]).toEqual(stored.at(-1));
    // With 301 stored entries, index 0 is the one left out, so the last one listed is index 1.
    expect(entries.at(-1)).toEqual(stored[1]);
    // A well-formed id without entries gives an empty list, unlike unreadable text, which switches
    // the filter off.
    expect(register({ product_id: '9999' }).entries).toEqual([]);
  });

  it('is open to the controlled section only', () => {
    const warehouse = callAs(t.backend, 'warehouse');
    expectRefusedUnchanged(
      t.backend,
      () => warehouse.get('/admin/controlled-register'),
      403,
      'Your role has no access to controlled',
    );
    expect(callAs(t.backend, 'pharmacist').get('/admin/controlled-register')).toHaveProperty('balances');
  });
});
