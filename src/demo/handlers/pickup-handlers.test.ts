// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

type Json = Record<string, unknown>;

beforeEach(() => setAppLanguageCode('en'));

/** A cash pickup order made ready at the counter. */
function session() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const staff = callAs(backend, 'warehouse');
  // The search needs a seeded pickup order that is being packed and is to be paid in cash. It
  // returns the record held by the store, so later changes to it are seen by the handlers and
  // theirs by the test.
  const order = store.orders.find((o) => o.mode === 'pickup' && o.status === 'packing' && o.pay_status === 'cod')!;
  // The order is made ready through a request and not by assigning the field, so the handover
  // starts from a state that a staff member can reach.
  staff.put(`/admin/orders/${order.id}/status`, { status: 'ready' });
  return { backend, store, staff, order, name: store.customerById(order.customer_id)!.name };
}

describe('pickup counter', () => {
  // The handler trims the typed code and puts it in upper case before an exact comparison. The
  // cash to collect is the amount due because the order is still cod; otherwise it would be 0.
  it('finds the order by a code typed in lower case with blanks, with the cash to collect', () => {
    const { staff, order, name } = session();
    const found = staff.post('/pickup/find', { code: `  ${order.pickup_code.toLowerCase()} ` }) as Json;
    expect(found).toMatchObject({
      id: order.id,
      customer_name: name,
      collect_payment: order.amount_due,
      pay_status: 'cod',
    });
  });

  // The search looks at code and mode but not at status, so the second attempt still finds the
  // order. It is the status change that refuses it, hence 409 and not 404.
  it('hands the order over, settles the cash and keeps the customer name; a second handover is refused', () => {
    const { backend, staff, store, order, name } = session();
    const handed = staff.call('POST', '/pickup/handover', { body: { code: order.pickup_code } }) as Json;
    expect(handed).toMatchObject({ status: 'picked_up', pay_status: 'paid', customer_name: name });
    expect(handed).not.toHaveProperty('collect_payment');
    // The handler writes its own audit entry after the status change, so order.pickup is the last
    // one in the log.
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'order.pickup', detail: order.number });
    expectRefusedUnchanged(
      backend,
      () => staff.post('/pickup/handover', { code: order.pickup_code }),
      409,
      'This status change is not allowed',
    );
  });

  it('needs the ID check, given only as the query value "true", for controlled medicine', () => {
    const { backend, staff, order } = session();
    order.is_controlled = true;
    // This returns a function that has not run yet, so the refused attempt can be handed to the
    // helper and the accepted one called directly. The code travels in the body, the ID check in
    // the query.
    const handover = (query: Record<string, string>) => () =>
      staff.call('POST', '/pickup/handover', { body: { code: order.pickup_code }, query });
    expectRefusedUnchanged(backend, handover({ id_checked: 'True' }), 422, 'Check the patient ID first');
    // The refusal left the order ready, so the same request passes once the flag is exactly
    // "true".
    expect(handover({ id_checked: 'true' })()).toMatchObject({ status: 'picked_up', id_checked: true });
  });

  // An absent code gets the same 404 as an unknown one and not a validation error of its own.
  it.each([
    ['an absent code', () => undefined],
    ['an unknown code', () => 'PK-0000'],
  ])('refuses %s', (_name, code) => {
    const { backend, staff } = session();
    expectRefusedUnchanged(
      backend,
      () => staff.post('/pickup/find', { code: code() }),
      404,
      'No pickup order with this code',
    );
  });

  // The code sent is the order's own, but the search also requires the mode pickup.
  it('does not find a delivery order by its code', () => {
    const { backend, staff, store } = session();
    const delivery = store.orders.find((o) => o.mode === 'delivery')!;
    expectRefusedUnchanged(
      backend,
      () => staff.post('/pickup/find', { code: delivery.pickup_code }),
      404,
      'No pickup order with this code',
    );
  });
});
