// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, formatDate } from '../engine/demo-dates';
import { DemoStore } from '../engine/demo-store';
import { seededStore } from '../backend/seeded-store';

// 22:00 in New York, already the next day in UTC: the local day must count.
const seededAt = new Date('2026-03-09T03:00:00Z');
const HOUR = 3_600_000;
/**
 * Gives the same UTC text form as the records' created_at, so the tests below can compare moments
 * as plain strings.
 */
const hoursBefore = (hours: number) => new Date(seededAt.getTime() - hours * HOUR).toISOString();
/**
 * Counts from 8 March 2026, the local day of the seeding (month index 2 is March). Offset -40
 * gives 27 January: 8 days back to the end of February, 28 through it, 4 more into January.
 */
const localDay = (offset: number) => formatDate(addCalendarDays(new Date(2026, 2, 8), offset));

/**
 * The stores are built once and shared by all tests of the file, so a test may read them but must
 * not change them.
 */
let english: DemoStore;
let englishAgain: DemoStore;
let indonesian: DemoStore;

beforeAll(() => {
  // The clock is set before the first store is built because seeding reads it: order numbers,
  // back-dated times and reminder days all follow from this moment.
  vi.useFakeTimers({ now: seededAt });
  english = seededStore('en');
  englishAgain = seededStore('en');
  indonesian = seededStore('id');
});
afterAll(() => vi.useRealTimers());

describe("a fresh store's history", () => {
  it('is the same on every run of one language, and differs between languages', () => {
    expect(englishAgain.orders).toEqual(english.orders);
    expect(englishAgain.claims).toEqual(english.claims);
    expect(englishAgain.customers.map((customer) => [customer.points, customer.lifetime_spent])).toEqual(
      english.customers.map((customer) => [customer.points, customer.lifetime_spent]),
    );
    // Only customer ids and generated codes are compared, no names or texts, so translation alone
    // could not make the two languages differ here.
    const codes = (store: DemoStore) =>
      store.orders.map((order) => [order.customer_id, order.otp, order.pickup_code, order.pay_ref]);
    expect(codes(indonesian)).not.toEqual(codes(english));
  });
});

// The table is built while the tests are being collected, before beforeAll has run. Each row
// therefore carries a function that fetches the store later; the variable itself would still be
// undefined.
describe.each([
  ['en', () => english],
  ['id', () => indonesian],
])('the %s history', (_locale, storeOf) => {
  it('places 40 past orders and five more, numbered through the day', () => {
    const store = storeOf();
    expect(store.orders).toHaveLength(45);
    // The numbers carry the day of seeding, not the back-dated day: an order moved 55 days into
    // the past still reads ORD-260308. They run from 0001 to 0045 without a gap, so no sample
    // order was refused.
    expect(store.orders.map((order) => order.number)).toEqual(
      store.orders.map((_, i) => `ORD-260308-${String(i + 1).padStart(4, '0')}`),
    );
  });

  it('hands every random order over, one to three otc units old up to 55 days and 10 hours', () => {
    for (const order of storeOf().orders.slice(0, 40)) {
      expect(order.status).toBe(order.mode === 'delivery' ? 'delivered' : 'picked_up');
      // The oldest possible order is 55 x 24 + 10 = 1330 hours old, the youngest 24. Comparing
      // strings works because both sides are ISO texts of equal length in UTC.
      expect(order.created_at >= hoursBefore(55 * 24 + 10) && order.created_at <= hoursBefore(24)).toBe(true);
      expect(order.lines.length).toBeGreaterThanOrEqual(1);
      expect(order.lines.length).toBeLessThanOrEqual(3);
      expect(order.lines.every((line) => line.kind === 'otc' && line.qty === 1)).toBe(true);
      // The final status is written straight onto the order, so the history keeps its single
      // "confirmed" event, moved to the same time as the order.
      expect(order.events).toEqual([{ status: 'confirmed', by_user_id: null, note: '', created_at: order.created_at }]);
      expect(order.pay_status).not.toBe('cod');
      if (order.mode === 'delivery') expect([1, 2]).toContain(order.courier_id);
      else expect(order.courier_id).toBeNull();
    }
  });

  it('insures two prescription orders of twenty days and settles their claims', () => {
    const store = storeOf();
    // Orders stand in the order they were placed: positions 0 to 39 are the random ones, 40 and 41
    // the insured ones, 42 to 44 those in progress.
    const [first, second] = store.orders.slice(40, 42);
    expect([first.customer_id, second.customer_id]).toEqual([2, 4]);
    for (const order of [first, second]) {
      expect(order).toMatchObject({ status: 'delivered', created_at: hoursBefore(20 * 24), pay_status: 'paid' });
      expect(order.lines.every((line) => line.rx_id !== null)).toBe(true);
    }
    expect(store.claims.map((claim) => [claim.order_id, claim.status, claim.paid_at])).toEqual([
      [first.id, 'paid', hoursBefore(5 * 24)],
      [second.id, 'approved', null],
    ]);
  });

  it('keeps three orders in progress: on its way, packing at the counter, and waiting for verification', () => {
    const store = storeOf();
    const [onTheWay, atTheCounter, controlled] = store.orders.slice(42);
    expect(onTheWay).toMatchObject({ customer_id: 1, status: 'on_the_way', courier_id: 1, mode: 'delivery' });
    expect(onTheWay.events.map((event) => [event.status, event.by_user_id])).toEqual([
      ['confirmed', null],
      ['packing', 2],
      ['ready', 2],
      ['on_the_way', 5],
    ]);
    // Only the last event is checked against the clock: three minutes before the seeding.
    expect(onTheWay.events.at(-1)?.created_at).toBe(new Date(seededAt.getTime() - 3 * 60_000).toISOString());
    expect(atTheCounter).toMatchObject({ customer_id: 1, status: 'packing', mode: 'pickup', pay_status: 'cod' });
    expect(controlled).toMatchObject({
      customer_id: 7,
      status: 'confirmed',
      is_controlled: true,
      controlled_verified: false,
      created_at: new Date(seededAt.getTime() - 40 * 60_000).toISOString(),
    });
  });

  it("sums every profile's orders into its lifetime spend, in progress or not", () => {
    const store = storeOf();
    for (const customer of store.customers) {
      const total = store.orders
        .filter((order) => order.customer_id === customer.id)
        .reduce((sum, order) => sum + order.total, 0);
      // Customers without orders are covered too; their sum starts and stays at 0.
      expect(customer.lifetime_spent).toBe(total);
    }
  });

  it('writes the reminders with their doses, the support items and the reviews', () => {
    const store = storeOf();
    expect(store.reminders.map((reminder) => [reminder.id, reminder.times, reminder.start_on])).toEqual([
      [1, ['08:00'], localDay(-40)],
      [2, ['21:00'], localDay(-40)],
    ]);
    const daysOf = (id: number) => store.doseLogs.filter((log) => log.reminder_id === id).map((log) => log.day);
    // A dose is left out where day plus reminder id divides by 5: day 4 for reminder 1 (4 + 1),
    // day 3 for reminder 2 (3 + 2).
    expect(daysOf(1)).toEqual([1, 2, 3, 5, 6].map((d) => localDay(-d)));
    expect(daysOf(2)).toEqual([1, 2, 4, 5, 6].map((d) => localDay(-d)));
    expect(store.tickets).toHaveLength(1);
    expect(store.questions.map((question) => question.answer === '')).toEqual([false, true]);
    expect(store.chatMessages).toHaveLength(1);
    expect(store.reviews.map((review) => [review.stars, review.status])).toEqual([
      [5, 'published'],
      [5, 'published'],
      [4, 'published'],
      [5, 'published'],
      [3, 'pending'],
      [4, 'published'],
    ]);
  });

  it('ends with the five sample notifications, five audit entries and two purchase orders', () => {
    const store = storeOf();
    // Only the last five are looked at, so notifications written while the orders were being
    // placed do not matter.
    expect(
      store.notifications.slice(-5).map((notification) => [notification.user_id, notification.role, notification.link]),
    ).toEqual([
      [7, null, 'rx:3'],
      [7, null, 'refills'],
      [null, 'pharmacist', 'rx:7'],
      [null, 'admin', ''],
      [null, 'pharmacist', ''],
    ]);
    // The ages are 6, 9, 12, 15 and 18 hours, so the entry written first is the youngest.
    expect(store.auditLog.map((entry) => [entry.action, entry.detail, entry.created_at])).toEqual(
      ['auth.login', 'stock.receive', 'rx.approve', 'order.status', 'po.send'].map((action, i) => [
        action,
        'seed',
        hoursBefore(6 + 3 * i),
      ]),
    );
    expect(store.purchaseOrders.map((po) => [po.number, po.status])).toEqual([
      ['PO-1001', 'received'],
      ['PO-1002', 'sent'],
    ]);
  });
});
