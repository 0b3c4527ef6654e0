// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { addCalendarDays, formatDate, now } from '../engine/demo-dates';
import { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { BatchRecord, ProductRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf, storeSnapshot } from '../testing/store-snapshot';
import { createOrder, nextOrderNumber } from './order-placement';
import { NOON, fixTimeForEachTest } from './orders-fixture.test-helper';
import { seededStore } from '../backend/seeded-store';

// Expected values such as ORD-260520-0046 and the NOON timestamps hold only while the clock is
// fixed, so this applies to every test below.
fixTimeForEachTest();

/**
 * Throwing here makes a missing seed key fail under its own name, not later as an undefined id.
 */
function productByKey(store: DemoStore, key: string): ProductRecord {
  const product = store.products.find((candidate) => candidate._key === key);
  if (!product) throw new Error(`no product ${key}`);
  return product;
}

/**
 * Each test gets its own backend, so its changes cannot reach another test. The profile is the
 * store's live record: tests edit it to prepare a case and read it again after the order.
 */
function setup() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const customer = callAs(backend, 'customer');
  const id = (key: string) => productByKey(store, key).id;
  const profile = store.customerById(1)!;
  return { backend, store, customer, id, profile };
}

describe('POST /orders', () => {
  it('places an order and books stock, voucher, points, spend, notifications and the audit entry', () => {
    const { store, customer, id, profile } = setup();
    // A known starting balance lets the test redeem 10 points and work out the final balance.
    profile.points = 40;
    const voucher = store.vouchers.find((candidate) => candidate.code === 'HEALTH10')!;
    // The voucher is changed in place, so its count has to be copied before the order is sent.
    const usedBefore = voucher.used;
    const vitcStock = store.stockOnHand(id('vitc'));
    // The voucher code is sent in lower case on purpose; the answer must carry the stored
    // spelling.
    const answer = customer.post('/orders', {
      lines: [
        { product_id: id('vitc'), qty: 2 },
        { product_id: id('cet10'), qty: 1 },
      ],
      voucher_code: 'health10',
      redeem_points: 10,
      note: 'Ring twice',
    }) as JsonObject;

    // createOrder appends to the list, so the last entry is the order just placed.
    const order = store.orders[store.orders.length - 1];
    // The subtotal is 2198 + 1199 = 3397, and the voucher takes a tenth of it, 339.7, rounded to
    // 340. The number ends in 0046 because 45 orders already carry that day's prefix.
    expect(answer).toMatchObject({
      id: order.id,
      number: 'ORD-260520-0046',
      status: 'confirmed',
      mode: 'delivery',
      slot: 'today',
      address: profile.addresses.find((address) => address.is_default)!.text,
      subtotal: 1099 * 2 + 1199,
      voucher_code: 'HEALTH10',
      voucher_discount: 340,
      points_used: 10,
      points_discount: 50,
      pay_method: 'qris',
      pay_status: 'paid',
      item_count: 3,
      note: 'Ring twice',
      payment: { reference: order.pay_ref, method: 'qris', amount: order.amount_due, status: 'paid' },
    });
    // Codes come from the generator, so only their shape is checked, not their digits.
    expect(order.pay_ref).toMatch(/^SIM-[0-9A-F]{8}$/);
    expect(answer.handover_code).toMatch(/^\d{4}$/);
    expect(answer.pickup_code).toMatch(/^PK-[0-9A-F]{4}$/);
    expect(answer.timeline).toEqual([{ status: 'confirmed', by_user_id: 7, note: '', created_at: NOON.toISOString() }]);
    expect(store.stockOnHand(id('vitc'))).toBe(vitcStock - 2);
    const sales = store.movements.filter((movement) => movement.ref === order.number);
    expect(sales.every((movement) => movement.reason === 'sale' && movement.user_id === 7)).toBe(true);
    // The deltas are summed, not counted, because one line may be split over several batches and
    // then books several movements. Two units and one unit make -3 either way.
    expect(sales.reduce((sum, movement) => sum + Number(movement.delta), 0)).toBe(-3);
    expect(voucher.used).toBe(usedBefore + 1);
    expect(profile.points).toBe(40 - 10 + order.points_earned);
    // The order of the two notices matters here: createOrder tells the customer first and the
    // pharmacists second.
    expect(store.notifications.slice(-2)).toMatchObject([
      { user_id: 7, title: 'Order received', body: order.number, link: `order:${order.id}` },
      { user_id: null, role: 'pharmacist', title: 'New order', body: order.number, link: '' },
    ]);
    // createOrder writes no audit entry itself, so this check covers the route around it.
    expect(store.auditLog[store.auditLog.length - 1]).toMatchObject({ action: 'order.create', detail: order.number });
  });

  it('grows the lifetime spend by the total, not by the amount due', () => {
    const { store, customer, id, profile } = setup();
    const before = profile.lifetime_spent;
    // Insurance is used so that the total and the amount due differ.
    customer.post('/orders', { lines: [{ product_id: id('atorv20'), qty: 1 }], use_insurance: true, mode: 'pickup' });
    const order = store.orders[store.orders.length - 1];
    // This guards the test itself: if both amounts were equal, the next check could not tell which
    // of them was added to the spend.
    expect(order.amount_due).toBeLessThan(order.total);
    expect(profile.lifetime_spent).toBe(before + order.total);
  });

  // Each row gives the extra body fields, the expected method and status, and whether the answer
  // has a payment. Cash with an amount due stays "cod" and has no payment, so a simulated failure
  // has nothing to decline.
  it.each([
    ['no pay_method pays by qris', {}, 'qris', 'paid', true],
    ['cash with something due is cash on delivery without a payment', { pay_method: 'cash' }, 'cash', 'cod', false],
    [
      'a simulated failure with cash places the order',
      { pay_method: 'cash', simulate_failure: true },
      'cash',
      'cod',
      false,
    ],
  ])('%s', (_name, extra, method, status, hasPayment) => {
    const { customer, id } = setup();
    const answer = customer.post('/orders', { lines: [{ product_id: id('vitc'), qty: 1 }], ...extra }) as JsonObject;
    expect(answer).toMatchObject({ pay_method: method, pay_status: status });
    expect(answer.payment !== null).toBe(hasPayment);
  });

  it('pays nothing-due orders by insurance, with no payment reference and only the two code draws', () => {
    const { store, customer, id } = setup();
    // Full coverage with no copay brings the amount due to 0, which makes orderRecord replace the
    // requested method with "ins". The other plan fields are kept, as the claim below needs the
    // plan's name.
    store.settings = {
      ...store.settings,
      plans: [{ ...store.settings.plans[0], coverage_percent: 100, flat_copay: 0 }],
    };
    // The spy still calls the real generator. It is set after the store is built, so draws made
    // while seeding are not counted.
    const draws = vi.spyOn(store.random, 'nextInt');
    const answer = customer.post('/orders', {
      lines: [{ product_id: id('amlo5'), qty: 1 }],
      use_insurance: true,
      mode: 'pickup',
    }) as JsonObject;
    const order = store.orders[store.orders.length - 1];
    expect(answer).toMatchObject({ amount_due: 0, pay_method: 'ins', pay_status: 'paid', payment: null });
    expect(order.pay_ref).toBe('');
    // One draw makes the handover code and four make the pickup code. A payment reference would
    // have added eight more.
    expect(draws).toHaveBeenCalledTimes(1 + 4);
    // The claim is for the part the insurance covers, which here is everything that had to be
    // paid.
    expect(store.claims[store.claims.length - 1]).toMatchObject({
      order_id: order.id,
      customer_id: 1,
      plan: 'Harbor Health PPO',
      amount: order.insurance_cover,
      status: 'submitted',
      paid_at: null,
    });
  });

  it('cuts the note to 255 characters, empties slot and address for pickup and starts controlled orders unverified', () => {
    const { backend, store, id } = setup();
    // The express slot is sent with a pickup order to show that orderRecord drops it.
    const pickup = callAs(backend, 'customer').post('/orders', {
      lines: [{ product_id: id('vitc'), qty: 1 }],
      mode: 'pickup',
      slot: 'express',
      note: 'n'.repeat(300),
    }) as JsonObject;
    expect(pickup).toMatchObject({ slot: '', address: '', zone: '', is_controlled: false, controlled_verified: true });
    // The note is 300 characters long and is shortened without refusing the order.
    expect(pickup.note).toHaveLength(255);
    // A handover code is drawn for pickup orders as well as for deliveries.
    expect(pickup.handover_code).toMatch(/^\d{4}$/);

    // Profile 7 holds the approved controlled prescription RX-2405, whose one fill the seed used.
    store.prescriptions.find((rx) => rx.number === 'RX-2405')!.items[0].fills = 0;
    // The call goes straight to createOrder because the logged-in customer orders for profile 1,
    // not profile 7. No user is given, so this order's events carry a null user id.
    const controlled = createOrder(store, store.customerById(7)!, null, [{ product_id: id('zolp'), qty: 1 }], 'card', {
      controlledIdAck: true,
    });
    expect(controlled).toMatchObject({ is_controlled: true, controlled_verified: false });
  });

  it('joins lines of one product given twice into one line with the summed quantity', () => {
    const { customer, id } = setup();
    const answer = customer.post('/orders', {
      lines: [
        { product_id: id('vitc'), qty: 1 },
        { product_id: id('cet10'), qty: 1 },
        { product_id: id('vitc'), qty: 2 },
      ],
    }) as { lines: JsonObject[] };
    // The joined line keeps the place of its first mention: 1 + 2 = 3 units stay ahead of the
    // other product.
    expect(answer.lines.map((line) => [line.product_id, line.qty])).toEqual([
      [id('vitc'), 3],
      [id('cet10'), 1],
    ]);
  });

  it('records the administrator on movements and events when acting on the first profile', () => {
    const { backend, store, id } = setup();
    // The administrator has no profile of their own in this request, so the order falls to profile
    // 1.
    callAs(backend, 'admin').post('/orders', { lines: [{ product_id: id('vitc'), qty: 1 }] });
    const order = store.orders[store.orders.length - 1];
    expect(order.customer_id).toBe(1);
    // This 1 is the administrator's user id and not the profile id checked above; the customer
    // account of the same profile has user id 7.
    expect(order.events[0].by_user_id).toBe(1);
    expect(store.movements[store.movements.length - 1].user_id).toBe(1);
  });

  it('sends no "Order received" to a profile without an account', () => {
    const { store, id } = setup();
    const count = store.notifications.length;
    // Profile 3 has no numeric user_id, so createOrder skips the customer's notice but still tells
    // the pharmacists.
    createOrder(store, store.customerById(3)!, null, [{ product_id: id('vitc'), qty: 1 }], 'qris');
    // Slicing from the earlier count leaves out the notices that were there before the order.
    expect(store.notifications.slice(count).map((notification) => notification.title)).toEqual(['New order']);
  });
});

describe('refused checkouts change nothing', () => {
  // Each case holds a name, a body builder, the status and the message. The body is built by a
  // function because product ids can be looked up only once the test has its own store. The cases
  // with ids or quantities as text show that such values are refused and not converted.
  const cases: [string, (keys: (key: string) => number) => JsonObject, number, string][] = [
    [
      'an unknown payment method',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: 1 }], pay_method: 'bitcoin' }),
      422,
      'Unknown payment method',
    ],
    [
      'a declined payment',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: 1 }], simulate_failure: true }),
      402,
      'Payment was declined',
    ],
    [
      'an unknown mode',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: 1 }], mode: 'drone' }),
      422,
      'mode must be delivery or pickup',
    ],
    ['no lines', () => ({}), 422, 'The cart is empty'],
    ['lines that are not a list', () => ({ lines: 'vitc' }), 422, 'The cart is empty'],
    ['an unknown product', () => ({ lines: [{ product_id: 9999, qty: 1 }] }), 404, 'Unknown or inactive product 9999'],
    [
      'a product id as text',
      (id) => ({ lines: [{ product_id: String(id('vitc')), qty: 1 }] }),
      404,
      `Unknown or inactive product 20`,
    ],
    [
      'a quantity as text',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: '2' }] }),
      422,
      'Quantity must be at least 1',
    ],
    ['a zero quantity', (id) => ({ lines: [{ product_id: id('vitc'), qty: 0 }] }), 422, 'Quantity must be at least 1'],
    [
      'a negative quantity',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: -3 }] }),
      422,
      'Quantity must be at least 1',
    ],
    [
      'prescription medicine without a prescription',
      (id) => ({ lines: [{ product_id: id('cipro'), qty: 1 }] }),
      422,
      'Ciprofloxacin 500 mg (14 tablets): needs an approved prescription',
    ],
    ['more than the shelf holds', (id) => ({ lines: [{ product_id: id('vitc'), qty: 100000 }] }), 422, 'only'],
    [
      'a voucher that does not exist',
      (id) => ({ lines: [{ product_id: id('vitc'), qty: 1 }], voucher_code: 'NOPE' }),
      422,
      'Voucher not found',
    ],
  ];

  it.each(cases)('%s', (_name, body, status, detail) => {
    const { backend, customer, id } = setup();
    // The word "only" is a marker in the table, not a full message. The real text contains the
    // current stock, so it is put together here before the request is sent.
    if (detail === 'only') {
      const stock = backend.store().stockOnHand(id('vitc'));
      detail = `Vitamin C 500 mg (100 tablets): only ${stock} left`;
    }
    // The request is passed as a function, so it runs inside the helper and its refusal can be
    // caught there.
    expectRefusedUnchanged(backend, () => customer.post('/orders', body(id)), status, detail);
  });

  it('refuses a delivery without any address, but places the same order for pickup', () => {
    const { backend, customer, id, profile } = setup();
    // The array is emptied in place; an infinite delete count simply reaches to its end.
    profile.addresses.splice(0, Infinity);
    const body = { lines: [{ product_id: id('vitc'), qty: 1 }] };
    expectRefusedUnchanged(backend, () => customer.post('/orders', body), 422, 'Add a delivery address first.');
    // Pickup skips the address check, so only the mode separates this request from the refused
    // one.
    expect(customer.post('/orders', { ...body, mode: 'pickup' })).toMatchObject({ status: 'confirmed' });
  });

  it('asks to acknowledge an allergy on an over-the-counter line, and places it once acknowledged', () => {
    const { backend, customer, id, profile } = setup();
    // The allergy is added to the live profile and makes the ibuprofen line raise an alert that
    // must be accepted.
    profile.allergies.push('nsaid');
    const body = { lines: [{ product_id: id('ibu400'), qty: 1 }] };
    // The first refusal supplies the exact message, since its ending comes from the alert. The
    // second request is then held to that full text and to an unchanged store.
    const refusal = refusalOf(() => customer.post('/orders', body));
    expect(refusal.status).toBe(422);
    expect(refusal.message).toMatch(/^Warnings must be acknowledged before ordering: Ibuprofen/);
    expectRefusedUnchanged(backend, () => customer.post('/orders', body), 422, refusal.message);
    expect(customer.post('/orders', { ...body, acknowledge_risks: true })).toMatchObject({ status: 'confirmed' });
  });
});

describe('prescription fills', () => {
  it('fills the item, and dispenses the prescription once every item has a fill', () => {
    const { store, customer, id } = setup();
    // This prescription has two items, one for each of the orders below.
    const rx = store.prescriptions.find((candidate) => candidate.number === 'RX-2403')!;
    // The line names no prescription, yet the matching item is still filled.
    customer.post('/orders', { lines: [{ product_id: id('amox500'), qty: 2 }], mode: 'pickup' });
    // A fill counts once for each order line, so two units raise it from 0 to 1 and not to 2.
    expect(rx.items.map((item) => item.fills)).toEqual([1, 0]);
    // One item is still without a fill, so the prescription must not be dispensed yet.
    expect(rx.status).toBe('approved');
    // An over-the-counter line may name the prescription it is sold on.
    const answer = customer.post('/orders', {
      lines: [{ product_id: id('pcm500'), qty: 1, rx_id: rx.id }],
      mode: 'pickup',
    }) as {
      number: string;
      lines: JsonObject[];
    };
    expect(answer.lines[0].rx_id).toBe(rx.id);
    // The second order filled the last open item, which turns the status.
    expect(rx.status).toBe('dispensed');
    // The event names the order that completed the prescription, not the one that began it.
    expect(rx.events[rx.events.length - 1]).toMatchObject({ status: 'dispensed', by_user_id: 7, note: answer.number });
    expect(rx.items[1].last_fill_at).toBe(NOON.toISOString());
  });
});

describe('order numbers', () => {
  it("counts the day's orders and starts again at 1 the next day", () => {
    const store = seededStore('en');
    // The list length can stand in for the day's count because the seeded orders all carry this
    // day's prefix.
    expect(nextOrderNumber(store)).toBe(`ORD-260520-${String(store.orders.length + 1).padStart(4, '0')}`);
    // Months count from 0, so 4 is May. Five minutes past midnight is enough for a new prefix, and
    // no order has it yet.
    vi.setSystemTime(new Date(2026, 4, 21, 0, 5));
    expect(nextOrderNumber(store)).toBe('ORD-260521-0001');
  });
});

describe('pickup codes', () => {
  // Draws 0 for the payment reference and the handover code, then "A" four times, then "B".
  function scriptDraws(store: DemoStore) {
    // The nine zeros cover eight reference digits and one handover code. Then 10 becomes "A" and
    // 11 becomes "B" in hexadecimal. The script relies on the fixed draw order in orderRecord: one
    // more draw before the pickup code would shift every digit.
    const script = [...Array<number>(9).fill(0), 10, 10, 10, 10, 11, 11, 11, 11];
    return vi.spyOn(store.random, 'nextInt').mockImplementation(() => script.shift() ?? 0);
  }

  // The expected draws are 8 + 1 + 4 = 13 when the first pickup code is kept, and 4 more, 17, when
  // it has to be drawn again.
  it.each([
    ['an open pickup order holds it: drawn again', 'pickup', 'packing', 'PK-BBBB', 17],
    ['only a finished pickup order holds it: kept', 'pickup', 'picked_up', 'PK-AAAA', 13],
    ['the new order is a delivery: kept', 'delivery', 'packing', 'PK-AAAA', 13],
  ])('%s', (_name, mode, holderStatus, code, draws) => {
    const { store, id } = setup();
    // Any seeded pickup order will do, because its code and status are overwritten to suit the
    // row.
    const holder = store.orders.find((order) => order.mode === 'pickup')!;
    holder.pickup_code = 'PK-AAAA';
    holder.status = holderStatus;
    // The script starts only after the store exists, so seeding cannot use up its values.
    const spy = scriptDraws(store);
    const order = createOrder(store, store.customerById(1)!, null, [{ product_id: id('vitc'), qty: 1 }], 'qris', {
      mode,
    });
    expect(order.pickup_code).toBe(code);
    expect(spy).toHaveBeenCalledTimes(draws);
  });
});

describe('first expiry, first out', () => {
  // The offsets run from three days ago to twelve days ahead, so plans mix expired, still valid
  // and equal dates. Quantities include 0, and seven batches can hold up to 56 units against a
  // request of at most 30, so both full orders and shortages occur.
  const batchPlan = fc.array(
    fc.record({ offset: fc.integer({ min: -3, max: 12 }), qty: fc.integer({ min: 0, max: 8 }) }),
    {
      minLength: 0,
      maxLength: 7,
    },
  );

  it('takes the earliest-expiring sellable batches, never an expired one, and refuses a shortage unchanged', () => {
    fc.assert(
      fc.property(batchPlan, fc.integer({ min: 1, max: 30 }), (plan, qty) => {
        // Placing an order changes the store, so every generated plan needs a fresh one.
        const store = seededStore('en');
        const product = productByKey(store, 'vitc');
        // The number is taken before the removal below; afterwards the shorter list could give an
        // id that a remaining batch still has.
        const firstId = store.batches.length + 1;
        // Removing from the end keeps the indexes still to be visited valid.
        for (let i = store.batches.length - 1; i >= 0; i--)
          if (store.batches[i].product_id === product.id) store.batches.splice(i, 1);
        const planned: BatchRecord[] = plan.map(({ offset, qty: onHand }, i) => ({
          id: firstId + i,
          product_id: product.id,
          lot: `P${i}`,
          expiry_date: dateText(offset),
          qty: onHand,
        }));
        // The same objects go into the store, so the order lowers the quantities in planned too.
        store.batches.push(...planned);
        // The starting quantities are copied because the batches themselves will change.
        const before = new Map(planned.map((batch) => [batch.id, batch.qty]));
        const today = dateText(0);
        // The expected order is worked out here without the store's own sellableBatches. A batch
        // that expires today may still be sold, and equal dates go by the lower id.
        const sellable = planned
          .filter((batch) => batch.qty > 0 && batch.expiry_date >= today)
          .sort((a, b) => (a.expiry_date === b.expiry_date ? a.id - b.id : a.expiry_date < b.expiry_date ? -1 : 1));
        const onShelf = sellable.reduce((sum, batch) => sum + batch.qty, 0);
        const place = () =>
          createOrder(store, store.customerById(1)!, null, [{ product_id: product.id, qty }], 'qris', {
            mode: 'pickup',
          });

        // A plan with too little stock must be refused with nothing taken, not even a part. The
        // return ends this run, since there are no allocations to compare.
        if (onShelf < qty) {
          const snapshot = storeSnapshot(store);
          expect(refusalOf(place).status).toBe(422);
          expect(storeSnapshot(store)).toEqual(snapshot);
          return;
        }
        const allocations = place().lines[0].allocations;
        const expected: { batch_id: number; qty: number }[] = [];
        let remaining = qty;
        // This repeats the rule by hand: with 5 and 4 units on the shelf, a request for 7 takes 5
        // and then 2.
        for (const batch of sellable) {
          if (remaining === 0) break;
          const taken = Math.min(remaining, before.get(batch.id)!);
          expected.push({ batch_id: batch.id, qty: taken });
          remaining -= taken;
        }
        // The comparison covers the order of the batches as well as their quantities.
        expect(allocations).toEqual(expected);
        for (const { batch_id: batchId, qty: taken } of allocations) {
          const batch = planned.find((candidate) => candidate.id === batchId)!;
          expect(batch.expiry_date >= today).toBe(true);
          expect(taken).toBeLessThanOrEqual(before.get(batchId)!);
          // The shelf must lose exactly what the line recorded for that batch.
          expect(batch.qty).toBe(before.get(batchId)! - taken);
        }
        expect(allocations.reduce((sum, allocation) => sum + allocation.qty, 0)).toBe(qty);
      }),
      { numRuns: 60 },
    );
    // Sixty fresh stores with snapshots: generous room for a loaded machine.
  }, 60_000);

  it('splits 7 units over the two March batches, lower id first, and leaves the May batch alone', () => {
    // Month 1 is February. The clock has to go back before March, as under the usual fixed date in
    // May these March batches would already be expired.
    vi.setSystemTime(new Date(2026, 1, 10, 12, 0));
    const store = seededStore('en');
    const product = productByKey(store, 'vitc');
    for (let i = store.batches.length - 1; i >= 0; i--)
      if (store.batches[i].product_id === product.id) store.batches.splice(i, 1);
    // The added 100 keeps the new ids clear of those already in the store.
    const base = store.batches.length + 100;
    // The May batch is inserted first and has the highest id, so taking stock in list order would
    // give a different result.
    store.batches.push(
      { id: base + 2, product_id: product.id, lot: 'MAY', expiry_date: '2026-05-01', qty: 4 },
      { id: base, product_id: product.id, lot: 'MAR-A', expiry_date: '2026-03-01', qty: 6 },
      { id: base + 1, product_id: product.id, lot: 'MAR-B', expiry_date: '2026-03-01', qty: 5 },
    );
    const order = createOrder(store, store.customerById(1)!, null, [{ product_id: product.id, qty: 7 }], 'qris', {
      mode: 'pickup',
    });
    // The first batch gives all its 6 units and the second only the 1 still needed, leaving 4
    // there.
    expect(order.lines[0].allocations).toEqual([
      { batch_id: base, qty: 6 },
      { batch_id: base + 1, qty: 1 },
    ]);
    // Each batch touched gets its own movement, in the order it was used.
    expect(store.movements.slice(-2).map((movement) => movement.delta)).toEqual([-6, -1]);
    expect(store.batches.find((batch) => batch.lot === 'MAY')!.qty).toBe(4);
  });
});

/**
 * The offset counts from the mocked clock: -1 is yesterday and 0 is today. As a function
 * declaration it can be called from the tests above.
 */
function dateText(offset: number): string {
  return formatDate(addCalendarDays(now(), offset));
}
