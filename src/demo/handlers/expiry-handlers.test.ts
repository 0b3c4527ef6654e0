// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import type { ExpiryReport, MovementEntry } from './expiry-handlers';
import { addBatch, addOpeningBalance, addProduct, freshStockTest } from '../testing/stock-fixtures';

/**
 * Checks the expiry report, the write-off of expired batches and the stock movement list through
 * admin requests. Tests add products and batches to `t.store`, send a request with `t.admin`, then
 * compare the answer and the records left in that same store. A write-off touches several lists at
 * once, so its tests look at batches, movements, the controlled register and the audit log
 * together.
 */
const t = freshStockTest();

// Only the batches a test adds are on the shelf.
beforeEach(() => {
  // Quantity 0 takes a batch off the shelf while its record stays in the store, so the exact
  // bucket totals below come from the test's own batches alone.
  for (const batch of t.store.batches) batch.qty = 0;
});

describe('GET /admin/expiry', () => {
  it('sorts shelf batches into disjoint buckets by calendar days to expiry', () => {
    const product = addProduct(t.store);
    // Quantities run from 1 to 6 at a cost of 10, so a batch in the wrong bucket changes the value
    // as well as the count. Day 0 is not expired, day 30 still belongs to the first bucket, 31 and
    // 90 fall in the window, and 91 appears nowhere.
    const batches = [-1, 0, 30, 31, 90, 91].map((days, i) =>
      addBatch(t.store, product, days, i + 1, { unit_cost: 10 }),
    );
    const report = t.admin.get('/admin/expiry') as ExpiryReport;
    expect(report.expired).toEqual({ batches: 1, value: 10 });
    expect(report.within_30_days).toEqual({ batches: 2, value: 2 * 10 + 3 * 10 });
    expect(report.within_window).toEqual({ days: 90, batches: 2, value: 4 * 10 + 5 * 10 });
    expect(report.items.map((item) => [item.id, item.days_left, item.expired])).toEqual([
      [batches[0].id, -1, true],
      [batches[1].id, 0, false],
      [batches[2].id, 30, false],
      [batches[3].id, 31, false],
      [batches[4].id, 90, false],
    ]);
  });

  it('leaves the window empty when it is shorter than 31 days', () => {
    // The batch expires in 25 days: inside the fixed 30 days but beyond this window of 20. It
    // therefore counts in `within_30_days` yet is missing from `items`, which reaches only as far
    // as the window.
    t.store.settings.near_expiry_days = 20;
    const product = addProduct(t.store);
    addBatch(t.store, product, 25, 1);
    const report = t.admin.get('/admin/expiry') as ExpiryReport;
    expect(report.within_30_days.batches).toBe(1);
    expect(report.within_window).toEqual({ days: 20, batches: 0, value: 0 });
    expect(report.items).toEqual([]);
  });
});

describe('POST /admin/expiry/write-off', () => {
  function controlledWithBalance(balance: number) {
    const product = addProduct(t.store, { kind: 'ctrl', name: 'Test Controlled' });
    addOpeningBalance(t.store, product, balance);
    return product;
  }

  it('writes off expired controlled batches with movements, running register balances and one audit entry', () => {
    const product = controlledWithBalance(30);
    const first = addBatch(t.store, product, -5, 5);
    const second = addBatch(t.store, product, -1, 7);
    // The ids arrive in reverse order and one is repeated. Each batch is still written off once,
    // and the records below put `first` before `second` whatever the request's order.
    const answer = t.admin.post('/admin/expiry/write-off', { batch_ids: [second.id, first.id, first.id] });
    expect(answer).toEqual({ processed: 2 });
    expect([first.qty, second.qty, first.qty_received]).toEqual([0, 0, 5]);
    expect(t.store.movements.slice(-2)).toMatchObject([
      { batch_id: first.id, delta: -5, reason: 'writeoff', ref: first.lot },
      { batch_id: second.id, delta: -7, reason: 'writeoff', ref: second.lot },
    ]);
    // Each entry carries the balance after it, so the two depend on their order: 30 - 5 = 25, then
    // 25 - 7 = 18.
    expect(t.store.controlledRegister.slice(-2)).toMatchObject([
      { direction: 'out', qty: 5, ref: `writeoff:${first.lot}`, balance: 25 },
      { direction: 'out', qty: 7, ref: `writeoff:${second.lot}`, balance: 18 },
    ]);
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'stock.writeoff', detail: '2' });
  });

  it('uses the action "return" as reason, register ref and audit action', () => {
    const product = controlledWithBalance(4);
    const batch = addBatch(t.store, product, -2, 4);
    t.admin.post('/admin/expiry/write-off', { batch_ids: [batch.id], action: 'return' });
    expect(t.store.movements.at(-1)).toMatchObject({ reason: 'return' });
    expect(t.store.controlledRegister.at(-1)).toMatchObject({ ref: `return:${batch.lot}`, balance: 0 });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'stock.return', detail: '1' });
  });

  it('refuses the whole list when one chosen batch has not expired, and writes nothing', () => {
    const product = controlledWithBalance(10);
    const expired = addBatch(t.store, product, -3, 4);
    // A batch expiring today cannot be written off yet. It comes after a valid one in the request,
    // so the refusal must be settled before anything is written for the first batch.
    const today = addBatch(t.store, product, 0, 6, { lot: 'LOT-TODAY' });
    expectRefusedUnchanged(
      t.backend,
      () => t.admin.post('/admin/expiry/write-off', { batch_ids: [expired.id, today.id] }),
      422,
      'Batch LOT-TODAY has not expired yet',
    );
    expect(expired.qty).toBe(4);
  });

  it('passes over empty batches and unknown ids, and still audits an empty write-off', () => {
    const product = addProduct(t.store);
    const empty = addBatch(t.store, product, -3, 0);
    const movements = t.store.movements.length;
    expect(t.admin.post('/admin/expiry/write-off', { batch_ids: [empty.id, 99999] })).toEqual({ processed: 0 });
    // A body without `batch_ids` is taken as an empty list, not refused.
    expect(t.admin.post('/admin/expiry/write-off', {})).toEqual({ processed: 0 });
    expect(t.store.movements.length).toBe(movements);
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'stock.writeoff', detail: '0' });
  });
});

describe('GET /admin/movements', () => {
  // All entries get the same `created_at`, so newest first can only follow from their ids or their
  // position in the list.
  function addMovements(count: number, productId: number) {
    for (let i = 0; i < count; i++) {
      t.store.movements.push({
        id: t.store.nextId(t.store.movements),
        product_id: productId,
        batch_id: 1,
        delta: -1,
        reason: 'sale',
        ref: `R${i}`,
        user_id: 1,
        created_at: '2026-03-01T00:00:00.000Z',
      });
    }
  }

  it.each([
    ['no limit', {}, 100],
    ['a limit above 500', { limit: '1000' }, 500],
    ['a limit of 0', { limit: '0' }, 0],
    ['a limit that is not a number', { limit: 'ten' }, 100],
  ])('lists at most the limit with %s', (_name, query, count) => {
    // 600 entries exceed both the default of 100 and the cap of 500, so each count shows the limit
    // at work and not a shortage of data.
    addMovements(600, 1);
    expect((t.admin.get('/admin/movements', query) as MovementEntry[]).length).toBe(count);
  });

  it('lists the product newest first without the user', () => {
    addMovements(3, 2);
    // The very newest movement belongs to another product. If the limit of 2 were applied before
    // the product filter, only one entry of product 2 would be left.
    addMovements(1, 5);
    const list = t.admin.get('/admin/movements', { product_id: '2', limit: '2' }) as MovementEntry[];
    const stored = t.store.movements.filter((movement) => movement.product_id === 2);
    expect(list.map((entry) => entry.id)).toEqual([stored.at(-1)!.id, stored.at(-2)!.id]);
    expect(Object.keys(list[0])).toEqual(['id', 'product_id', 'batch_id', 'delta', 'reason', 'ref', 'created_at']);
  });
});
