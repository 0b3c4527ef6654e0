// @vitest-environment node
// Run with TZ=America/New_York: the periods are local and one row crosses a clock change.
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import type { BatchRecord, PrescriptionRecord, ProductRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { refusalOf, storeSnapshot } from '../testing/store-snapshot';
import type { OrderRecord } from '../engine/order-records';
import { changePercent } from './overview-report';

// The tests send requests through a test backend to the admin overview route and check the
// report's periods, sales figures, percent changes and work counters. Most of them pin the clock,
// replace seeded records with a few rows whose results can be worked out by hand, and read the
// answer as the admin; others keep the seeded history and compare the report with other admin
// routes. The clock is shared by the whole module, so it is set before the backend is made and
// reset after each test. The percent formula is also called directly, without a store.
afterEach(() => resetClock());

/**
 * Takes a local wall time with the month counted from 1 and gives the UTC string that records
 * store. In New York local(2026, 6, 15) becomes 2026-06-15T04:00:00.000Z, so expected results hold
 * only under the time zone the tests are run with.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).toISOString();

/**
 * The shape of the full answer. A request with "only" set to "alerts" returns just the alerts key,
 * so that answer must not be read through this type.
 */
interface Report {
  period: { from: string; to: string };
  current: Record<string, number>;
  previous: Record<string, number>;
  change_percent: Record<string, number>;
  alerts: Record<string, number>;
}

/** A seeded store at a fixed moment, its orders and prescriptions replaced by the given ones. */
function storeAt(moment: Date, orders: Partial<OrderRecord>[] = [], prescriptions: Partial<PrescriptionRecord>[] = []) {
  // The clock comes first because seeded records are dated relative to it; a backend made earlier
  // would hold history around another day.
  setClock(moment);
  const backend = makeTestBackend('en');
  const store = backend.store();
  // The templates are taken before the lists are emptied. Rows spread from one template share its
  // nested values, and whatever a test leaves out, such as lines or insurance_cover, still has the
  // seeded order's value and enters the figures.
  const orderTemplate = structuredClone(store.orders[0]);
  const rxTemplate = structuredClone(store.prescriptions[0]);
  // Empties and refills the same array, so code already holding it sees the new rows. The default
  // status "delivered" counts as a sale but not as an order to pack, and the given fields come
  // last so that they win.
  store.orders.splice(
    0,
    Infinity,
    ...orders.map((o, i) => ({ ...orderTemplate, id: i + 1, status: 'delivered', ...o })),
  );
  // The default "approved" keeps a row out of prescriptions_waiting, which counts only submitted
  // and reviewing ones.
  store.prescriptions.splice(
    0,
    Infinity,
    ...prescriptions.map((rx, i) => ({ ...rxTemplate, id: i + 1, status: 'approved', ...rx })),
  );
  return backend;
}

/**
 * Goes through the route, so the role check and the reading of the query are exercised too.
 * Without days the key is left out altogether, which reaches the default of 30 rather than an
 * empty value.
 */
function overview(backend: DemoBackend, days?: string): Report {
  return callAs(backend, 'admin').get(
    '/admin/reports/overview',
    days === undefined ? {} : { days },
  ) as unknown as Report;
}

/** Order lines with only what the figures read. */
const lines = (...pairs: [qty: number, unitCost: number][]) =>
  pairs.map(([qty, unitCost]) => ({
    product_id: 1,
    name: 'X',
    qty,
    unit_cost: unitCost,
    total: 0,
  })) as unknown as OrderRecord['lines'];

describe('overview periods', () => {
  // A missing or unreadable value becomes 30, and the number is then held within 1 to 366. The
  // window includes today, so it starts days - 1 steps back: 30 gives 29 steps, from 15 June to 17
  // May, and 400 is cut to 366, which is 365 steps.
  it.each([
    ['no days', undefined, '2026-05-17'],
    ['days that are not a number', 'week', '2026-05-17'],
    ['days 0', '0', '2026-06-15'],
    ['negative days', '-4', '2026-06-15'],
    ['days 400', '400', '2025-06-15'],
    ['days 7', '7', '2026-06-09'],
  ])('reads %s', (_name, days, from) => {
    const report = overview(storeAt(new Date(2026, 5, 15, 12)), days);
    expect(report.period).toEqual({ from, to: '2026-06-15' });
  });

  it('with one day compares today with yesterday, both ends included', () => {
    // The current period runs from 15 June 00:00:00 to 23:59:59. The previous one ends a second
    // before that start and has the same length, so it covers 14 June from 00:00:00 to 23:59:59.
    // Each total is a different power-of-two multiple, so a sum shows exactly which rows were
    // counted: 100 + 200 and 1000 + 2000.
    const backend = storeAt(new Date(2026, 5, 15, 12), [
      { created_at: local(2026, 6, 15, 0, 0, 0), total: 100 },
      { created_at: local(2026, 6, 15, 23, 59, 59), total: 200 },
      // After 23:59:59.000 lies outside the current period.
      { created_at: local(2026, 6, 15, 23, 59, 59, 500), total: 400 },
      { created_at: local(2026, 6, 14, 23, 59, 59), total: 1000 },
      { created_at: local(2026, 6, 14, 0, 0, 0), total: 2000 },
      { created_at: local(2026, 6, 13, 23, 59, 59), total: 4000 },
    ]);
    const report = overview(backend, '1');
    expect(report.period).toEqual({ from: '2026-06-15', to: '2026-06-15' });
    expect(report.current.revenue).toBe(300);
    expect(report.previous.revenue).toBe(3000);
  });

  it('with 30 days on 30 June runs from 1 June, the previous period from 2 May', () => {
    // Twenty-nine steps back from 30 June give 1 June, so the previous period ends on 31 May at
    // 23:59:59 and starts on 2 May at 00:00:00. It holds 10 + 100, while the row of 1000 is one
    // second too early.
    const backend = storeAt(new Date(2026, 5, 30, 9), [
      { created_at: local(2026, 6, 1, 0, 0, 0), total: 1 },
      { created_at: local(2026, 5, 31, 23, 59, 59), total: 10 },
      { created_at: local(2026, 5, 2, 0, 0, 0), total: 100 },
      { created_at: local(2026, 5, 1, 23, 59, 59), total: 1000 },
    ]);
    const report = overview(backend, '30');
    expect(report.period).toEqual({ from: '2026-06-01', to: '2026-06-30' });
    expect([report.current.revenue, report.previous.revenue]).toEqual([1, 110]);
  });

  it('steps back in 24-hour steps, so the spring clock change moves the start an hour earlier', () => {
    // 8 March 2026 has 23 hours in New York: 29 steps back from 20 March land on 18 February 23:00.
    const backend = storeAt(new Date(2026, 2, 20, 9), [
      { created_at: local(2026, 2, 18, 23, 30), total: 5 },
      { created_at: local(2026, 2, 18, 22, 30), total: 50 },
    ]);
    const report = overview(backend, '30');
    // Counting calendar days would give 19 February. The two rows lie half an hour on either side
    // of the 23:00 start, so they fall into different periods.
    expect(report.period.from).toBe('2026-02-18');
    expect([report.current.revenue, report.previous.revenue]).toEqual([5, 50]);
  });
});

describe('overview figures', () => {
  it('adds up the period’s orders and prescriptions, leaving cancelled orders out', () => {
    const today = (h: number) => local(2026, 6, 15, h);
    const backend = storeAt(
      new Date(2026, 5, 15, 18),
      [
        { created_at: today(9), total: 1000, insurance_cover: 300, lines: lines([2, 100], [1, 250]) },
        { created_at: today(10), total: 501, insurance_cover: 0, lines: lines([4, 50]) },
        { created_at: today(11), total: 9999, status: 'cancelled', insurance_cover: 99, lines: lines([9, 1]) },
      ],
      [{ created_at: today(8) }, { created_at: today(8), status: 'rejected' }, { created_at: local(2026, 5, 1) }],
    );
    // Costs are 2 × 100 + 1 × 250 = 450 and 4 × 50 = 200, and the items are 2 + 1 + 4. Insurance
    // cover is reported beside revenue and not taken off it. Prescriptions are filtered by
    // creation time alone, so the rejected one counts and only the one from 1 May drops out.
    expect(overview(backend, '1').current).toEqual({
      revenue: 1501,
      orders: 2,
      // 750.5 rounds away from zero.
      average_basket: 751,
      gross_profit: 1501 - 450 - 200,
      prescriptions: 2,
      insurance_covered: 300,
      items_sold: 7,
    });
  });

  it('answers zeros for periods without orders, and the change of every figure', () => {
    const backend = storeAt(new Date(2026, 5, 15, 12), [{ created_at: local(2026, 6, 15, 9), total: 10, lines: [] }]);
    const report = overview(backend, '1');
    // With no orders the average basket is set to 0 without dividing, which would otherwise give
    // NaN here and in the percent change.
    expect(report.previous).toEqual({
      revenue: 0,
      orders: 0,
      average_basket: 0,
      gross_profit: 0,
      prescriptions: 0,
      insurance_covered: 0,
      items_sold: 0,
    });
    // A rise from 0 counts as 100 and 0 to 0 as 0. The empty lines leave profit equal to the total
    // of 10 and no items sold. The row sets no insurance_cover, so that 0 relies on the first
    // seeded order having none.
    expect(report.change_percent).toEqual({
      revenue: 100,
      orders: 100,
      average_basket: 100,
      gross_profit: 100,
      prescriptions: 0,
      insurance_covered: 0,
      items_sold: 0,
    });
  });

  // The ratio is multiplied by 1000, rounded and divided by 10 to keep one decimal. From 2000 to
  // 1999 that is -0.5, which rounds away from zero to -1 and gives -0.1; Math.round would have
  // given zero.
  it.each([
    ['a rise of one in 2000', 2000, 2001, 0.1],
    ['a fall of one in 2000', 2000, 1999, -0.1],
    ['a half more', 100, 150, 50],
    ['two thirds less', 3, 1, -66.7],
    ['a rise from nothing', 0, 5, 100],
    ['nothing to nothing', 0, 0, 0],
    ['a fall below nothing from nothing', 0, -3, 0],
    // The formula keeps a negative base: 11 / -4.
    ['a rise from below zero', -4, 7, -275],
  ])('gives the change in percent for %s', (_name, previous, current, expected) => {
    expect(changePercent(previous, current)).toBe(expected);
  });

  it('gives a fresh store the figures of its seeded history and waiting work', () => {
    // Mid-June: no clock change in the 60 days the two periods cover.
    setClock(new Date(2026, 5, 15, 12));
    const backend = makeTestBackend('en');
    const store = backend.store();
    const admin = callAs(backend, 'admin');
    const report = overview(backend);
    expect(report.period).toEqual({ from: '2026-05-17', to: '2026-06-15' });

    // Every seeded order is at most 55 days and 10 hours old and none is cancelled, so the two
    // periods of 30 days share them all; the sales per day of the same 30 days agree with the current one.
    expect(report.current.orders + report.previous.orders).toBe(store.orders.length);
    const days = admin.get('/admin/reports/sales-by-day') as { orders: number; revenue: number }[];
    expect(report.current.orders).toBe(days.reduce((sum, day) => sum + day.orders, 0));
    expect(report.current.revenue).toBe(days.reduce((sum, day) => sum + day.revenue, 0));
    // Without these two checks the sums above could also agree with every order lying in one
    // period.
    expect(report.current.orders).toBeGreaterThan(0);
    expect(report.previous.orders).toBeGreaterThan(0);
    // Both insured orders are 20 days old: their cover belongs to the current period alone.
    const cover = store.claims.reduce((sum, claim) => sum + claim.amount, 0);
    expect(cover).toBeGreaterThan(0);
    expect([report.current.insurance_covered, report.previous.insurance_covered]).toEqual([cover, 0]);
    expect(report.change_percent.insurance_covered).toBe(100);

    // The seed leaves three prescriptions submitted, one order packing and one confirmed, the latter
    // controlled and waiting for its second pharmacist; the stock counters follow the stock screens.
    expect(report.alerts).toEqual({
      prescriptions_waiting: 3,
      orders_to_pack: 2,
      low_stock: (admin.get('/admin/reorder') as unknown[]).length,
      expiring_soon: (admin.get('/admin/batches', { status: 'near' }) as unknown[]).length,
      expired_on_shelf: (admin.get('/admin/batches', { status: 'expired' }) as unknown[]).length,
      controlled_pending: 1,
    });
    // The expected counts come from other routes, so two empty lists would agree as well; these
    // lower bounds rule that out for two of them.
    expect(report.alerts.low_stock).toBeGreaterThanOrEqual(3);
    expect(report.alerts.expired_on_shelf).toBeGreaterThan(0);
  });

  it('grows by one placed order and counts it to pack, changing nothing itself', () => {
    setClock(new Date(2026, 5, 15, 12));
    const backend = makeTestBackend('en');
    const store = backend.store();
    const admin = callAs(backend, 'admin');
    // Taken before the first report, so the comparison after it shows that reading the overview
    // writes nothing to the store.
    const snapshot = storeSnapshot(store);
    const before = admin.get('/admin/reports/overview', { days: '7' }) as unknown as Report;
    expect(storeSnapshot(store)).toEqual(snapshot);

    const vitc = store.products.find((product) => product._key === 'vitc')!;
    callAs(backend, 'customer').post('/orders', { lines: [{ product_id: vitc.id, qty: 3 }], mode: 'pickup' });
    const placed = store.orders.at(-1)!;
    const after = admin.get('/admin/reports/overview', { days: '7' }) as unknown as Report;
    const cost = placed.lines.reduce((sum, l) => sum + l.unit_cost * l.qty, 0);
    // The order is created at the pinned noon, inside the current seven days. Prescriptions and
    // insurance cover keep their earlier values through the spread. Math.round agrees with the
    // report's own rounding here because the amounts are not negative.
    expect(after.current).toEqual({
      ...before.current,
      revenue: before.current.revenue + placed.total,
      orders: before.current.orders + 1,
      average_basket: Math.round((before.current.revenue + placed.total) / (before.current.orders + 1)),
      gross_profit: before.current.gross_profit + placed.total - cost,
      items_sold: before.current.items_sold + 3,
    });
    expect(after.previous).toEqual(before.previous);
    expect(after.alerts.orders_to_pack).toBe(before.alerts.orders_to_pack + 1);
  });

  it('needs the reports section', () => {
    const backend = makeTestBackend('en');
    expect(refusalOf(() => callAs(backend, 'courier').get('/admin/reports/overview')).message).toBe(
      'Your role has no access to reports',
    );
  });
});

describe('work counters', () => {
  // Batches belong to product 1 unless a test says otherwise, matching the id the first product
  // receives. The counters describe the present moment, so the default period of the request has
  // no effect on them.
  function countersWith(products: Partial<ProductRecord>[], batches: Partial<BatchRecord>[]) {
    const backend = storeAt(new Date(2026, 5, 15, 12));
    const store = backend.store();
    const productTemplate = structuredClone(store.products[0]);
    const batchTemplate = structuredClone(store.batches[0]);
    store.products.splice(0, Infinity, ...products.map((p, i) => ({ ...productTemplate, id: i + 1, ...p })));
    store.batches.splice(0, Infinity, ...batches.map((b, i) => ({ ...batchTemplate, id: i + 1, product_id: 1, ...b })));
    return overview(backend).alerts;
  }

  // Days left are counted from today's midnight: today gives 0 and is still near expiry, yesterday
  // gives -1 and is expired. From 15 June to 13 September is 15 + 31 + 31 + 13 = 90 days, the last
  // day inside the limit. Batches without units are skipped before either check.
  it.each([
    ['a batch expiring today', { expiry_date: '2026-06-15', qty: 1 }, 1, 0],
    ['a batch that expired yesterday', { expiry_date: '2026-06-14', qty: 4 }, 0, 1],
    ['an expired batch without units', { expiry_date: '2026-06-14', qty: 0 }, 0, 0],
    ['a batch expiring in exactly 90 days', { expiry_date: '2026-09-13', qty: 1 }, 1, 0],
    ['a batch expiring in 91 days', { expiry_date: '2026-09-14', qty: 1 }, 0, 0],
  ])('counts %s', (_name, batch, expiringSoon, expired) => {
    const alerts = countersWith([{}], [batch]);
    expect([alerts.expiring_soon, alerts.expired_on_shelf]).toEqual([expiringSoon, expired]);
  });

  it('counts active products whose sellable stock is at most their reorder level', () => {
    // Product 1 has 5 units against a level of 5 and counts, product 2 has 6 and does not. Product
    // 3 has no stock but is inactive, and product 4 counts with 0 sellable units.
    const alerts = countersWith(
      [{ reorder_level: 5 }, { reorder_level: 5 }, { reorder_level: 5, is_active: false }, { reorder_level: 5 }],
      [
        { product_id: 1, qty: 5, expiry_date: '2027-01-01' },
        { product_id: 2, qty: 6, expiry_date: '2027-01-01' },
        // Expired stock is not sellable, so product 4 holds nothing.
        { product_id: 4, qty: 50, expiry_date: '2026-06-01' },
      ],
    );
    expect(alerts.low_stock).toBe(3 - 1);
  });

  it('counts waiting prescriptions, orders to pack and unverified controlled orders', () => {
    const backend = storeAt(
      new Date(2026, 5, 15, 12),
      [
        { status: 'confirmed', is_controlled: true, controlled_verified: false },
        { status: 'packing', is_controlled: true, controlled_verified: true },
        { status: 'cancelled', is_controlled: true, controlled_verified: false },
        { status: 'ready' },
      ],
      [{ status: 'submitted' }, { status: 'reviewing' }, { status: 'needs_info' }],
    );
    // Only the counters decided by the given rows are compared, since the stock ones come from the
    // seeded batches. The "ready" row takes its controlled flags from the template, so the 1 also
    // relies on that order not waiting for verification.
    expect(overview(backend).alerts).toMatchObject({
      prescriptions_waiting: 2,
      orders_to_pack: 2,
      controlled_pending: 1,
    });
  });

  it('answers the counters alone, the same as the full overview, when asked for "alerts" only', () => {
    const backend = storeAt(new Date(2026, 5, 15, 12));
    const admin = callAs(backend, 'admin');
    const snapshot = storeSnapshot(backend.store());
    const full = admin.get('/admin/reports/overview', { days: '7' }) as unknown as Report;
    // An exact match, so a period or sales key left in the short answer would fail.
    expect(admin.get('/admin/reports/overview', { days: '7', only: 'alerts' })).toEqual({ alerts: full.alerts });
    expect(storeSnapshot(backend.store())).toEqual(snapshot);
    expect(
      refusalOf(() => callAs(backend, 'courier').get('/admin/reports/overview', { days: '7', only: 'alerts' })).message,
    ).toBe('Your role has no access to reports');
  });

  it('answers the counters of a fresh store in their order', () => {
    const report = overview(makeTestBackend('en')) as unknown as JsonObject;
    // Key lists are compared because toEqual on the objects themselves ignores the order of keys.
    expect(Object.keys(report)).toEqual(['period', 'current', 'previous', 'change_percent', 'alerts']);
    expect(Object.keys(report.alerts as JsonObject)).toEqual([
      'prescriptions_waiting',
      'orders_to_pack',
      'low_stock',
      'expiring_soon',
      'expired_on_shelf',
      'controlled_pending',
    ]);
  });
});
