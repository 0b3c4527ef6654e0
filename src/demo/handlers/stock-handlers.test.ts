// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { expectRefusedUnchanged, storeSnapshot } from '../testing/store-snapshot';
import type { BatchView } from './stock-records';
import type { StockSummary } from './stock-summary';
import type { ExpiryReport } from './expiry-handlers';
import { addBatch, addProduct, dayFromSeed, freshStockTest } from '../testing/stock-fixtures';

const t = freshStockTest();

/**
 * Looked up at each call, so it reads the store that t holds at that moment.
 */
const adminId = () => t.store.users.find((user) => user.username === 'admin')!.id;
/**
 * Asks the endpoint anew each time, so the figures follow the current clock and records. The
 * result is undefined when the product is not listed.
 */
const overviewItem = (productId: number) =>
  (t.admin.get('/admin/stock') as StockSummary).items.find((item) => item.product_id === productId);

// A batch still sells on its expiry date and counts as expired from the next day: 0 days left is
// sellable and near, -1 is neither.
describe('around a batch expiry date', () => {
  // The batch expires 10 days after seeding, across the clock change; the clock moves to noon of each day.
  it.each([
    ['the day before', -1, { sellable: 7, near: 7, expired: 0, next: dayFromSeed(10) }, 1, 'within_30_days'],
    ['the day of', 0, { sellable: 7, near: 7, expired: 0, next: dayFromSeed(10) }, 0, 'within_30_days'],
    ['the day after', 1, { sellable: 0, near: 0, expired: 7, next: null }, -1, 'expired'],
  ] as const)('%s', (_name, offset, figures, daysLeft, bucket) => {
    // Only this batch on the shelf, so the report's buckets count nothing else.
    for (const seeded of t.store.batches) seeded.qty = 0;
    const product = addProduct(t.store);
    const batch = addBatch(t.store, product, 10, 7);
    // Months count from 0 in Date, so offset 0 is noon on 15 March, ten days after the seed day of
    // 5 March.
    vi.setSystemTime(new Date(2026, 2, 15 + offset, 12));

    // The value stays 700 in all three cases, 7 units at 100 each: expired units lose their place
    // in sellable but not their worth.
    expect(overviewItem(product.id)).toMatchObject({
      sellable: figures.sellable,
      near_expiry: figures.near,
      expired: figures.expired,
      next_expiry: figures.next,
      value: 700,
    });
    const [view] = t.admin.get('/admin/batches', { product_id: String(product.id) }) as BatchView[];
    expect(view).toMatchObject({ id: batch.id, days_left: daysLeft, expired: daysLeft < 0 });

    const report = t.admin.get('/admin/expiry') as ExpiryReport;
    // The buckets don't overlap. With 1 day left the batch counts in within_30_days and must not
    // be counted again in within_window.
    for (const name of ['expired', 'within_30_days', 'within_window'] as const) {
      expect(report[name]).toMatchObject(name === bucket ? { batches: 1, value: 700 } : { batches: 0, value: 0 });
    }
    // The report lists the batch before and after its expiry, while the seeded batches, emptied
    // above, stay out.
    expect(report.items.map((item) => item.id)).toEqual([batch.id]);

    const near = t.admin.get('/admin/batches', { status: 'near' }) as BatchView[];
    const expired = t.admin.get('/admin/batches', { status: 'expired' }) as BatchView[];
    // The two filters split on the sign of the days left, so the batch shows up in exactly one of
    // them.
    expect(near.map((item) => item.id)).toEqual(daysLeft >= 0 ? [batch.id] : []);
    expect(expired.map((item) => item.id)).toEqual(daysLeft < 0 ? [batch.id] : []);
  });
});

describe('GET /admin/stock', () => {
  it('sums sellable, near-expiry and expired units and the value of every batch', () => {
    // The product's cost of 50 is the fallback for the batch below whose unit_cost is null.
    const product = addProduct(t.store, { cost: 50 });
    addBatch(t.store, product, -3, 4, { unit_cost: 30 });
    // Day 90 is the last one inside the near-expiry window and day 91 the first outside it, so 5
    // units are near while 5 + 6 = 11 are sellable.
    addBatch(t.store, product, 90, 5);
    addBatch(t.store, product, 91, 6, { unit_cost: null });
    // This empty batch expires sooner than the other unexpired ones, yet next_expiry must stay at
    // day 90: a batch without units has no say in it.
    addBatch(t.store, product, 20, 0);
    expect(overviewItem(product.id)).toEqual({
      product_id: product.id,
      name: 'Test Tablets',
      kind: 'otc',
      sellable: 11,
      reorder_level: 20,
      near_expiry: 5,
      expired: 4,
      next_expiry: dayFromSeed(90),
      // A batch without a cost of its own counts at the product's cost.
      value: 4 * 30 + 5 * 50 + 6 * 50,
      shelf: product.shelf,
    });
  });

  // Expired units never give a next expiry date, so it is null here although the 3 units still
  // carry a value of 300.
  it('lists a product whose batches all expired with zeros, and one without batches', () => {
    const expiredOnly = addProduct(t.store, { name: 'Expired Only' });
    addBatch(t.store, expiredOnly, -1, 3);
    const empty = addProduct(t.store, { name: 'No Batches' });
    expect(overviewItem(expiredOnly.id)).toMatchObject({
      sellable: 0,
      near_expiry: 0,
      expired: 3,
      next_expiry: null,
      value: 300,
    });
    expect(overviewItem(empty.id)).toMatchObject({
      sellable: 0,
      near_expiry: 0,
      expired: 0,
      next_expiry: null,
      value: 0,
    });
  });

  it('leaves inactive products out, sorts by code units and totals the items', () => {
    const inactive = addProduct(t.store, { is_active: false });
    addBatch(t.store, inactive, 100, 9);
    // Code units put lower-case letters after capitals, so this name comes last; an alphabetical
    // sort by locale would put it near the front.
    addProduct(t.store, { name: 'aaa lower case' });
    const summary = t.admin.get('/admin/stock') as StockSummary;
    expect(summary.items.some((item) => item.product_id === inactive.id)).toBe(false);
    const names = summary.items.map((item) => item.name);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.at(-1)).toBe('aaa lower case');
    // Both totals must match the listed items, so the 9 units of the inactive product can't slip
    // into them.
    expect(summary.total_units).toBe(summary.items.reduce((sum, item) => sum + item.sellable, 0));
    expect(summary.total_value).toBe(summary.items.reduce((sum, item) => sum + item.value, 0));
  });

  // The list has to reflect the product records as they are at each call; an order kept from the
  // first call would fail every step here.
  it('follows renames, deactivations and new products between two calls', () => {
    const order = () => (t.admin.get('/admin/stock') as StockSummary).items.map((item) => item.product_id);
    const first = order();
    const [a, b] = [t.store.productById(first[0])!, t.store.productById(first[1])!];
    // The new name begins with the whole of b's name, so it sorts right behind it and the first
    // two products swap places.
    a.name = `${b.name} later`;
    expect(order().slice(0, 2)).toEqual([b.id, a.id]);
    b.is_active = false;
    expect(order()).not.toContain(b.id);
    // A blank has a lower code unit than any letter or digit, which puts this name at the very
    // front.
    const added = addProduct(t.store, { name: '  first of all' });
    expect(order()[0]).toBe(added.id);
  });
});

describe('GET /admin/batches', () => {
  it('lists shelf batches earliest expiry first, lower id first on the same date', () => {
    const product = addProduct(t.store);
    const later = addBatch(t.store, product, 30, 1);
    const first = addBatch(t.store, product, 5, 1);
    const sameDay = addBatch(t.store, product, 5, 2);
    // It has the earliest date of all but no units, so it must not appear in the result.
    addBatch(t.store, product, 1, 0);
    // A status other than the known filters narrows nothing: all batches with units come back.
    const ids = (t.admin.get('/admin/batches', { product_id: String(product.id), status: 'other' }) as BatchView[]).map(
      (view) => view.id,
    );
    expect(ids).toEqual([first.id, sameDay.id, later.id]);
  });

  it('keeps batches from today to the near limit for "near"', () => {
    const product = addProduct(t.store);
    // Both ends of the window are included: today and day 90 are near, yesterday and day 91 are
    // not.
    const batches = [-1, 0, 90, 91].map((days) => addBatch(t.store, product, days, 1));
    // Seeded batches may be near expiry too, so the test checks membership and not the whole list.
    const near = (t.admin.get('/admin/batches', { status: 'near' }) as BatchView[]).map((view) => view.id);
    expect(batches.map((batch) => near.includes(batch.id))).toEqual([false, true, true, false]);
  });
});

describe('POST /admin/batches', () => {
  const alprazolam = 64;

  it('receives a controlled batch with its movement, register entry and audit entry', () => {
    // Read before the request, because the new register entry must carry this balance plus the 10
    // units received.
    const balance = t.store.registerBalance(alprazolam);
    // Tomorrow is the earliest expiry date accepted, as today's date is refused further down. The
    // blanks around the lot are there to be trimmed.
    const view = t.admin.post('/admin/batches', {
      product_id: alprazolam,
      lot: '  LX-1 ',
      expiry_date: dayFromSeed(1),
      qty: 10,
    }) as BatchView;
    const product = t.store.productById(alprazolam)!;
    expect(view).toMatchObject({
      product_id: alprazolam,
      product_name: product.name,
      lot: 'LX-1',
      days_left: 1,
      expired: false,
      qty: 10,
      unit_cost: product.cost,
      supplier_id: null,
    });
    expect(t.store.batches.at(-1)).toMatchObject({
      id: view.id,
      qty: 10,
      qty_received: 10,
      expiry_date: dayFromSeed(1),
      received_at: '2026-03-05T15:00:00.000Z',
    });
    // The movement refers to the lot in its trimmed form, the same text that the batch and the
    // register entry hold.
    expect(t.store.movements.at(-1)).toMatchObject({
      product_id: alprazolam,
      batch_id: view.id,
      delta: 10,
      reason: 'receive',
      ref: 'LX-1',
      user_id: adminId(),
    });
    // Receiving is booked by one pharmacist alone, so the second one stays null.
    expect(t.store.controlledRegister.at(-1)).toMatchObject({
      product_id: alprazolam,
      direction: 'in',
      qty: 10,
      ref: 'LX-1',
      pharmacist_id: adminId(),
      second_pharmacist_id: null,
      balance: balance + 10,
    });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'stock.receive', detail: `${product.name} 10` });
  });

  it('takes the given cost and supplier, a timestamp as expiry, and writes no register entry for other kinds', () => {
    const registerSize = t.store.controlledRegister.length;
    // Fractions are cut, not rounded: 1.9 becomes product 1 and 3.7 becomes 3 units. Of the
    // timestamp only the date part is kept.
    const view = t.admin.post('/admin/batches', {
      product_id: 1.9,
      lot: 'A',
      expiry_date: '2026-06-01T10:00:00Z',
      qty: 3.7,
      unit_cost: 55,
      supplier_id: 4,
    }) as BatchView;
    expect(view).toMatchObject({ product_id: 1, qty: 3, unit_cost: 55, supplier_id: 4, expiry_date: '2026-06-01' });
    expect(t.store.controlledRegister.length).toBe(registerSize);
  });

  it.each([
    ['an unknown product', { product_id: 9999 }, 404, 'Medicine not found'],
    ['no expiry date', { expiry_date: null }, 422, 'Expiry date must be in the future'],
    ['an unparsable expiry date', { expiry_date: 'soon' }, 422, 'Expiry date must be in the future'],
    ['an expiry date of today', { expiry_date: dayFromSeed(0) }, 422, 'Expiry date must be in the future'],
    ['no lot', { lot: undefined }, 422, 'Lot number is required'],
    ['a lot of blanks', { lot: '   ' }, 422, 'Lot number is required'],
    ['no quantity', { qty: null }, 422, 'Quantity must be at least 1'],
    ['a quantity of 0', { qty: 0 }, 422, 'Quantity must be at least 1'],
  ])('refuses %s and changes nothing', (_name, change, status, detail) => {
    // Each case replaces one field of an otherwise valid body, so the refusal can only come from
    // that field. The spread must come last for the replacement to win.
    const body = { product_id: alprazolam, lot: 'L1', expiry_date: dayFromSeed(30), qty: 5, ...change };
    expectRefusedUnchanged(t.backend, () => t.admin.post('/admin/batches', body), status, detail);
  });
});

describe('PUT /admin/batches/{bid}/adjust', () => {
  // At least 4 units are needed so that a count of 3 fewer still leaves some on the shelf.
  const controlledBatch = () => t.store.batches.find((batch) => batch.product_id === 64 && batch.qty >= 4)!;

  it('books a controlled count that finds fewer units as an "out" entry', () => {
    const batch = controlledBatch();
    // The batch is the store's own record and changes with the request, so the old quantity has to
    // be kept beforehand.
    const before = batch.qty;
    const balance = t.store.registerBalance(64);
    const view = t.admin.put(`/admin/batches/${batch.id}/adjust`, { counted_qty: before - 3 }) as BatchView;
    expect(view.qty).toBe(before - 3);
    expect(batch).toMatchObject({ qty: before - 3, qty_received: batch.qty_received });
    // With no reason sent, the movement takes "count". Its delta is signed, -3 here.
    expect(t.store.movements.at(-1)).toMatchObject({ batch_id: batch.id, delta: -3, reason: 'count', ref: batch.lot });
    // The register holds the size of the change without a sign, 3, and the direction tells which
    // way it went.
    expect(t.store.controlledRegister.at(-1)).toMatchObject({
      direction: 'out',
      qty: 3,
      ref: `adjust:${batch.lot}`,
      balance: balance - 3,
    });
    expect(t.store.auditLog.at(-1)).toMatchObject({
      action: 'stock.adjust',
      detail: `${t.store.productById(64)!.name} -3`,
    });
  });

  it('stores the reason sent and books a higher count as "in"', () => {
    const batch = controlledBatch();
    const balance = t.store.registerBalance(64);
    // Counting 2 units more than recorded gives a delta of +2, so the balance rises by 2.
    t.admin.put(`/admin/batches/${batch.id}/adjust`, { counted_qty: batch.qty + 2, reason: 'found' });
    expect(t.store.movements.at(-1)).toMatchObject({ delta: 2, reason: 'found' });
    expect(t.store.controlledRegister.at(-1)).toMatchObject({ direction: 'in', qty: 2, balance: balance + 2 });
  });

  it('answers the view and writes nothing when the count matches', () => {
    const batch = controlledBatch();
    // Taken before the request, so a movement, register or audit entry for a difference of 0 would
    // show up in the comparison.
    const before = storeSnapshot(t.store);
    expect(t.admin.put(`/admin/batches/${batch.id}/adjust`, { counted_qty: batch.qty })).toMatchObject({
      id: batch.id,
      qty: batch.qty,
    });
    expect(storeSnapshot(t.store)).toEqual(before);
  });

  it('counts a batch down to 0', () => {
    const batch = controlledBatch();
    // Zero is a real count and must not be treated like a missing one, which is refused with 422
    // below.
    t.admin.put(`/admin/batches/${batch.id}/adjust`, { counted_qty: 0, reason: 'damaged' });
    expect(batch.qty).toBe(0);
    expect(t.store.movements.at(-1)).toMatchObject({ reason: 'damaged' });
  });

  // An id that is not a number is answered like an unknown batch, with 404. A missing count and a
  // negative one share the same 422 message.
  it.each([
    ['an unknown batch', 'x', { counted_qty: 1 }, 404, 'Batch not found'],
    ['no counted quantity', '1', {}, 422, 'Enter a counted quantity of 0 or more'],
    ['a negative count', '1', { counted_qty: -1 }, 422, 'Enter a counted quantity of 0 or more'],
  ])('refuses %s and changes nothing', (_name, id, body, status, detail) => {
    expectRefusedUnchanged(t.backend, () => t.admin.put(`/admin/batches/${id}/adjust`, body), status, detail);
  });
});
