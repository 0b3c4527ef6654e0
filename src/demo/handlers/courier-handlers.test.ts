// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import { demoPasswords } from '../demo-settings';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { courierEarning } from './courier-handlers';
import type { OrderRecord } from '../engine/order-records';
import type { JsonObject } from '../engine/json-value';
import { seededStore } from '../backend/seeded-store';

/**
 * Takes one controlled order through the courier endpoints and checks the answers, the live store
 * records and the refusals. `session()` builds a new backend and brings the order to "ready", the
 * status in which a courier can accept it; from there a test must accept before pickup, and pick
 * up before delivering or failing. Records taken from the store are the ones the handlers change,
 * so counters are copied before a call and compared after it. The earnings tests also fix the
 * clock, because the report covers the seven calendar days ending today.
 */
type Json = Record<string, unknown>;

// Expected messages are English text, so the app language is set before each test.
beforeEach(() => setAppLanguageCode('en'));
// The clock set by a test is shared, so without the reset a fixed date would carry over into later
// tests.
afterEach(() => resetClock());

/** The English seed's controlled delivery order, verified and made ready for the road. */
function session() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const pharmacist = callAs(backend, 'pharmacist');
  const order = store.orders.find((o) => o.is_controlled && o.status === 'confirmed')!;
  const secondId = store.users.find((u) => u.username === 'pharmacist2')!.id;
  // The signed-in pharmacist names a colleague and gives that colleague's PIN, not their own. This
  // comes first, while the order is still "confirmed"; packing and ready follow.
  pharmacist.post(`/admin/orders/${order.id}/verify-controlled`, {
    pin: demoPasswords.pharmacist2,
    second_pharmacist_id: secondId,
  });
  pharmacist.put(`/admin/orders/${order.id}/status`, { status: 'packing' });
  pharmacist.put(`/admin/orders/${order.id}/status`, { status: 'ready' });
  const courierUser = store.users.find((u) => u.username === 'courier')!;
  // Couriers have ids of their own; `user_id` links them to the account.
  const courier = store.couriers.find((c) => c.user_id === courierUser.id)!;
  return {
    backend,
    store,
    order,
    courier,
    me: callAs(backend, 'courier'),
    other: callAs(backend, 'courier2'),
    pharmacist,
  };
}

describe('task board and online switch', () => {
  it('offers ready deliveries only while online, and always shows own tasks', () => {
    const { me, order, courier } = session();
    const board = me.get('/courier/tasks') as { courier: Json; mine: Json[]; available: Json[] };
    // An exact match, so adding another courier field to the board, such as a phone number, fails
    // here.
    expect(board.courier).toEqual({
      id: courier.id,
      name: courier.name,
      online: true,
      rating: courier.rating,
      deliveries: courier.deliveries,
    });
    // The session's order must be the only unassigned ready delivery in the seed, or this list
    // would be longer.
    expect(board.available.map((task) => task.id)).toEqual([order.id]);
    expect(board.available[0]).toMatchObject({
      controlled: true,
      customer_name: order.patient_name,
      address: order.address_text,
    });

    // The flag must be a real boolean: the text 'true' reads as false, so this call takes the
    // courier offline.
    expect(me.put('/courier/online', { online: 'true' })).toEqual({ online: false });
    const offline = me.get('/courier/tasks') as { mine: Json[]; available: Json[] };
    expect(offline.available).toEqual([]);
    expect(offline.mine.length).toBeGreaterThan(0);
  });

  it('an administrator acts as the first courier; other staff have no courier profile', () => {
    const { backend, store } = session();
    const admin = callAs(backend, 'admin');
    // The administrator has no courier profile, so the lookup falls back to the first courier in
    // the store.
    expect((admin.get('/courier/tasks') as { courier: Json }).courier.id).toBe(store.couriers[0].id);
    const pharmacist = callAs(backend, 'pharmacist');
    // The message is not the missing-profile one from the handler, so the refusal comes before the
    // handler runs.
    expectRefusedUnchanged(
      backend,
      () => pharmacist.get('/courier/tasks'),
      403,
      'You do not have access to this resource',
    );
  });
});

describe('a delivery from offer to door', () => {
  it('is taken, collected and delivered with the code and the ID check', () => {
    const { backend, me, other, order, courier, store } = session();
    // Copied now, because the delivery raises the counter on this same record.
    const deliveries = courier.deliveries;
    expect(me.post(`/courier/orders/${order.id}/accept`)).toMatchObject({ id: order.id, status: 'ready' });
    // Taking one's own order again is fine and writes another "assigned" event.
    me.post(`/courier/orders/${order.id}/accept`);
    expect(order.events.filter((e) => e.status === 'assigned')).toHaveLength(2);
    // The second courier has to be online for this: the online check comes before the check for
    // another courier and would answer 422.
    expectRefusedUnchanged(
      backend,
      () => other.post(`/courier/orders/${order.id}/accept`),
      409,
      'Another courier already took this order',
    );
    // Someone else's order is answered like one that does not exist.
    expectRefusedUnchanged(backend, () => other.post(`/courier/orders/${order.id}/pickup`), 404, 'Order not found');

    expect(me.post(`/courier/orders/${order.id}/pickup`)).toMatchObject({ status: 'on_the_way' });
    // Returns a function so that the refusal check can make the call itself; the successful
    // delivery below calls it directly.
    const deliver = (body: JsonObject) => () => me.post(`/courier/orders/${order.id}/deliver`, body);
    // A missing code counts as a wrong one. The code is judged before the ID check, so the ID
    // message appears only once the code is right. Two wrong codes do not yet lock the order, as
    // the right one is still accepted afterwards.
    expectRefusedUnchanged(backend, deliver({ id_checked: true }), 422, 'Wrong handover code');
    expectRefusedUnchanged(backend, deliver({ otp: 'x', id_checked: true }), 422, 'Wrong handover code');
    expectRefusedUnchanged(backend, deliver({ otp: order.otp }), 422, 'Check the patient ID first');
    const done = deliver({ otp: order.otp, id_checked: true })() as Json;
    expect(done).toMatchObject({
      status: 'delivered',
      earned: courierEarning(store, order),
      earning: courierEarning(store, order),
    });
    expect(courier.deliveries).toBe(deliveries + 1);
  });

  it('refuses to take what is not on offer, and asks to go online first', () => {
    const { backend, me, order, store } = session();
    const notReady = store.orders.find((o) => o.mode === 'delivery' && o.status === 'delivered')!;
    // Going offline first shows the order of the checks: an order not on offer gives 409 even to
    // an offline courier, and only an available one leads to "Go online first".
    me.put('/courier/online', { online: false });
    expectRefusedUnchanged(
      backend,
      () => me.post(`/courier/orders/${notReady.id}/accept`),
      409,
      'This order is not available',
    );
    expectRefusedUnchanged(backend, () => me.post('/courier/orders/9999/accept'), 409, 'This order is not available');
    expectRefusedUnchanged(backend, () => me.post(`/courier/orders/${order.id}/accept`), 422, 'Go online first');
  });

  it('a failed delivery keeps the courier, and comes back to them when made ready again', () => {
    const { me, order, pharmacist } = session();
    me.post(`/courier/orders/${order.id}/accept`);
    me.post(`/courier/orders/${order.id}/pickup`);
    expect(me.post(`/courier/orders/${order.id}/fail`, { reason: 'Nobody home' })).toMatchObject({
      status: 'returned',
    });
    expect(order.events.at(-1)).toMatchObject({ status: 'returned', note: 'Nobody home' });
    pharmacist.put(`/admin/orders/${order.id}/status`, { status: 'ready' });
    // The failed delivery left `courier_id` set, so the order returns to this courier's own tasks
    // and is not offered to others.
    expect((me.get('/courier/tasks') as { mine: Json[] }).mine.map((task) => task.id)).toContain(order.id);
  });
});

describe('earnings', () => {
  // For example, 499 * 0.7 = 349.3, rounded to 349, plus 100 gives 449; 15000 * 0.7 = 10500 plus
  // 3000 gives 13500. A free delivery still earns the fixed part.
  it.each([
    ['id', 15000, 13500],
    ['en', 499, 449],
    ['id', 0, 3000],
    ['en', 0, 100],
  ] as const)('a delivery fee in the %s store of %i earns %i', (locale, fee, earned) => {
    const store = seededStore(locale);
    // The cast is enough because the calculation reads only `delivery_fee` from the order.
    expect(courierEarning(store, { delivery_fee: fee } as OrderRecord)).toBe(earned);
  });

  it('counts deliveries on the local day they were placed', () => {
    const { me, order, store, courier } = session();
    // Placed late yesterday evening in New York, which is already today in UTC.
    setClock(new Date('2026-12-21T12:00:00'));
    // A date and time without a zone is read as local time, then stored in UTC. In New York this
    // becomes 03:30 on the 21st, so taking the day from the stored text would give the wrong date.
    order.created_at = new Date('2026-12-20T22:30:00').toISOString();
    type Report = { today: number; deliveries_total: number; days: Json[] };
    // Delivered orders of the seed may fall in the same week, so the test compares differences
    // with this first report.
    const before = me.get('/courier/earnings') as Report;
    me.post(`/courier/orders/${order.id}/accept`);
    me.post(`/courier/orders/${order.id}/pickup`);
    me.post(`/courier/orders/${order.id}/deliver`, { otp: order.otp, id_checked: true });
    const report = me.get('/courier/earnings') as Report;
    expect(report.days.map((day) => day.date)).toEqual([
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
    ]);
    // Days run oldest first with today at index 6, so index 5 is yesterday, the day the order was
    // placed.
    expect((report.days[5].earned as number) - (before.days[5].earned as number)).toBe(courierEarning(store, order));
    expect(report.today).toBe(before.today);
    expect(report.deliveries_total).toBe(before.deliveries_total + 1);
    // The total covers all of the courier's delivered orders, not just those of the seven days.
    expect(report.deliveries_total).toBe(
      store.orders.filter((o) => o.courier_id === courier.id && o.status === 'delivered').length,
    );
  });

  it('lists seven different days in a week with a daylight-saving change', () => {
    const { me } = session();
    // Clocks went forward on 8 March: that day has 23 hours and must still have its own entry.
    setClock(new Date('2026-03-10T09:00:00'));
    const report = me.get('/courier/earnings') as { days: Json[] };
    // A day without deliveries is still listed, with 0 earned, so the list keeps its length.
    expect(report.days.map((day) => day.date)).toEqual([
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
    ]);
  });
});
