// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf, storeSnapshot } from '../testing/store-snapshot';
import type { ClaimRecord } from '../engine/order-records';
import { customerProfileKeys } from '../testing/profile-keys';

// Refusal messages are compared word for word in English, so the language is set again before each
// test instead of relying on what an earlier one left behind.
beforeEach(() => setAppLanguageCode('en'));
// The clock is shared module state. Resetting it here, not inside the payment test, means a
// failing expectation there cannot leave later tests with a frozen time.
afterEach(() => resetClock());

describe('customer search', () => {
  const names = (answer: unknown) => (answer as JsonObject[]).map((customer) => customer.name);

  it('lists every customer by name in plain text order, capitals first', () => {
    const backend = makeTestBackend('en');
    // Plain text comparison puts every capital before every small letter, so "abe lower" must come
    // last. A locale-aware sort would place it ahead of "Ava Mitchell" and fail this test.
    backend.store().customers[1].name = 'abe lower';
    const list = names(callAs(backend, 'pharmacist').get('/admin/customers'));
    expect(list).toHaveLength(14);
    expect(list.at(-1)).toBe('abe lower');
    expect(list.slice(0, 3)).toEqual(['Ava Mitchell', 'Chloe Jensen', 'Daniel Foster']);
    // The store keeps its own order.
    expect(backend.store().customers[0].name).toBe('Emily Carter');
  });

  // The search runs over name and phone joined without a separator, both sides lower-cased. That
  // is why "nolan+1" matches: it spans the end of "James Nolan" and the start of his number.
  // Adding a space between the two would break that row.
  it.each([
    ['part of a name, in any letter case', 'CARTER', ['Emily Carter']],
    ['a run of phone digits', '201-89', ['James Nolan']],
    ['the end of a name with the start of the phone', 'nolan+1', ['James Nolan']],
    ['a text nobody matches', 'zzz', []],
  ])('finds %s', (_name, q, expected) => {
    const backend = makeTestBackend('en');
    expect(names(callAs(backend, 'pharmacist').get('/admin/customers', { q }))).toEqual(expected);
  });

  it('answers the customer view, without the notification preferences', () => {
    const backend = makeTestBackend('en');
    const [first] = callAs(backend, 'pharmacist').get('/admin/customers', { q: 'emily' }) as JsonObject[];
    // Comparing key arrays checks their order as well as their presence, so a field added to the
    // view or moved within it fails here.
    expect(Object.keys(first)).toEqual(customerProfileKeys);
  });

  it('shows one customer, and 404 for an unknown or malformed id', () => {
    const backend = makeTestBackend('en');
    const pharmacist = callAs(backend, 'pharmacist');
    expect(pharmacist.get('/admin/customers/2')).toMatchObject({ id: 2, name: 'James Nolan' });
    // A malformed id gets the same 404 and message as an unknown one, not a separate bad-request
    // answer.
    for (const path of ['/admin/customers/99', '/admin/customers/two'])
      expect(refusalOf(() => pharmacist.get(path))).toMatchObject({ status: 404, message: 'Customer not found' });
  });

  it('needs the customers section', () => {
    const backend = makeTestBackend('en');
    // Two different refusals are told apart here: a warehouse account is staff but lacks this
    // section, while a customer is turned away for not being staff.
    expect(refusalOf(() => callAs(backend, 'warehouse').get('/admin/customers')).message).toBe(
      'Your role has no access to customers',
    );
    expect(refusalOf(() => callAs(backend, 'customer').get('/admin/customers')).message).toBe('Staff only');
  });
});

/**
 * The paid_at field stays null even when the status given is "paid", and every claim shares one
 * created_at. Tests that need a payment moment have to produce it through the handler.
 */
function claim(id: number, status: string, plan = 'Plan A', amount = 100): ClaimRecord {
  return {
    id,
    order_id: 100 + id,
    customer_id: 1,
    plan,
    member_no: 'M1',
    amount,
    status,
    created_at: '2026-03-01T10:00:00.000Z',
    paid_at: null,
  };
}

/** A store whose claims are only the given ones. */
function withClaims(...claims: ClaimRecord[]) {
  const backend = makeTestBackend('en');
  // The array is emptied and refilled in place, so the store keeps the same claims array. An
  // Infinity delete count is cut down to the array's length.
  backend.store().claims.splice(0, Infinity, ...claims);
  return backend;
}

describe('claim list', () => {
  it('answers every claim newest first, or those of one status', () => {
    const backend = withClaims(claim(1, 'paid'), claim(2, 'submitted'), claim(3, 'paid'));
    const admin = callAs(backend, 'admin');
    const ids = (query?: Record<string, string>) =>
      (admin.get('/admin/claims', query) as JsonObject[]).map((c) => c.id);
    // Newest first means last in the array: the handler walks it backwards and never compares
    // dates. With identical created_at values here, the order 3, 2, 1 can come only from position.
    expect(ids()).toEqual([3, 2, 1]);
    expect(ids({ status: 'paid' })).toEqual([3, 1]);
    expect(ids({ status: 'rejected' })).toEqual([]);
    expect((admin.get('/admin/claims') as JsonObject[])[0]).toEqual(claim(3, 'paid'));
  });
});

describe('claim status changes', () => {
  it('approves submitted claims, leaving paid_at empty, and passes over unknown ids', () => {
    // The ids 3, 1, 1.9 and 99 become the set 3, 1, 99, because 1.9 is truncated to 1 and merges
    // with it. No claim has id 99, so two claims change and claim 2 keeps its status.
    const backend = withClaims(claim(1, 'submitted'), claim(2, 'submitted'), claim(3, 'submitted'));
    const answer = callAs(backend, 'admin').put('/admin/claims/status', {
      status: 'approved',
      claim_ids: [3, 1, 1.9, 99],
    });
    expect(answer).toEqual({ updated: 2 });
    expect(backend.store().claims.map((c) => [c.status, c.paid_at])).toEqual([
      ['approved', null],
      ['submitted', null],
      ['approved', null],
    ]);
    // The audit detail counts the claims changed, not the ids sent: four were sent, and "2" is
    // written.
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'claims.approved', detail: '2' });
  });

  it('pays approved claims and stamps the moment', () => {
    // The clock must be fixed before the request, since the handler reads the time while it runs.
    // Only then can paid_at be compared exactly.
    setClock(new Date('2026-03-05T15:30:00.000Z'));
    const backend = withClaims(claim(1, 'approved'));
    expect(callAs(backend, 'admin').put('/admin/claims/status', { status: 'paid', claim_ids: [1] })).toEqual({
      updated: 1,
    });
    expect(backend.store().claims[0]).toMatchObject({ status: 'paid', paid_at: '2026-03-05T15:30:00.000Z' });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'claims.paid', detail: '1' });
  });

  it('writes the audit entry even when nothing was chosen', () => {
    const backend = withClaims(claim(1, 'submitted'));
    expect(callAs(backend, 'admin').put('/admin/claims/status', { status: 'approved' })).toEqual({ updated: 0 });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'claims.approved', detail: '0' });
  });

  it.each([
    [
      'paying a claim still submitted',
      { status: 'paid', claim_ids: [1] },
      'Claim 1 is submitted; only approved claims can become paid',
    ],
    // The first claim is fine and the third too: none changes, because the second is refused.
    [
      'a batch whose second claim is approved already',
      { status: 'approved', claim_ids: [1, 2, 3] },
      'Claim 2 is approved; only submitted claims can become approved',
    ],
    [
      'approving a cancelled claim',
      { status: 'approved', claim_ids: [4] },
      'Claim 4 is cancelled; only submitted claims can become approved',
    ],
  ])('refuses %s with 409 and changes no claim', (_name, body, detail) => {
    // Claims 1 and 3 could be approved on their own, which gives the batch row its point: claim 2
    // is found in the check that runs before the first write, so claim 1 must still be submitted
    // afterwards.
    const backend = withClaims(
      claim(1, 'submitted'),
      claim(2, 'approved'),
      claim(3, 'submitted'),
      claim(4, 'cancelled'),
    );
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.put('/admin/claims/status', body), 409, detail);
  });

  it('names the statuses of a refusal in Indonesian words', () => {
    // The store is still built with the "en" locale, so this shows that refusal texts and status
    // words follow the app language and not the store's locale.
    setAppLanguageCode('id');
    try {
      const backend = withClaims(claim(1, 'submitted'));
      const admin = callAs(backend, 'admin');
      expectRefusedUnchanged(
        backend,
        () => admin.put('/admin/claims/status', { status: 'paid', claim_ids: [1] }),
        409,
        'Klaim 1 berstatus dikirim; hanya klaim disetujui yang dapat menjadi lunas',
      );
    } finally {
      setAppLanguageCode('en');
    }
  });

  // "cancelled" is a status a claim can hold, but it is not a target of this request. The target
  // is checked before the ids are read, so the valid id 1 makes no difference.
  it.each([
    ['an unknown target', { status: 'cancelled', claim_ids: [1] }],
    ['no target', { claim_ids: [1] }],
  ])('refuses %s with 422 "Unknown status"', (_name, body) => {
    const backend = withClaims(claim(1, 'submitted'));
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.put('/admin/claims/status', body), 422, 'Unknown status');
  });

  it.each([
    ['claim ids that are not a list', { status: 'approved', claim_ids: '1' }],
    ['an id that is not a number', { status: 'approved', claim_ids: [1, 'x'] }],
  ])('fails %s as a malformed request before any change', (_name, body) => {
    const backend = withClaims(claim(1, 'submitted'));
    const admin = callAs(backend, 'admin');
    // These bodies raise a plain TypeError instead of an API refusal with a status, so the
    // snapshots are compared by hand. In the second row id 1 is fine, but "x" throws while the id
    // set is still being built.
    const before = storeSnapshot(backend.store());
    expect(() => admin.put('/admin/claims/status', body)).toThrow(TypeError);
    expect(storeSnapshot(backend.store())).toEqual(before);
  });

  it('needs the claims section', () => {
    const backend = withClaims(claim(1, 'submitted'));
    // The same role can search customers in the tests above, so access to one section does not
    // bring access to the other.
    const pharmacist = callAs(backend, 'pharmacist');
    expectRefusedUnchanged(
      backend,
      () => pharmacist.put('/admin/claims/status', { status: 'approved', claim_ids: [1] }),
      403,
      'Your role has no access to claims',
    );
  });
});
