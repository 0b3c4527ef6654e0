// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf, storeSnapshot } from '../testing/store-snapshot';
import type { OrderRecord } from '../engine/order-records';
import { NOON, productIdByKey, fixTimeForEachTest } from './orders-fixture.test-helper';
import { createOrder } from './order-placement';
import { changeOrderStatus } from './order-status';

/**
 * The full set of known statuses. It serves as both start and target in the transition rows and as
 * the start states for the cancel route, so a new status added here needs an entry per mode in the
 * table below.
 */
const STATUSES = ['confirmed', 'packing', 'ready', 'on_the_way', 'delivered', 'picked_up', 'returned', 'cancelled'];

fixTimeForEachTest();

const idOf = productIdByKey;

/** A fresh store with one new order of customer 1 in the given state. */
function orderIn(mode: string, status: string, extra: Partial<OrderRecord> = {}) {
  // The order goes through real placement first, so it owns stock allocations, codes and a first
  // event. Only then is it moved to the wanted state.
  const backend = makeTestBackend('en');
  const store = backend.store();
  const order = createOrder(
    store,
    store.customerById(1)!,
    null,
    [{ product_id: idOf(store, 'vitc'), qty: 1 }],
    'qris',
    {
      mode,
    },
  );
  // Writes the status straight onto the record, past all transition checks, so the timeline still
  // holds only the confirmed event. As extra is spread last, a test can override the courier, for
  // example with courier_id null.
  Object.assign(order, { status, courier_id: mode === 'delivery' ? 1 : null, ...extra });
  return { backend, store, order, pharmacist: store.userById(2) };
}

// The transition table, written out per mode: what each status may move to.
const allowed: Record<string, Record<string, string>> = {
  delivery: {
    confirmed: 'packing cancelled',
    packing: 'ready cancelled',
    ready: 'on_the_way cancelled',
    on_the_way: 'delivered returned',
    returned: 'ready cancelled',
    delivered: '',
    picked_up: '',
    cancelled: '',
  },
  pickup: {
    confirmed: 'packing cancelled',
    packing: 'ready cancelled',
    ready: 'picked_up cancelled',
    on_the_way: 'delivered returned',
    returned: 'ready cancelled',
    delivered: '',
    picked_up: '',
    cancelled: '',
  },
};
// Moves the table allows but the order's mode does not.
const wrongMode: Record<string, string> = {
  'delivery ready picked_up': 'Delivery orders are not picked up at the counter',
  'pickup ready on_the_way': 'Pickup orders cannot go on the road',
};

/**
 * Crosses 2 modes, 8 start states and 9 targets into 144 cases. Forbidden moves are thus tested as
 * thoroughly as permitted ones, and the made-up target lost covers an unknown status.
 */
const rows = (['delivery', 'pickup'] as const).flatMap((mode) =>
  STATUSES.flatMap((from) =>
    [...STATUSES, 'lost'].map((to) => {
      // The order of these conditions mirrors which refusal wins. An unknown status comes first; a
      // move barred by the mode must be picked out before the table lookup, or it would be
      // expected as a 409 instead of a 422. Staying in the same status is also a 409, since no
      // entry lists itself. Null means the move must succeed.
      const refusal: [number, string] | null =
        to === 'lost'
          ? [422, 'Unknown status']
          : wrongMode[`${mode} ${from} ${to}`]
            ? [422, wrongMode[`${mode} ${from} ${to}`]]
            : allowed[mode][from].split(' ').includes(to)
              ? null
              : [409, 'This status change is not allowed'];
      // The first element serves as the test title. The const assertion keeps the row a tuple, so
      // each callback parameter gets its own type.
      return [`${mode}: ${from} -> ${to}`, mode, from, to, refusal] as const;
    }),
  ),
);

describe('the transition table', () => {
  it.each(rows)('%s', (_name, mode, from, to, refusal) => {
    const { backend, store, order, pharmacist } = orderIn(mode, from);
    const change = () => changeOrderStatus(store, order, to, pharmacist, { note: 'by the table' });
    if (refusal) {
      expectRefusedUnchanged(backend, change, ...refusal);
      return;
    }
    change();
    expect(order.status).toBe(to);
    // An exact match: the event carries the acting user, the given note and the current time, and
    // nothing more.
    expect(order.events.at(-1)).toEqual({
      status: to,
      by_user_id: 2,
      note: 'by the table',
      created_at: NOON.toISOString(),
    });
  });
});

describe('the guards', () => {
  // The first object in each row is laid over the order beforehand, the second is passed as
  // options of the change. The expected status is 422 throughout, whereas a move missing from the
  // transition table would give 409, so each message comes from a guard.
  it.each([
    [
      'ready before the controlled verification',
      'delivery',
      'packing',
      'ready',
      { is_controlled: true, controlled_verified: false },
      {},
      'Controlled medicine needs second-pharmacist verification first',
    ],
    [
      'on the road without a courier',
      'delivery',
      'ready',
      'on_the_way',
      { courier_id: null },
      {},
      'Assign a courier first',
    ],
    // The mode is checked before the courier.
    [
      'a pickup order on the road, even with a courier',
      'pickup',
      'ready',
      'on_the_way',
      { courier_id: 1 },
      {},
      'Pickup orders cannot go on the road',
    ],
    [
      'controlled medicine delivered without the ID check',
      'delivery',
      'on_the_way',
      'delivered',
      { is_controlled: true },
      {},
      'Check the patient ID first',
    ],
    [
      'controlled medicine picked up without the ID check',
      'pickup',
      'ready',
      'picked_up',
      { is_controlled: true },
      {},
      'Check the patient ID first',
    ],
    [
      'a wrong handover code',
      'delivery',
      'on_the_way',
      'delivered',
      {},
      { handoverCode: 'nope' },
      'Wrong handover code',
    ],
  ] as const)('refuse %s', (_name, mode, from, to, extra, options, message) => {
    const { backend, store, order, pharmacist } = orderIn(mode, from, extra);
    expectRefusedUnchanged(backend, () => changeOrderStatus(store, order, to, pharmacist, options), 422, message);
  });

  // Either source is enough: a flag passed with this change or one stored on the order earlier. In
  // both cases the order ends up with id_checked set.
  it.each([
    ['the ID checked now', {}, { idChecked: true }],
    ['the ID checked once before', { id_checked: true }, {}],
  ])('deliver controlled medicine with %s', (_name, extra, options) => {
    const { store, order, pharmacist } = orderIn('delivery', 'on_the_way', { is_controlled: true, ...extra });
    changeOrderStatus(store, order, 'delivered', pharmacist, options);
    expect(order).toMatchObject({ status: 'delivered', id_checked: true });
  });

  // The code is a function because the order, and with it its otp, exists only once the test body
  // runs. A null code is accepted: the code is compared when one is given, not demanded.
  it.each([
    ['the right code', (order: OrderRecord) => order.otp],
    ['no code', () => null],
  ])('deliver with %s', (_name, code) => {
    const { store, order, pharmacist } = orderIn('delivery', 'on_the_way');
    changeOrderStatus(store, order, 'delivered', pharmacist, { handoverCode: code(order) });
    expect(order.status).toBe('delivered');
  });

  it('keeps the ID check even on a move that does not need it', () => {
    // The order is neither controlled nor about to be handed over, so nothing asks for the check
    // here. It must be stored all the same, since a later handover may rely on it.
    const { store, order, pharmacist } = orderIn('delivery', 'confirmed');
    changeOrderStatus(store, order, 'packing', pharmacist, { idChecked: true });
    expect(order.id_checked).toBe(true);
  });
});

describe('what a change settles', () => {
  it("collects cash on delivery, counts the courier's delivery and tells the customer in plain words", () => {
    const { store, order, pharmacist } = orderIn('delivery', 'on_the_way', { pay_status: 'cod' });
    const courier = store.courierById(1)!;
    // Copied as a number beforehand, because the change updates the same courier record in place.
    const deliveries = courier.deliveries;
    changeOrderStatus(store, order, 'delivered', pharmacist);
    // Money is still owed on a cod order until handover, so delivery is the moment it becomes
    // paid.
    expect(order.pay_status).toBe('paid');
    expect(courier.deliveries).toBe(deliveries + 1);
    // Customer ids and user ids are separate numberings: customer 1 signs in as user 7, and
    // notifications go to the user.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: order.number,
      body: 'delivered',
      link: `order:${order.id}`,
    });
  });

  it.each([
    ['on_the_way', 'on the way'],
    ['picked_up', 'picked up'],
  ])('writes %s as "%s"', (target, body) => {
    // The start state ready suits both targets, but the mode has to match: the wrong one would be
    // refused before any notification is written.
    const { store, order, pharmacist } = orderIn(target === 'picked_up' ? 'pickup' : 'delivery', 'ready');
    changeOrderStatus(store, order, target, pharmacist);
    expect(store.notifications.at(-1)?.body).toBe(body);
  });

  it('keeps the courier through a return and back to ready', () => {
    const { store, order, pharmacist } = orderIn('delivery', 'on_the_way');
    // A return does not clear courier_id, so the order can leave again without a new assignment.
    changeOrderStatus(store, order, 'returned', pharmacist, { note: 'nobody home' });
    changeOrderStatus(store, order, 'ready', pharmacist);
    expect(order).toMatchObject({ status: 'ready', courier_id: 1 });
    // There is no on_the_way event in the list because orderIn set that status directly instead of
    // going through a change.
    expect(order.events.map((event) => event.status)).toEqual(['confirmed', 'returned', 'ready']);
  });
});

describe('cancelling gives back what placement took', () => {
  it('returns stock, the refill with its last-fill time, points, spend, payment and the claim', () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    const customer = callAs(backend, 'customer');
    const profile = store.customerById(1)!;
    // Gives the profile enough points for the 20 redeemed below. It has to happen before the
    // balance is noted, so that the comparison at the end is against 100.
    profile.points = 100;
    const rx = store.prescriptions.find((candidate) => candidate.number === 'RX-2401')!;
    const before = storeSnapshot(store) as { batches: unknown; prescriptions: unknown };
    const pointsBefore = profile.points;
    const spentBefore = profile.lifetime_spent;
    // Noted before placement, since the new order overwrites it with its own fill time and the old
    // value could not be read back afterwards.
    const lastFillBefore = rx.items[1].last_fill_at;

    const placed = customer.post('/orders', {
      lines: [
        { product_id: idOf(store, 'atorv20'), qty: 1 },
        { product_id: idOf(store, 'vitc'), qty: 2 },
      ],
      use_insurance: true,
      redeem_points: 20,
    }) as JsonObject;
    const order = store.orders.at(-1)!;
    // Confirms that placement really took a fill, from 2 to 3, and stamped the time. Without this
    // the check after cancelling could pass with nothing having been given back.
    expect(rx.items[1]).toMatchObject({ fills: 3, last_fill_at: NOON.toISOString() });
    // Makes sure the insurance took a share, so there is a claim for the cancellation to settle.
    expect(order.insurance_cover).toBeGreaterThan(0);

    // Moves the clock on so that the cancellation time differs from the fill time. Otherwise the
    // two could not be told apart in last_fill_at.
    vi.setSystemTime(new Date(NOON.getTime() + 60_000));
    const answer = customer.post(`/orders/${String(placed.id)}/cancel`) as JsonObject;
    expect(answer).toMatchObject({ status: 'cancelled', pay_status: 'refunded' });
    expect(order.events.at(-1)).toMatchObject({ status: 'cancelled', by_user_id: 7, note: 'cancelled by customer' });
    const after = storeSnapshot(store) as { batches: unknown };
    // Comparing whole batches shows that the units return to the very batches they came from, not
    // merely that the total adds up.
    expect(after.batches).toEqual(before.batches);
    // The stock ledger is not rewound: cancelling adds one movement per allocation, with a
    // positive delta equal to the allocated quantity and the order number as its reference.
    const cancels = store.movements.filter((movement) => movement.reason === 'cancel' && movement.ref === order.number);
    expect(cancels.map((movement) => [movement.batch_id, movement.delta])).toEqual(
      order.lines.flatMap((line) => line.allocations.map((allocation) => [allocation.batch_id, allocation.qty])),
    );
    // The count drops back to 2 and the time returns to the earlier fill, not to the moment of
    // cancelling.
    expect(rx.items[1]).toMatchObject({ fills: 2, last_fill_at: lastFillBefore });
    // A dispensed prescription that gives a fill back is ready to order from again.
    expect(rx.status).toBe('approved');
    // The 20 redeemed points are back, so the balance is 100 again, and the order no longer counts
    // towards the lifetime spend.
    expect(profile.points).toBe(pointsBefore);
    expect(profile.lifetime_spent).toBe(spentBefore);
    // The claim is kept and marked as cancelled rather than removed.
    expect(store.claims.filter((claim) => claim.order_id === order.id).map((claim) => claim.status)).toEqual([
      'cancelled',
    ]);
  });

  it("keeps a later fill's time and cash on delivery as it is", () => {
    // Only the store is used from here; the order under test is created separately below, as it
    // needs a prescription item and cash payment.
    const { store } = orderIn('delivery', 'confirmed');
    const rx = store.prescriptions.find((candidate) => candidate.number === 'RX-2401')!;
    const order = createOrder(
      store,
      store.customerById(1)!,
      null,
      [{ product_id: idOf(store, 'amlo5'), qty: 1 }],
      'cash',
    );
    // Stands in for another fill made after this order. Cancelling may restore the old time only
    // while last_fill_at is still the one this order wrote; here it must leave the newer value
    // alone and just give the fill back.
    rx.items[0].last_fill_at = '2026-06-30T10:00:00.000Z';
    // The acting user may be null, as for a change that no signed-in person makes.
    changeOrderStatus(store, order, 'cancelled', null);
    expect(rx.items[0]).toMatchObject({ fills: 2, last_fill_at: '2026-06-30T10:00:00.000Z' });
    // Nothing was paid yet on a cod order, so there is nothing to refund and the payment status
    // stays.
    expect(order.pay_status).toBe('cod');
  });

  it('books verified controlled medicine back into the register, so its balance matches the shelf again', () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    const zolp = idOf(store, 'zolp');
    const rx = store.prescriptions.find((candidate) => candidate.number === 'RX-2405')!;
    // Clears the used fills so that the order below can take one from this prescription.
    rx.items[0].fills = 0;
    // This is customer 7, a different person from user 7, who is the login of customer 1 in the
    // tests above.
    const profile = store.customerById(7)!;
    const order = createOrder(store, profile, null, [{ product_id: zolp, qty: 1 }], 'card', { controlledIdAck: true });
    // What the second pharmacist's verification books.
    store.controlledRegister.push({
      id: store.nextId(store.controlledRegister),
      product_id: zolp,
      direction: 'out',
      qty: 1,
      ref: rx.number,
      patient: profile.name,
      doctor: rx.doctor_name,
      doctor_license: rx.doctor_license,
      pharmacist_id: 2,
      second_pharmacist_id: 3,
      balance: store.registerBalance(zolp) - 1,
      created_at: NOON.toISOString(),
    });
    // This flag tells the cancellation that the medicine was booked out. Without it no entry is
    // written back, as the next test shows.
    order.controlled_verified = true;
    // Read after the out entry, so it is already lower by 1 and the cancellation must raise it by
    // exactly the returned quantity.
    const balance = store.registerBalance(zolp);

    changeOrderStatus(store, order, 'cancelled', store.userById(2));
    // The return is a new in entry under the same prescription number; the out entry stays. The
    // acting user becomes the pharmacist, and no second one is recorded for a return.
    expect(store.controlledRegister.at(-1)).toMatchObject({
      product_id: zolp,
      direction: 'in',
      qty: 1,
      ref: 'RX-2405',
      patient: profile.name,
      doctor: rx.doctor_name,
      pharmacist_id: 2,
      second_pharmacist_id: null,
      balance: balance + 1,
    });
    // Stock falls when an order is placed, but the register only when it is verified. The register
    // therefore stands above the shelf by whatever unverified orders hold, and that amount is
    // added before comparing.
    expect(store.registerBalance(zolp)).toBe(store.stockOnHand(zolp) + seededDifference(store, zolp));
  });

  it('writes nothing into the register for controlled medicine that was never verified', () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    store.prescriptions.find((candidate) => candidate.number === 'RX-2405')!.items[0].fills = 0;
    const order = createOrder(
      store,
      store.customerById(7)!,
      null,
      [{ product_id: idOf(store, 'zolp'), qty: 1 }],
      'card',
      {
        controlledIdAck: true,
      },
    );
    // Counted after placement and before cancelling. An in entry without an earlier out entry
    // would raise the register balance above what was really booked.
    const entries = store.controlledRegister.length;
    changeOrderStatus(store, order, 'cancelled', null);
    expect(store.controlledRegister).toHaveLength(entries);
  });
});

describe("the customer's cancel route", () => {
  // The customer's route is stricter than the transition table: an order that is ready or returned
  // could still be cancelled through changeOrderStatus, but here it answers 409.
  it.each(STATUSES.map((status) => [status, status === 'confirmed' || status === 'packing'] as const))(
    'from %s: allowed %s',
    (status, ok) => {
      const { backend, order } = orderIn('delivery', status);
      const customer = callAs(backend, 'customer');
      const cancel = () => customer.post(`/orders/${order.id}/cancel`);
      if (ok) expect(cancel()).toMatchObject({ status: 'cancelled' });
      else expectRefusedUnchanged(backend, cancel, 409, 'The order can only be cancelled before it is ready');
    },
  );

  it.each([
    ['warehouse', 403, 'You do not have access to this resource'],
    ['courier', 403, 'You do not have access to this resource'],
  ])('refuses the %s role', (username, status, message) => {
    // The order is in a state that allows cancelling, so the 403 can only come from the role.
    const { backend, order } = orderIn('delivery', 'confirmed');
    const caller = callAs(backend, username);
    expectRefusedUnchanged(backend, () => caller.post(`/orders/${order.id}/cancel`), status, message);
  });

  it("lets the administrator cancel the first customer's order, and no other customer's", () => {
    const { backend, store, order } = orderIn('delivery', 'confirmed');
    // Freshly placed and thus cancellable, so the 404 below is due to the owner alone and not to
    // the status.
    const other = createOrder(
      store,
      store.customerById(3)!,
      null,
      [{ product_id: idOf(store, 'vitc'), qty: 1 }],
      'qris',
    );
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.post(`/orders/${other.id}/cancel`), 404, 'Order not found');
    expect(admin.post(`/orders/${order.id}/cancel`)).toMatchObject({ status: 'cancelled' });
    // The event names the administrator's own user id 1, not user 7, on whose behalf the order was
    // cancelled.
    expect(order.events.at(-1)?.by_user_id).toBe(1);
  });

  it('answers 404 for an id that is not a number', () => {
    const { backend } = orderIn('delivery', 'confirmed');
    // An id that cannot be read as a number ends like an unknown order, not as a validation error.
    expect(refusalOf(() => callAs(backend, 'customer').post('/orders/abc/cancel'))).toMatchObject({
      status: 404,
      message: 'Order not found',
    });
  });
});

// The seed's controlled order E took stock that no verification has booked out yet.
function seededDifference(store: DemoStore, productId: number): number {
  // Adds up the units of one product in orders that are neither cancelled nor verified. The order
  // cancelled in the test drops out by its status, and the sum starts at 0, so a product without
  // open orders gives no difference.
  return store.orders
    .filter((order) => order.status !== 'cancelled' && !order.controlled_verified)
    .flatMap((order) => order.lines)
    .filter((line) => line.product_id === productId)
    .reduce((sum, line) => sum + line.qty, 0);
}
