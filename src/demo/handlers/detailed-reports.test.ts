// @vitest-environment node
// Run with TZ=America/New_York: days and periods are local.
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { storeSnapshot } from '../testing/store-snapshot';
import type { ClaimRecord, OrderLineRecord, OrderRecord } from '../engine/order-records';

// Checks the back office's detailed reports through the admin routes, comparing whole answers with
// figures worked out by hand. `storeWithOrders` fixes the clock and swaps the seeded orders for a
// test's own, `report` fetches a list report as admin, and small builders such as `sold` and
// `claim` fill in the records. The clock is shared by the whole module, so it is reset after each
// test; otherwise a fixed date would carry over into tests that set none.
afterEach(() => resetClock());

/**
 * Takes the month from 1 to 12 and returns the local moment as a UTC string. In New York, 23:30 on
 * 15 June becomes 03:30 on 16 June in UTC, so a report that cut the date out of the string would
 * choose the wrong day.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).toISOString();

/** A seeded store at noon on 15 June 2026 (local), its orders replaced by the given ones. */
function storeWithOrders(orders: Partial<OrderRecord>[] = [], locale: 'en' | 'id' = 'en') {
  // Month 5 is June, as `Date` counts months from 0. The clock is set before the backend is built,
  // and the report windows end on this day unless a test moves the clock again.
  setClock(new Date(2026, 5, 15, 12));
  const backend = makeTestBackend(locale);
  const store = backend.store();
  // Copied before the splice empties the list. The template supplies each field a test leaves out,
  // but the spread below is shallow: orders that don't override a nested value, such as `events`,
  // share the same object.
  const template = structuredClone(store.orders[0]);
  // Replaces the contents but keeps the array itself, so code already holding `store.orders` sees
  // the new orders. Ids run from 1 in the order given, and `...o` comes last so that a test can
  // override the id or the `delivered` status.
  store.orders.splice(0, Infinity, ...orders.map((o, i) => ({ ...template, id: i + 1, status: 'delivered', ...o })));
  return backend;
}

/**
 * Only for reports that answer with a list. The prescription and expiry-loss reports answer with a
 * single object, so their tests call the route directly.
 */
const report = (backend: DemoBackend, name: string, query: Record<string, string> = {}) =>
  callAs(backend, 'admin').get(`/admin/reports/${name}`, query) as unknown as JsonObject[];

/**
 * Sets only the fields that `topProducts` reads, hence the cast. `total` is for the whole line but
 * `unitCost` is for one unit, so `sold(1, 2, 500, 100)` earns 500 - 2 * 100 = 300.
 */
function sold(productId: number, qty: number, total: number, unitCost: number, name = `P${productId}`) {
  return { product_id: productId, name, qty, total, unit_cost: unitCost } as OrderLineRecord;
}

describe('sales by day', () => {
  it('answers every day of the window, oldest first, with zeros for days without orders', () => {
    // Seven days ending on 15 June begin on 9 June, so the order of 8 June at 23:59:59 misses the
    // window by one second, while midnight on 10 June counts for the 10th. The cancelled 900
    // leaves 14 June at zero, and 100 + 50 give 150 on the 15th.
    const backend = storeWithOrders([
      { created_at: local(2026, 6, 15, 8), total: 100 },
      { created_at: local(2026, 6, 15, 23, 30), total: 50 },
      { created_at: local(2026, 6, 10, 0, 0), total: 7 },
      { created_at: local(2026, 6, 14, 9), total: 900, status: 'cancelled' },
      { created_at: local(2026, 6, 8, 23, 59, 59), total: 1000 },
    ]);
    expect(report(backend, 'sales-by-day', { days: '7' })).toEqual([
      { date: '2026-06-09', orders: 0, revenue: 0 },
      { date: '2026-06-10', orders: 1, revenue: 7 },
      { date: '2026-06-11', orders: 0, revenue: 0 },
      { date: '2026-06-12', orders: 0, revenue: 0 },
      { date: '2026-06-13', orders: 0, revenue: 0 },
      { date: '2026-06-14', orders: 0, revenue: 0 },
      { date: '2026-06-15', orders: 2, revenue: 150 },
    ]);
  });

  it('lists every calendar day across a clock change, with its orders', () => {
    // 8 March 2026 has 23 hours in New York.
    const backend = storeWithOrders([{ created_at: local(2026, 3, 8, 12), total: 30 }]);
    // Moves the clock after the store is built; the report reads it at the request. Steps of 24
    // hours back from midnight on 10 March would reach 9 March 00:00 and then 7 March 23:00,
    // missing the 8th and its order.
    setClock(new Date(2026, 2, 10, 12));
    expect(report(backend, 'sales-by-day', { days: '4' })).toEqual([
      { date: '2026-03-07', orders: 0, revenue: 0 },
      { date: '2026-03-08', orders: 1, revenue: 30 },
      { date: '2026-03-09', orders: 0, revenue: 0 },
      { date: '2026-03-10', orders: 0, revenue: 0 },
    ]);
  });

  // The number of days is held between 1 and 366, and a missing value means 30. The list has one
  // entry per day even though this store has no orders.
  it.each([
    ['days 0', '0', 1],
    ['days 500', '500', 366],
    ['no days', undefined, 30],
  ])('answers %s as %i entries ending today', (_name, days, count) => {
    const list = report(storeWithOrders(), 'sales-by-day', days === undefined ? {} : { days });
    expect(list).toHaveLength(count);
    expect(list.at(-1)?.date).toBe('2026-06-15');
  });
});

describe('top products', () => {
  // A function rather than a constant, so each test builds its own store. The cancelled line of
  // 99999 and the old one of 5000 would both outrank every valid product, so a failing filter
  // shows at the top of the list.
  const orders = () =>
    storeWithOrders([
      { created_at: local(2026, 6, 15, 9), lines: [sold(1, 2, 500, 100), sold(2, 1, 300, 400)] },
      { created_at: local(2026, 6, 14, 9), lines: [sold(1, 1, 250, 100), sold(3, 5, 1000, 50)] },
      { created_at: local(2026, 6, 13, 9), lines: [sold(4, 1, 100, 10)] },
      { created_at: local(2026, 6, 15, 10), lines: [sold(5, 9, 99999, 1)], status: 'cancelled' },
      // Older than the window of 7 days.
      { created_at: local(2026, 6, 1, 9), lines: [sold(6, 1, 5000, 1)] },
    ]);

  it('joins a product’s lines, sorts by revenue and keeps the profit’s sign', () => {
    // Product 1 joins two orders: 500 + 250 = 750 in revenue, less 3 units at 100, leaves 450.
    // Product 2 sold for 300 at a cost of 400, and the loss stays negative. Product 4, with 100,
    // is fourth and falls to the limit.
    expect(report(orders(), 'top-products', { days: '7', limit: '3' })).toEqual([
      { product_id: 3, name: 'P3', units: 5, revenue: 1000, profit: 750 },
      { product_id: 1, name: 'P1', units: 3, revenue: 750, profit: 450 },
      { product_id: 2, name: 'P2', units: 1, revenue: 300, profit: -100 },
    ]);
  });

  it('answers ten at most by default, none with limit 0', () => {
    expect(report(orders(), 'top-products', { days: '7' })).toHaveLength(4);
    // Zero is a real limit, not a missing one: `??` replaces only null and undefined, so `slice(0,
    // 0)` returns nothing instead of ten products.
    expect(report(orders(), 'top-products', { days: '7', limit: '0' })).toEqual([]);
  });

  it('fails a negative limit as a malformed request', () => {
    const backend = orders();
    // Without the explicit check, `slice(0, -1)` would quietly drop the last product instead of
    // failing.
    expect(() => callAs(backend, 'admin').get('/admin/reports/top-products', { limit: '-1' })).toThrow(RangeError);
  });
});

describe('prescription work', () => {
  function withPrescriptions(prescriptions: Partial<PrescriptionRecord>[]) {
    const backend = storeWithOrders();
    const store = backend.store();
    const template = structuredClone(store.prescriptions[0]);
    store.prescriptions.splice(0, Infinity, ...prescriptions.map((rx, i) => ({ ...template, id: i + 1, ...rx })));
    return backend;
  }
  // The report measures from the prescription's own `created_at` to its first `approved` event, so
  // `seconds` is exactly the review time. Status and events are separate: a test can override the
  // status and still keep the approval event.
  const approvedAfter = (seconds: number, reviewer: number | null): Partial<PrescriptionRecord> => {
    const created = new Date(2026, 5, 15, 9);
    return {
      status: 'approved',
      reviewer_id: reviewer,
      created_at: created.toISOString(),
      events: [
        { status: 'submitted', by_user_id: null, note: '', created_at: created.toISOString() },
        {
          status: 'approved',
          by_user_id: reviewer,
          note: '',
          created_at: new Date(created.getTime() + seconds * 1000).toISOString(),
        },
      ],
    };
  };

  it('shows the sample review times while nothing has been approved', () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    const answer = callAs(backend, 'admin').get('/admin/reports/prescriptions') as JsonObject;
    // These rows come from the fixed sample times, not from the store: (11 + 14.5 + 9 + 18) / 4 =
    // 13.125, shown as 13.1, and (12 + 16) / 2 = 14. Only the names are looked up among the users.
    expect(answer.turnaround).toEqual([
      { pharmacist_id: 2, name: store.users[1].full_name, approved: 4, avg_minutes: 13.1 },
      { pharmacist_id: 3, name: store.users[2].full_name, approved: 2, avg_minutes: 14 },
    ]);
  });

  it('counts statuses in order of first appearance and averages each reviewer’s times', () => {
    // Reviewer 3 has 30 s, raised to 2 minutes, and 450 s, which is 7.5 minutes; the mean of 4.75
    // rounds to 4.8. The rejected entry still holds an approval event but has no reviewer, so it
    // counts under its status and adds no row. Reviewer 42 matches no user and gets an empty name.
    const backend = withPrescriptions([
      { status: 'submitted', events: [] },
      // 30 seconds count as the least, 2 minutes.
      approvedAfter(30, 3),
      approvedAfter(450, 3),
      approvedAfter(600, 2),
      { ...approvedAfter(60, null), status: 'rejected' },
      approvedAfter(59, 42),
    ]);
    expect(callAs(backend, 'admin').get('/admin/reports/prescriptions')).toEqual({
      by_status: { submitted: 1, approved: 4, rejected: 1 },
      turnaround: [
        { pharmacist_id: 3, name: backend.store().users[2].full_name, approved: 2, avg_minutes: 4.8 },
        { pharmacist_id: 2, name: backend.store().users[1].full_name, approved: 1, avg_minutes: 10 },
        { pharmacist_id: 42, name: '', approved: 1, avg_minutes: 2 },
      ],
    });
  });

  it('takes 7 minutes 30 seconds as 7.5', () => {
    const backend = withPrescriptions([approvedAfter(450, 2)]);
    const answer = callAs(backend, 'admin').get('/admin/reports/prescriptions') as JsonObject;
    expect((answer.turnaround as JsonObject[])[0].avg_minutes).toBe(7.5);
  });
});

describe('expiry loss', () => {
  it('values write-offs at the product’s cost and expired shelf stock at its batch cost', () => {
    const backend = storeWithOrders();
    const store = backend.store();
    const [first, second] = store.products;
    first.cost = 120;
    second.cost = 7;
    // Both costs differ from the batch's 50 on purpose: valued at batch cost, the first write-off
    // would give 250 instead of 5 * 120 = 600.
    const movement = { id: 1, batch_id: 1, ref: '', user_id: 1, created_at: local(2026, 6, 1) };
    // A return counts as a loss like a write-off, 2 * 7 = 14. The sale is passed over, and the
    // unknown product 9999 has no cost, so it adds 0.
    store.movements.splice(
      0,
      Infinity,
      { ...movement, product_id: first.id, delta: -5, reason: 'writeoff' },
      { ...movement, product_id: second.id, delta: -2, reason: 'return' },
      { ...movement, product_id: second.id, delta: -50, reason: 'sale' },
      { ...movement, product_id: 9999, delta: -3, reason: 'writeoff' },
    );
    const batch = structuredClone(store.batches[0]);
    // Only the first batch counts, 3 * 50 = 150. The second is expired but empty, and the third
    // expires today, which is not yet expired.
    store.batches.splice(
      0,
      Infinity,
      { ...batch, id: 1, qty: 3, unit_cost: 50, expiry_date: '2026-06-14' },
      { ...batch, id: 2, qty: 0, unit_cost: 50, expiry_date: '2026-06-01' },
      { ...batch, id: 3, qty: 4, unit_cost: 50, expiry_date: '2026-06-15' },
    );
    expect(callAs(backend, 'admin').get('/admin/reports/expiry-loss')).toEqual({
      written_off_value: 600 + 14,
      expired_on_shelf_value: 150,
      expired_batches: 1,
    });
  });
});

describe('courier performance', () => {
  const delivered = (courierId: number, fee: number) => ({ courier_id: courierId, delivery_fee: fee });

  // Rounding happens per delivery: 70 % of 399 is 279.3, so 279 + 100 = 379, and twice that is
  // 758. Rounding the sum instead would give 759. In the Indonesian store each delivery earns 7000
  // + 3000.
  it.each([
    ['the Indonesian store', 'id' as const, 10000, 20000],
    ['the English store', 'en' as const, 399, 758],
  ])('pays 70 %% of the fee plus the fixed amount per delivery in %s', (_name, locale, fee, earnings) => {
    const backend = storeWithOrders(
      [delivered(1, fee), delivered(1, fee), { ...delivered(1, fee), status: 'on_the_way' }, delivered(2, 0)],
      locale,
    );
    const [first, second, third] = report(backend, 'couriers');
    expect(first).toEqual({
      courier_id: 1,
      name: backend.store().couriers[0].name,
      deliveries: 2,
      earnings,
      rating: 4.8,
    });
    expect(second).toMatchObject({ deliveries: 1 });
    // Couriers without any delivery keep a row with zeros, so the list follows the store's
    // couriers, not the orders.
    expect(third).toMatchObject({ courier_id: 3, deliveries: 0, earnings: 0 });
  });
});

describe('claims per plan', () => {
  const claim = (id: number, plan: string, amount: number, status: string): ClaimRecord => ({
    id,
    order_id: id,
    customer_id: 1,
    plan,
    member_no: '',
    amount,
    status,
    created_at: local(2026, 6, 1),
    paid_at: null,
  });

  it('groups by plan in order of first appearance; cancelled claims claim nothing', () => {
    const backend = storeWithOrders();
    backend
      .store()
      .claims.splice(
        0,
        Infinity,
        claim(1, 'Gold', 500, 'paid'),
        claim(2, 'Silver', 40, 'submitted'),
        claim(3, 'Gold', 300, 'cancelled'),
        claim(4, 'Gold', 70, 'approved'),
      );
    // Gold counts all three claims but claims only 500 + 70, without the cancelled 300. Silver's
    // 40 is submitted, so it is claimed but not paid.
    expect(report(backend, 'claims')).toEqual([
      { plan: 'Gold', claims: 3, claimed: 570, paid: 500 },
      { plan: 'Silver', claims: 1, claimed: 40, paid: 0 },
    ]);
  });
});

describe('every report', () => {
  it.each(['overview', 'sales-by-day', 'top-products', 'prescriptions', 'expiry-loss', 'couriers', 'claims'])(
    '%s changes nothing and needs the reports section',
    (name) => {
      const backend = makeTestBackend('en');
      const admin = callAs(backend, 'admin');
      const courier = callAs(backend, 'courier');
      // Taken after both callers exist, so whatever creating them may change in the store is not
      // blamed on the report.
      const before = storeSnapshot(backend.store());
      admin.get(`/admin/reports/${name}`);
      expect(storeSnapshot(backend.store())).toEqual(before);
      expect(() => courier.get(`/admin/reports/${name}`)).toThrow('Your role has no access to reports');
    },
  );
});
