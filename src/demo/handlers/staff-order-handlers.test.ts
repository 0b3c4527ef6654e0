// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { demoPasswords } from '../demo-settings';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Answers are read as loose records, so a wrong field name is caught by an expectation at run time
 * and not by the type checker.
 */
type Json = Record<string, unknown>;

// Refusals, notification texts and audit checks below are compared in English, so the language is
// set before each test.
beforeEach(() => setAppLanguageCode('en'));

/** The English seed ends with a controlled delivery order, just confirmed and not yet verified. */
function session() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  // This is the store's own order record. Requests change it in place, so tests read its status
  // and events again without fetching it. Were the seed to lose this order, the tests would fail
  // when they first read a field of it.
  const controlled = store.orders.find((order) => order.is_controlled && order.status === 'confirmed')!;
  return {
    backend,
    store,
    controlled,
    pharmacist: callAs(backend, 'pharmacist'),
    warehouse: callAs(backend, 'warehouse'),
    customer: callAs(backend, 'customer'),
    secondId: store.users.find((user) => user.username === 'pharmacist2')!.id,
  };
}

describe('staff order list', () => {
  it('lists newest first with the customer name, filtered and paged', () => {
    const { pharmacist, store } = session();
    const all = pharmacist.get('/admin/orders') as { total: number; items: Json[] };
    // With no filter the total is the number of stored orders, however many of them the answer's
    // page holds.
    expect(all.total).toBe(store.orders.length);
    // The seed is in ascending order of age, so the newest order is the last in the store and the
    // first in the list.
    expect(all.items[0]).toMatchObject({ id: store.orders.at(-1)!.id, customer_name: expect.any(String) });
    // The list leaves out the order lines; the detail route further down is where they are
    // expected.
    expect(all.items[0]).not.toHaveProperty('lines');

    // The expected page is worked out from the store itself. filter returns a new array, so
    // reversing it later does not disturb the order of the stored records.
    const delivered = store.orders.filter((order) => order.status === 'delivered' && order.mode === 'delivery');
    // The empty zone must count as no filter, or nothing would match the expectation. Page 2 with
    // 10 per page means positions 10 to 19 of the newest-first list, which is the slice(10, 20)
    // below.
    const page = pharmacist.get('/admin/orders', {
      status: 'delivered',
      mode: 'delivery',
      zone: '',
      per_page: '10',
      page: '2',
    }) as {
      total: number;
      items: Json[];
    };
    expect(page.total).toBe(delivered.length);
    expect(page.items.map((item) => item.id)).toEqual(
      delivered
        .reverse()
        .slice(10, 20)
        .map((order) => order.id),
    );
  });

  it('keeps only the orders of the zone asked for', () => {
    const { pharmacist, store } = session();
    const zone = store.orders.find((order) => order.mode === 'delivery')!.zone;
    const inZone = store.orders.filter((order) => order.zone === zone);
    // Makes sure the zone leaves some orders out; if every order were in it, a filter that did
    // nothing would pass too.
    expect(inZone.length).toBeLessThan(store.orders.length);
    const answer = pharmacist.get('/admin/orders', { zone }) as { total: number; items: Json[] };
    expect(answer.total).toBe(inZone.length);
    expect(answer.items.map((item) => item.id)).toEqual(inZone.reverse().map((order) => order.id));
  });

  it('counts a page below 1 as the first page', () => {
    const { pharmacist } = session();
    const first = pharmacist.get('/admin/orders', { per_page: '5', page: '1' });
    // Pages 0 and -3 must answer exactly as page 1 does, where an unclamped offset of -5 or -20
    // would point before the start of the list.
    expect(pharmacist.get('/admin/orders', { per_page: '5', page: '0' })).toEqual(first);
    expect(pharmacist.get('/admin/orders', { per_page: '5', page: '-3' })).toEqual(first);
  });

  it('shows the detail with the customer contact, and refuses customers and unknown orders', () => {
    const { backend, pharmacist, customer, controlled, store } = session();
    const detail = pharmacist.get(`/admin/orders/${controlled.id}`) as Json;
    // The order stores just the customer id, so the name and phone expected in the detail come
    // from the customer's profile.
    const profile = store.customerById(controlled.customer_id)!;
    expect(detail).toMatchObject({
      customer_name: profile.name,
      customer_phone: profile.phone,
      lines: expect.any(Array),
    });
    expectRefusedUnchanged(backend, () => pharmacist.get('/admin/orders/9999'), 404, 'Order not found');
    // The customer is signed in, so the refusal is a 403 about the role and not a 401.
    expectRefusedUnchanged(backend, () => customer.get('/admin/orders'), 403, 'Staff only');
  });
});

describe('status changes by staff', () => {
  it('moves an order on, audits it, and refuses an absent or a disallowed target', () => {
    const { backend, warehouse, controlled, store } = session();
    // An absent status is 422 because it names no status at all. The next request names a real one
    // that a confirmed order cannot jump to, which is a conflict with its present state and so a
    // 409.
    expectRefusedUnchanged(
      backend,
      () => warehouse.put(`/admin/orders/${controlled.id}/status`, {}),
      422,
      'Unknown status',
    );
    expectRefusedUnchanged(
      backend,
      () => warehouse.put(`/admin/orders/${controlled.id}/status`, { status: 'delivered' }),
      409,
      'This status change is not allowed',
    );
    // This step also prepares the last refusal: from packing, ready is the next step, so the
    // missing verification is what stops it.
    const answer = warehouse.put(`/admin/orders/${controlled.id}/status`, { status: 'packing', note: 'On it' }) as Json;
    expect(answer.status).toBe('packing');
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'order.status', detail: `${controlled.number} packing` });
    // Controlled medicine cannot be made ready before the second pharmacist verified it.
    expectRefusedUnchanged(
      backend,
      () => warehouse.put(`/admin/orders/${controlled.id}/status`, { status: 'ready' }),
      422,
      'Controlled medicine needs second-pharmacist verification first',
    );
  });
});

describe('a controlled delivery driven by staff to the door', () => {
  /** The controlled order verified, made ready, given a courier and sent on the road with a note. */
  function onTheRoad() {
    // Verification has to come before ready, as the test above shows, so these calls cannot be
    // freely reordered. Each starts from a new session, so one handover does not affect another.
    const base = session();
    const { pharmacist, controlled, store, secondId } = base;
    // Sends each change as the pharmacist, who thus also completes the handover in the tests below
    // without a courier signing in.
    const status = (body: JsonObject) => pharmacist.put(`/admin/orders/${controlled.id}/status`, body) as Json;
    // The pin is the second pharmacist's own account password, sent in the first pharmacist's
    // session.
    pharmacist.post(`/admin/orders/${controlled.id}/verify-controlled`, {
      pin: demoPasswords.pharmacist2,
      second_pharmacist_id: secondId,
    });
    status({ status: 'packing' });
    status({ status: 'ready' });
    const courier = store.couriers.find((candidate) => candidate.online)!;
    pharmacist.post(`/admin/orders/${controlled.id}/assign-courier`, { courier_id: courier.id });
    // The note must arrive in the order's event history, where the line below reads it from the
    // live record.
    expect(status({ status: 'on_the_way', note: 'Van 2' })).toMatchObject({ status: 'on_the_way' });
    expect(controlled.events.at(-1)).toMatchObject({ status: 'on_the_way', note: 'Van 2' });
    return { ...base, status };
  }

  // The handover code belongs to an order that does not exist yet when this table is built, so the
  // last row holds the marker 'right' and the test replaces it with the order's code.
  it.each([
    ['no code', {}],
    ['a null code', { otp: null }],
    ['the right code', 'right'],
  ] as const)('hands it over with %s and the ID checked', (_name, code) => {
    const { controlled, status } = onTheRoad();
    const otp = code === 'right' ? { otp: controlled.otp } : code;
    // Staff may leave the code out or send null, but the ID check is sent in every row because a
    // controlled order needs it.
    expect(status({ status: 'delivered', id_checked: true, ...otp })).toMatchObject({
      status: 'delivered',
      id_checked: true,
    });
  });

  // The first row checks the ID so that the code alone is wrong: a code may be missing, but one
  // that is sent must match. The last row shows that the text 'true' does not count as the boolean
  // true.
  it.each([
    ['a wrong handover code', { otp: 'nope', id_checked: true }, 'Wrong handover code'],
    ['no ID check', {}, 'Check the patient ID first'],
    ['an ID check sent as text', { id_checked: 'true' }, 'Check the patient ID first'],
  ] as const)('refuses the handover with %s and changes nothing', (_name, body, detail) => {
    const { backend, controlled, status } = onTheRoad();
    expectRefusedUnchanged(backend, () => status({ status: 'delivered', ...body }), 422, detail);
    expect(controlled.status).toBe('on_the_way');
  });

  it('takes a failed delivery back, makes it ready again and cancels it', () => {
    const { controlled, status } = onTheRoad();
    expect(status({ status: 'returned', note: 'Nobody home' })).toMatchObject({ status: 'returned' });
    // A returned order goes back to ready without a second verification, as the one made before
    // the trip still holds.
    expect(status({ status: 'ready' })).toMatchObject({ status: 'ready' });
    expect(status({ status: 'cancelled' })).toMatchObject({ status: 'cancelled' });
    // The last three events must be exactly these, so each change adds one entry and none is
    // merged or added in between.
    expect(controlled.events.map((event) => event.status).slice(-3)).toEqual(['returned', 'ready', 'cancelled']);
  });
});

describe('courier assignment', () => {
  it('assigns an online courier, replaces an earlier one and tells the customer', () => {
    const { pharmacist, controlled, store } = session();
    // The seed needs at least two online couriers, because the second replaces the first.
    const [first, second] = store.couriers.filter((courier) => courier.online);
    // The demo customer has an account, so there is someone to tell.
    controlled.customer_id = store.customerByUserId(store.users.find((u) => u.username === 'customer')!.id)!.id;
    pharmacist.post(`/admin/orders/${controlled.id}/assign-courier`, { courier_id: first.id });
    // The second assignment is accepted without removing the first courier beforehand, and the
    // answer already carries the new name.
    const answer = pharmacist.post(`/admin/orders/${controlled.id}/assign-courier`, { courier_id: second.id }) as Json;
    expect(answer).toMatchObject({ courier_id: second.id, courier_name: second.name });
    // The order has one current courier, but its history keeps an event for both, in the order
    // they were assigned.
    expect(controlled.events.filter((event) => event.status === 'assigned').map((event) => event.note)).toEqual([
      first.name,
      second.name,
    ]);
    // The notice is the newest one in the store, names the second courier and links to this order
    // by id.
    expect(store.notifications.at(-1)).toMatchObject({
      body: `Courier assigned: ${second.name}`,
      link: `order:${controlled.id}`,
    });
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'order.assign',
      detail: `${controlled.number} ${second.name}`,
    });
  });

  it('refuses in the order of its checks and changes nothing', () => {
    const { backend, pharmacist, controlled, store } = session();
    const offline = store.couriers.find((courier) => !courier.online)!;
    const online = store.couriers.find((courier) => courier.online)!;
    const pickup = store.orders.find((order) => order.mode === 'pickup')!;
    const finished = store.orders.find((order) => order.mode === 'delivery' && order.status === 'delivered')!;
    // Returns a function instead of making the call, so that expectRefusedUnchanged can run the
    // request itself.
    const assign = (orderId: number, body: JsonObject) => () =>
      pharmacist.post(`/admin/orders/${orderId}/assign-courier`, body);
    // A missing courier id and an unknown one get the same 404, whose message also covers an
    // unknown order.
    expectRefusedUnchanged(backend, assign(controlled.id, {}), 404, 'Order or courier not found');
    expectRefusedUnchanged(backend, assign(controlled.id, { courier_id: 999 }), 404, 'Order or courier not found');
    // The courier here is online, so the pickup mode is the one thing wrong. The finished order
    // further down uses the same courier for the same reason.
    expectRefusedUnchanged(
      backend,
      assign(pickup.id, { courier_id: online.id }),
      422,
      'Only delivery orders have a courier',
    );
    expectRefusedUnchanged(backend, assign(controlled.id, { courier_id: offline.id }), 422, 'The courier is offline');
    // A finished delivery keeps its courier, so its earnings never move to another.
    expectRefusedUnchanged(
      backend,
      assign(finished.id, { courier_id: online.id }),
      409,
      'This order is already finished',
    );
  });
});

describe('controlled verification', () => {
  it('books each controlled line out of the register with a falling balance', () => {
    const { pharmacist, controlled, store, secondId } = session();
    const line = controlled.lines.find((l) => l.kind === 'ctrl')!;
    // A second line of the same product shows the balance falling step by step.
    controlled.lines.push({ ...line, id: line.id + 100, qty: 2, rx_id: null });
    // The copy gets its own id, and a null rx_id so that it belongs to no prescription. The
    // register then has to fall back to the order number and leave the doctor fields empty.
    const before = store.registerBalance(line.product_id);
    // Sent by the first pharmacist, whom the register records as the acting one; the id in the
    // body becomes the second pharmacist of each entry.
    const answer = pharmacist.post(`/admin/orders/${controlled.id}/verify-controlled`, {
      pin: demoPasswords.pharmacist2,
      second_pharmacist_id: secondId,
    }) as Json;
    expect(answer.controlled_verified).toBe(true);
    const entries = store.controlledRegister.slice(-2);
    const prescription = store.prescriptions.find((rx) => rx.id === line.rx_id);
    // The balance is the running total after the entry. With 20 units before and a line of 3, the
    // first entry would show 17 and the second, for 2 more, 15. The reference is the prescription
    // number where the line has one.
    expect(entries[0]).toMatchObject({
      product_id: line.product_id,
      direction: 'out',
      qty: line.qty,
      ref: prescription?.number ?? controlled.number,
      pharmacist_id: store.users.find((u) => u.username === 'pharmacist')!.id,
      second_pharmacist_id: secondId,
      balance: before - line.qty,
    });
    expect(entries[1]).toMatchObject({
      qty: 2,
      ref: controlled.number,
      doctor: '',
      doctor_license: '',
      balance: before - line.qty - 2,
    });
    // The balance read from the register must agree with the one stored on its last entry.
    expect(store.registerBalance(line.product_id)).toBe(before - line.qty - 2);
    expect(controlled.events.at(-1)?.status).toBe('ctrl_verified');
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'ctrl.verify', detail: controlled.number });
    // The second pharmacist's password travels in the request body, so the whole log is searched
    // to make sure that it was not written to an entry.
    expect(JSON.stringify(store.auditLog)).not.toContain(demoPasswords.pharmacist2);
  });

  it('refuses in the order of its checks and changes nothing', () => {
    const { backend, pharmacist, warehouse, controlled, store, secondId } = session();
    const pharmacistId = store.users.find((u) => u.username === 'pharmacist')!.id;
    const customerId = store.users.find((u) => u.username === 'customer')!.id;
    // This order is still being packed, so it is refused for having no controlled medicine and not
    // for being finished.
    const plain = store.orders.find((order) => !order.is_controlled && order.status === 'packing')!;
    // Builds the request without sending it. The pharmacist is the caller unless another is given,
    // so each line below shows the one argument that is wrong.
    const verify =
      (orderId: number, pin: string, second: number, as = pharmacist) =>
      () =>
        as.post(`/admin/orders/${orderId}/verify-controlled`, { pin, second_pharmacist_id: second });
    const right = demoPasswords.pharmacist2;
    // The password and second pharmacist are right here, so the refusal comes from the warehouse
    // role alone.
    expectRefusedUnchanged(
      backend,
      verify(controlled.id, right, secondId, warehouse),
      403,
      'Your role has no access to controlled',
    );
    expectRefusedUnchanged(backend, verify(9999, right, secondId), 404, 'Order not found');
    expectRefusedUnchanged(backend, verify(plain.id, right, secondId), 422, 'This order has no controlled medicine');
    // Naming oneself, a customer or, further down, an inactive pharmacist gives the same message,
    // so that text covers any second person who does not qualify.
    expectRefusedUnchanged(
      backend,
      verify(controlled.id, right, pharmacistId),
      422,
      'The second pharmacist must be a different person',
    );
    expectRefusedUnchanged(
      backend,
      verify(controlled.id, right, customerId),
      422,
      'The second pharmacist must be a different person',
    );
    expectRefusedUnchanged(backend, verify(controlled.id, 'guess', secondId), 422, 'Wrong password');
    // The shop-wide PIN no longer stands in for the second pharmacist.
    expectRefusedUnchanged(
      backend,
      verify(controlled.id, String(store.settings.second_pharmacist_pin), secondId),
      422,
      'Wrong password',
    );
    // The password is still the right one, which shows that an inactive account cannot confirm.
    // The flag is restored afterwards because the last step needs a verification that succeeds.
    store.users.find((u) => u.id === secondId)!.is_active = false;
    expectRefusedUnchanged(
      backend,
      verify(controlled.id, right, secondId),
      422,
      'The second pharmacist must be a different person',
    );
    store.users.find((u) => u.id === secondId)!.is_active = true;

    // The extra parentheses send the request. It has to succeed, so that the same request sent
    // again meets an order already verified.
    verify(controlled.id, right, secondId)();
    expectRefusedUnchanged(backend, verify(controlled.id, right, secondId), 409, 'Already verified');
  });

  it('books the units back in under the verifying pharmacist when the customer cancels', () => {
    const { pharmacist, customer, controlled, store, secondId } = session();
    // The order is moved to the demo customer's profile, so that the signed-in customer is
    // cancelling an order of their own.
    controlled.customer_id = store.customerByUserId(store.users.find((u) => u.username === 'customer')!.id)!.id;
    pharmacist.post(`/admin/orders/${controlled.id}/verify-controlled`, {
      pin: demoPasswords.pharmacist2,
      second_pharmacist_id: secondId,
    });
    // The entry from the verification is kept before the cancellation adds another, as the
    // expected values are derived from it.
    const out = store.controlledRegister.at(-1)!;
    customer.post(`/orders/${controlled.id}/cancel`);
    // The return mirrors the earlier entry. If 3 units left a balance of 17, it brings in 3 and
    // ends at 20. The customer is no pharmacist, so the name on it is taken from the entry being
    // undone.
    expect(store.controlledRegister.at(-1)).toMatchObject({
      direction: 'in',
      product_id: out.product_id,
      qty: out.qty,
      pharmacist_id: out.pharmacist_id,
      balance: out.balance + out.qty,
    });
  });

  it('refuses an order that is already finished', () => {
    const { backend, pharmacist, controlled, secondId } = session();
    // Cancelling straight from confirmed leaves the order unverified, so the refusal below is
    // about its finished state and not "Already verified". The pin and the second pharmacist are
    // both right.
    pharmacist.put(`/admin/orders/${controlled.id}/status`, { status: 'cancelled' });
    expectRefusedUnchanged(
      backend,
      () =>
        pharmacist.post(`/admin/orders/${controlled.id}/verify-controlled`, {
          pin: demoPasswords.pharmacist2,
          second_pharmacist_id: secondId,
        }),
      409,
      'This order is already finished',
    );
  });
});
