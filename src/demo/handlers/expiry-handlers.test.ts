// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../engine/demo-backend';
import type { DemoStore } from '../engine/demo-store';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { addBatch, addProduct } from '../testing/stock-fixtures';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import type { ExpiryReport, MovementEntry } from './expiry-handlers';

let backend: DemoBackend;
let store: DemoStore;
let admin: DemoCaller;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-05T15:00:00Z'), toFake: ['Date'] });
  setAppLanguageCode('en');
  backend = makeTestBackend('en');
  store = backend.store();
  admin = callAs(backend, 'admin');
  // Only the batches a test adds are on the shelf.
  for (const batch of store.batches) batch.qty = 0;
});
afterEach(() => vi.useRealTimers());

describe('GET /admin/expiry', () => {
  it('sorts shelf batches into disjoint buckets by calendar days to expiry', () => {
    const product = addProduct(store);
    const batches = [-1, 0, 30, 31, 90, 91].map((days, i) => addBatch(store, product, days, i + 1, { unit_cost: 10 }));
    const report = admin.get('/admin/expiry') as ExpiryReport;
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
    store.settings.near_expiry_days = 20;
    const product = addProduct(store);
    addBatch(store, product, 25, 1);
    const report = admin.get('/admin/expiry') as ExpiryReport;
    expect(report.within_30_days.batches).toBe(1);
    expect(report.within_window).toEqual({ days: 20, batches: 0, value: 0 });
    expect(report.items).toEqual([]);
  });
});

describe('POST /admin/expiry/write-off', () => {
  function controlledWithBalance(balance: number) {
    const product = addProduct(store, { kind: 'ctrl', name: 'Test Controlled' });
    store.controlledRegister.push({
      id: store.nextId(store.controlledRegister),
      product_id: product.id,
      direction: 'in',
      qty: balance,
      ref: 'PO-1003',
      patient: '',
      doctor: '',
      doctor_license: '',
      pharmacist_id: 2,
      second_pharmacist_id: 3,
      balance,
      created_at: '2026-01-01T00:00:00.000Z',
    });
    return product;
  }

  it('writes off expired controlled batches with movements, running register balances and one audit entry', () => {
    const product = controlledWithBalance(30);
    const first = addBatch(store, product, -5, 5);
    const second = addBatch(store, product, -1, 7);
    const answer = admin.post('/admin/expiry/write-off', { batch_ids: [second.id, first.id, first.id] });
    expect(answer).toEqual({ processed: 2 });
    expect([first.qty, second.qty, first.qty_received]).toEqual([0, 0, 5]);
    expect(store.movements.slice(-2)).toMatchObject([
      { batch_id: first.id, delta: -5, reason: 'writeoff', ref: first.lot },
      { batch_id: second.id, delta: -7, reason: 'writeoff', ref: second.lot },
    ]);
    expect(store.controlledRegister.slice(-2)).toMatchObject([
      { direction: 'out', qty: 5, ref: `writeoff:${first.lot}`, balance: 25 },
      { direction: 'out', qty: 7, ref: `writeoff:${second.lot}`, balance: 18 },
    ]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'stock.writeoff', detail: '2' });
  });

  it('uses the action "return" as reason, register ref and audit action', () => {
    const product = controlledWithBalance(4);
    const batch = addBatch(store, product, -2, 4);
    admin.post('/admin/expiry/write-off', { batch_ids: [batch.id], action: 'return' });
    expect(store.movements.at(-1)).toMatchObject({ reason: 'return' });
    expect(store.controlledRegister.at(-1)).toMatchObject({ ref: `return:${batch.lot}`, balance: 0 });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'stock.return', detail: '1' });
  });

  it('refuses the whole list when one chosen batch has not expired, and writes nothing', () => {
    const product = controlledWithBalance(10);
    const expired = addBatch(store, product, -3, 4);
    const today = addBatch(store, product, 0, 6, { lot: 'LOT-TODAY' });
    expectRefusedUnchanged(
      backend,
      () => admin.post('/admin/expiry/write-off', { batch_ids: [expired.id, today.id] }),
      422,
      'Batch LOT-TODAY has not expired yet',
    );
    expect(expired.qty).toBe(4);
  });

  it('passes over empty batches and unknown ids, and still audits an empty write-off', () => {
    const product = addProduct(store);
    const empty = addBatch(store, product, -3, 0);
    const movements = store.movements.length;
    expect(admin.post('/admin/expiry/write-off', { batch_ids: [empty.id, 99999] })).toEqual({ processed: 0 });
    expect(admin.post('/admin/expiry/write-off', {})).toEqual({ processed: 0 });
    expect(store.movements.length).toBe(movements);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'stock.writeoff', detail: '0' });
  });
});

describe('GET /admin/movements', () => {
  function addMovements(count: number, productId: number) {
    for (let i = 0; i < count; i++) {
      store.movements.push({ id: store.nextId(store.movements), product_id: productId, batch_id: 1, delta: -1, reason: 'sale', ref: `R${i}`, user_id: 1, created_at: '2026-03-01T00:00:00.000Z' });
    }
  }

  it.each([
    ['no limit', {}, 100],
    ['a limit above 500', { limit: '1000' }, 500],
    ['a limit of 0', { limit: '0' }, 0],
    ['a limit that is not a number', { limit: 'ten' }, 100],
  ])('lists at most the limit with %s', (_name, query, count) => {
    addMovements(600, 1);
    expect((admin.get('/admin/movements', query) as MovementEntry[]).length).toBe(count);
  });

  it('lists the product newest first without the user', () => {
    addMovements(3, 2);
    addMovements(1, 5);
    const list = admin.get('/admin/movements', { product_id: '2', limit: '2' }) as MovementEntry[];
    const stored = store.movements.filter((movement) => movement.product_id === 2);
    expect(list.map((entry) => entry.id)).toEqual([stored.at(-1)!.id, stored.at(-2)!.id]);
    expect(Object.keys(list[0])).toEqual(['id', 'product_id', 'batch_id', 'delta', 'reason', 'ref', 'created_at']);
  });
});
