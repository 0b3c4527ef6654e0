// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, storeSnapshot } from '../testing/store-snapshot';
import { NOON, productIdByKey, fixTimeForEachTest } from './orders-fixture.test-helper';

// Several assertions compare a stored created_at with NOON to the millisecond, which can only hold
// while the clock stands still. Tests that need time to pass move it themselves with
// vi.setSystemTime.
fixTimeForEachTest();

const idOf = productIdByKey;

/**
 * Each call makes its own backend, so the tests below can change allergies, statuses and events
 * directly on the records. The store handed back is the one the routes work on, so such a change
 * shows in the next request.
 */
function setup() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  return { backend, store, customer: callAs(backend, 'customer'), id: (key: string) => idOf(store, key) };
}

describe('POST /orders/quote', () => {
  it('prices and checks the cart without changing anything', () => {
    const { store, customer, id } = setup();
    const before = storeSnapshot(store);
    const quote = customer.post('/orders/quote', {
      lines: [
        { product_id: id('vitc'), qty: 2 },
        { product_id: id('cipro'), qty: 1 },
      ],
      voucher_code: 'NOPE',
      slot: 'express',
    }) as JsonObject;
    expect(storeSnapshot(store)).toEqual(before);
    // toMatchObject ignores extra fields in an object but compares array lengths, so exactly two
    // lines and one issue are expected. The subtotal is 2 × 1099 + 1 × 1899 = 4097. An unknown
    // voucher only yields a warning and a discount of 0; it is the missing prescription that turns
    // can_checkout off.
    expect(quote).toMatchObject({
      lines: [
        {
          product_id: id('vitc'),
          name: 'Vitamin C 500 mg (100 tablets)',
          kind: 'otc',
          qty: 2,
          unit_price: 1099,
          total: 2198,
          rx_id: null,
        },
        { product_id: id('cipro'), kind: 'rx', qty: 1, rx_id: null },
      ],
      subtotal: 2198 + 1899,
      voucher_discount: 0,
      voucher_warning: 'Voucher not found',
      express_fee: 499,
      issues: [
        {
          product_id: id('cipro'),
          kind: 'rx',
          message: 'Ciprofloxacin 500 mg (14 tablets): needs an approved prescription',
        },
      ],
      can_checkout: false,
      requires_risk_acknowledgement: false,
    });
    // The partial match above would let an extra key pass, so its absence needs a check of its
    // own.
    expect(Object.keys(quote)).not.toContain('zone');
  });

  it('can check out with a voucher warning and a risk to acknowledge, and names the prescription it chose', () => {
    const { store, customer, id } = setup();
    // The allergy has to be on the profile before the quote is asked for, as it is what makes the
    // ibu400 line raise the alert checked at the end.
    store.customerById(1)!.allergies.push('nsaid');
    const rx2401 = store.prescriptions.find((rx) => rx.number === 'RX-2401')!;
    const quote = customer.post('/orders/quote', {
      lines: [
        { product_id: id('ibu400'), qty: 1 },
        // RX-2403 names no amlodipine, so the line is filled from RX-2401.
        { product_id: id('amlo5'), qty: 1, rx_id: 3 },
      ],
      voucher_code: 'HEALTH10',
    }) as { lines: JsonObject[]; alerts: JsonObject[] } & JsonObject;
    // Neither the missed minimum spend nor the allergy alert blocks checkout: the first is only a
    // warning, the second only asks for an acknowledgement.
    expect(quote).toMatchObject({
      voucher_warning: 'Minimum spend is 2500',
      can_checkout: true,
      requires_risk_acknowledgement: true,
    });
    expect(quote.lines[1].rx_id).toBe(rx2401.id);
    expect(quote.alerts[0]).toMatchObject({ severity: 'allergy', product_id: id('ibu400') });
  });

  it.each([
    ['an unknown product', { lines: [{ product_id: 9999, qty: 1 }] }, 404, 'Unknown or inactive product 9999'],
    ['a zero quantity', { lines: [{ product_id: 20, qty: 0 }] }, 422, 'Quantity must be at least 1'],
  ])('refuses %s', (_name, body, status, detail) => {
    const { backend, customer } = setup();
    expectRefusedUnchanged(backend, () => customer.post('/orders/quote', body), status, detail);
  });

  it('refuses a pharmacist at the guard', () => {
    const { backend } = setup();
    const pharmacist = callAs(backend, 'pharmacist');
    // The cart is empty here, yet the answer is the 403 about access and not a complaint about the
    // lines, so the role is settled before the body matters.
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post('/orders/quote', {}),
      403,
      'You do not have access to this resource',
    );
  });
});

describe("the customer's orders", () => {
  it('lists only the own orders, newest first, filtered by "active"', () => {
    const { store, customer } = setup();
    const own = store.orders.filter((order) => order.customer_id === 1);
    const all = customer.get('/orders') as JsonObject[];
    // Comparing the whole id sequence catches a foreign order, a missing one and a wrong order at
    // once. The reverse() works on the array that filter made, so store.orders keeps its sequence.
    expect(all.map((order) => order.id)).toEqual(own.map((order) => order.id).reverse());
    // Pins the size of the list view: adding or dropping a field there means changing this number
    // too.
    expect(Object.keys(all[0])).toHaveLength(34);
    // The final statuses are spelled out instead of imported from order-status, so the test does
    // not silently follow a change to FINAL_STATUSES.
    const done = (status: unknown) => ['delivered', 'picked_up', 'cancelled'].includes(String(status));
    const active = customer.get('/orders', { active: 'true' }) as JsonObject[];
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(active.length).toBeGreaterThan(0);
    expect(active.every((order) => !done(order.status))).toBe(true);
    expect((customer.get('/orders', { active: 'false' }) as JsonObject[]).every((order) => done(order.status))).toBe(
      true,
    );
    // Only the exact lower-case words filter; any other value, such as TRUE, gives the full list.
    expect(customer.get('/orders', { active: 'TRUE' })).toHaveLength(all.length);
  });

  it('counts a returned order as active', () => {
    const { store, customer } = setup();
    // Set directly on the record, without going through a status change. A returned order can
    // still go back to ready or be cancelled, which is why it is not among the finished ones.
    store.orders.find((order) => order.customer_id === 1)!.status = 'returned';
    const active = customer.get('/orders', { active: 'true' }) as JsonObject[];
    expect(active.some((order) => order.status === 'returned')).toBe(true);
  });

  it("answers the detailed view with the codes, the lines' batches and the timeline, never the payment reference", () => {
    const { store, customer, id } = setup();
    const placed = customer.post('/orders', { lines: [{ product_id: id('vitc'), qty: 2 }], note: 'hi' }) as JsonObject;
    // Placement appends, so the last record is the order just placed. The record is needed beside
    // the answer because it holds the codes and batch allocations that the view is compared with.
    const order = store.orders.at(-1)!;
    const detail = customer.get(`/orders/${String(placed.id)}`) as { lines: JsonObject[] } & JsonObject;
    // item_count counts units, not lines: one line with a quantity of 2 gives 2.
    expect(detail).toMatchObject({
      handover_code: order.otp,
      pickup_code: order.pickup_code,
      note: 'hi',
      item_count: 2,
    });
    // The allocation stores just the batch id and a quantity; the view is expected to resolve the
    // id into lot and expiry date. The exact match also shows that both units came from one batch.
    const batch = store.batches.find((candidate) => candidate.id === order.lines[0].allocations[0].batch_id)!;
    expect(detail.lines[0].batches).toEqual([{ lot: batch.lot, expiry_date: batch.expiry_date, qty: 2 }]);
    expect(detail.timeline).toEqual(order.events);
    // Searching the serialised answer finds the reference at any depth and under any key, which a
    // check for one property name would not.
    expect(JSON.stringify(detail)).not.toContain(order.pay_ref);
    expect(detail).not.toHaveProperty('rating_text');
    expect(detail.lines[0]).not.toHaveProperty('unit_cost');
  });

  it("finds neither another customer's order nor an unknown id", () => {
    const { backend, store, customer } = setup();
    const other = store.orders.find((order) => order.customer_id !== 1)!;
    // A foreign order and an unusable id get the same status and text, so the answer does not tell
    // the caller whether the order exists.
    expectRefusedUnchanged(backend, () => customer.get(`/orders/${other.id}`), 404, 'Order not found');
    expectRefusedUnchanged(backend, () => customer.get('/orders/x'), 404, 'Order not found');
  });

  it("lets an administrator work on the first profile's orders, and finds no other customer's", () => {
    const { backend, store } = setup();
    const admin = callAs(backend, 'admin');
    // For an administrator these customer routes resolve to the first profile in the store, so
    // ownership is measured against that id.
    const first = store.customers[0].id;
    const listed = admin.get('/orders') as JsonObject[];
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((order) => order.customer_id === first)).toBe(true);
    const other = store.orders.find((order) => order.customer_id !== first)!;
    expectRefusedUnchanged(backend, () => admin.get(`/orders/${other.id}`), 404, 'Order not found');
  });

  it('names the courier of the seeded order on its way', () => {
    const { store, customer } = setup();
    const onTheWay = store.orders.find((order) => order.status === 'on_the_way')!;
    // This request goes through the ownership check, so it also relies on the seeded order
    // belonging to customer 1.
    expect(customer.get(`/orders/${onTheWay.id}`)).toMatchObject({
      courier_id: 1,
      courier_name: store.courierById(1)!.name,
    });
  });
});

describe('POST /orders/{oid}/rate', () => {
  // A missing value and a zero differ: without stars the default 5 applies, while 0 is a given
  // value and is raised to the lower bound 1. At the other end 9 is cut to 5.
  it.each([
    ['no stars as 5', {}, 5],
    ['0 stars as 1', { stars: 0 }, 1],
    ['9 stars as 5', { stars: 9 }, 5],
    ['3 stars as 3', { stars: 3, text: 'Fine' }, 3],
  ])('stores %s and appends a published review', (_name, body, stars) => {
    const { store, customer } = setup();
    const delivered = store.orders.find((order) => order.customer_id === 1 && order.status === 'delivered')!;
    // Taken before the request, so that slice(reviews) below holds only what the request added;
    // the exact match then demands a single new review.
    const reviews = store.reviews.length;
    expect(customer.post(`/orders/${delivered.id}/rate`, body)).toMatchObject({ rating: stars });
    expect(delivered.rating_text).toBe((body as { text?: string }).text ?? '');
    expect(store.reviews.slice(reviews)).toEqual([
      {
        id: reviews + 1,
        customer_id: 1,
        product_id: delivered.lines[0].product_id,
        order_id: delivered.id,
        stars,
        text: delivered.rating_text,
        status: 'published',
        reply: '',
        created_at: NOON.toISOString(),
      },
    ]);
  });

  it('refuses an order that is not handed over yet', () => {
    const { backend, store, customer } = setup();
    // The order belongs to the caller, so the refusal comes from the status check (409) and not
    // from the ownership check (404).
    const packing = store.orders.find((order) => order.customer_id === 1 && order.status === 'packing')!;
    expectRefusedUnchanged(
      backend,
      () => customer.post(`/orders/${packing.id}/rate`, { stars: 4 }),
      409,
      'You can rate an order after it is delivered',
    );
  });
});

describe('GET /orders/{oid}/tracking', () => {
  // Prepares an order whose last departure is exactly NOON, so a test sets the travel time simply
  // by moving the clock. This needs the seeded order's last event to be its departure.
  function onTheRoad(slot: string) {
    const { store, customer } = setup();
    const order = store.orders.find((candidate) => candidate.status === 'on_the_way')!;
    order.slot = slot;
    order.events.at(-1)!.created_at = NOON.toISOString();
    return { store, customer, order };
  }

  // The expected progress fits a rise of 1/360 per second from 0.18: after 60 s it is 0.18 +
  // 60/360 = 0.347, and the ceiling of 0.94 is met after 273.6 s, hence the row at 274. The
  // minutes shrink with the remaining share and are lower for express at the same progress, until
  // both end at 2.
  it.each([
    ['at departure', 'today', 0, 0.18, 33],
    ['at departure, express', 'express', 0, 0.18, 21],
    ['after a minute', 'today', 60, 0.347, 26],
    ['after a minute, express', 'express', 60, 0.347, 16],
    ['from 274 s on', 'today', 274, 0.94, 2],
    ['from 274 s on, express', 'express', 3600, 0.94, 2],
  ])('%s', (_name, slot, seconds, progress, minutes) => {
    const { store, customer, order } = onTheRoad(slot);
    // The extra 999 ms show that only whole seconds count. With fractions the first row would give
    // 0.18 + 0.999/360, about 0.183, instead of 0.18.
    vi.setSystemTime(new Date(NOON.getTime() + seconds * 1000 + 999));
    const courier = store.courierById(1)!;
    expect(customer.get(`/orders/${order.id}/tracking`)).toEqual({
      order_id: order.id,
      status: 'on_the_way',
      progress,
      eta_minutes: minutes,
      handover_code: order.otp,
      courier: {
        id: 1,
        name: courier.name,
        phone: courier.phone,
        vehicle: courier.vehicle,
        plate: courier.plate,
        rating: courier.rating,
      },
    });
  });

  it.each([
    ['confirmed', 0],
    ['ready', 0],
    ['returned', 0],
    ['cancelled', 0],
    ['delivered', 1],
  ])('answers %s with progress %s, no minutes and no code', (status, progress) => {
    const { customer, order } = onTheRoad('today');
    // Only the status changes; the departure event stays in the timeline. The rows therefore show
    // that progress, minutes and code depend on the status first and not on the event alone.
    order.status = status;
    expect(customer.get(`/orders/${order.id}/tracking`)).toMatchObject({
      progress,
      eta_minutes: 0,
      handover_code: null,
    });
  });

  it('names the assigned courier of an order that is still ready', () => {
    const { store, customer, order } = onTheRoad('today');
    // The courier stays assigned when the status is set back, so tracking can name the person
    // before the trip starts.
    order.status = 'ready';
    expect(customer.get(`/orders/${order.id}/tracking`)).toMatchObject({
      status: 'ready',
      progress: 0,
      courier: { id: 1, name: store.courierById(1)!.name },
    });
  });

  it('restarts from the latest departure, and stays at 0 without one', () => {
    const { customer, order } = onTheRoad('today');
    // A second departure 600 s after the first. With the clock at 660 s, 60 s have passed since
    // the latest one, which gives 0.347; counted from the first, progress would already stand at
    // 0.94.
    order.events.push({
      status: 'on_the_way',
      by_user_id: 5,
      note: '',
      created_at: new Date(NOON.getTime() + 600_000).toISOString(),
    });
    vi.setSystemTime(new Date(NOON.getTime() + 660_000));
    expect(customer.get(`/orders/${order.id}/tracking`)).toMatchObject({ progress: 0.347 });
    // Empties the array in place, so the order keeps the same list. With no departure to count
    // from, an order on the way still answers 0 for both values.
    order.events.splice(0, Infinity);
    expect(customer.get(`/orders/${order.id}/tracking`)).toMatchObject({ progress: 0, eta_minutes: 0 });
  });
});
