// @vitest-environment node
// Short secrets cannot be found by trying them all: five wrong handover codes for one order, or
// five wrong passwords for one second pharmacist, lock further tries for 15 minutes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import { demoPasswords } from '../demo-settings';
import type { DemoBackend } from '../backend/demo-backend';
import type { OrderRecord } from '../engine/order-records';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Drives three places where a short secret can be guessed, namely courier handover, confirmation
 * by a second pharmacist and sign-in, and checks when further tries are locked. The clock is
 * frozen at one moment and moved by hand, so the 15-minute waits take no real time. Most helpers
 * return a function instead of making the call: a refusal check receives that function, while an
 * expected success calls it on the spot with a second pair of brackets. Wrong tries are themselves
 * asserted as refusals, so a lock that comes too early fails the test at once.
 */
const start = new Date(2026, 4, 20, 12, 0);
/**
 * Minutes count from `start`, not from the last move: 14.5 and then 15 mean 12:14:30 and 12:15:00,
 * half a minute apart.
 */
const minutesLater = (minutes: number) => setClock(new Date(start.getTime() + minutes * 60_000));

// The expected messages are English, so the language is set before each test, and the clock is put
// back to the same noon.
beforeEach(() => {
  setAppLanguageCode('en');
  setClock(start);
});
// Clock and language are shared by the whole module, so both are put back, or code that runs later
// would see a frozen time.
afterEach(() => {
  resetClock();
  setAppLanguageCode('id');
});

describe('handover codes on the courier route', () => {
  let backend: DemoBackend;
  let courier: DemoCaller;
  let order: OrderRecord;
  // The order is read when the returned function runs, because `beforeEach` has not yet chosen it
  // when this line is evaluated.
  const deliver = (otp: string) => () => courier.post(`/courier/orders/${order.id}/deliver`, { otp, id_checked: true });
  // Never equals the real code: 1000 is tried unless that is the order's own code, in which case
  // 1001 is.
  const wrongCode = () => (order.otp === '1000' ? '1001' : '1000');

  beforeEach(() => {
    backend = makeTestBackend('en');
    courier = callAs(backend, 'courier');
    // The order must be on its way and assigned to courier 1, so that a wrong code is the sole
    // reason for refusal.
    order = backend
      .store()
      .orders.find((candidate) => candidate.status === 'on_the_way' && candidate.courier_id === 1)!;
  });

  // Expects 'Wrong handover code' for each try, the fifth included: the lock shows first on the
  // try after it.
  const tryWrongCodes = (count: number) => {
    for (let i = 0; i < count; i++) expectRefusedUnchanged(backend, deliver(wrongCode()), 422, 'Wrong handover code');
  };

  it('refuses every try, the right code too, for 15 minutes after the fifth wrong one', () => {
    tryWrongCodes(5);
    const locked = 'Too many wrong handover codes. Try again in 15 min.';
    expectRefusedUnchanged(backend, deliver(order.otp), 429, locked);
    // Half a minute is left and is reported as 1 min, so the wait is rounded up. The refused tries
    // made during the lock do not extend it, as the code works at exactly 15 minutes.
    minutesLater(14.5);
    expectRefusedUnchanged(backend, deliver(order.otp), 429, 'Too many wrong handover codes. Try again in 1 min.');
    minutesLater(15);
    expect(deliver(order.otp)()).toMatchObject({ status: 'delivered' });
  });

  // If the first five were still counted, the first of these four new tries would already meet the
  // lock instead of the ordinary refusal.
  it('gives the full five tries again once the lock has run out', () => {
    tryWrongCodes(5);
    minutesLater(15);
    tryWrongCodes(4);
    expect(deliver(order.otp)()).toMatchObject({ status: 'delivered' });
  });

  // The lock guards the guessing of a code, not the order itself, so a route that asks for no code
  // stays open for the same order.
  it('locks only the order tried, and staff still deliver it on the status route without a code', () => {
    tryWrongCodes(5);
    const staff = callAs(backend, 'pharmacist');
    const answer = staff.put(`/admin/orders/${order.id}/status`, { status: 'delivered', id_checked: true });
    expect(answer).toMatchObject({ status: 'delivered' });
  });

  it('does not count a refusal that is not about the code', () => {
    for (let i = 0; i < 5; i++) {
      expectRefusedUnchanged(
        backend,
        () => courier.post('/courier/orders/9999/deliver', { otp: '0' }),
        404,
        'Order not found',
      );
    }
    // Five refusals for an unknown order and four wrong codes make nine in all, yet the count
    // stands at four, one short of a lock.
    tryWrongCodes(4);
    expect(deliver(order.otp)()).toMatchObject({ status: 'delivered' });
  });
});

describe("the second pharmacist's password", () => {
  let backend: DemoBackend;
  let pharmacist: DemoCaller;
  let secondId: number;
  const right = demoPasswords.pharmacist2;

  beforeEach(() => {
    backend = makeTestBackend('en');
    pharmacist = callAs(backend, 'pharmacist');
    secondId = backend.store().users.find((user) => user.username === 'pharmacist2')!.id;
  });

  // The record is looked up again on each call, so the id still fits after a test has switched the
  // backend's language.
  const controlledRxId = () => backend.store().prescriptions.find((rx) => rx.is_controlled === true)!.id;
  // The order must also be in status 'confirmed' for the check to be tried on it. Without such a
  // record the `!` would let an undefined through and reading its id would throw.
  const controlledOrderId = () =>
    backend.store().orders.find((order) => order.is_controlled && order.status === 'confirmed')!.id;
  const verifyRx = (pin: string) => () =>
    pharmacist.post(`/pharmacist/prescriptions/${controlledRxId()}/verify`, { pin, second_pharmacist_id: secondId });
  const verifyOrder = (pin: string) => () =>
    pharmacist.post(`/admin/orders/${controlledOrderId()}/verify-controlled`, { pin, second_pharmacist_id: secondId });
  const locked = 'Too many wrong passwords for this pharmacist. Try again in 15 min.';

  it('counts the prescription and the order checks together, and locks both for 15 minutes', () => {
    // Three tries on the prescription and two on the order: neither route reaches five alone, so
    // the lock appears only if they share one count.
    for (const verify of [verifyRx, verifyOrder, verifyRx, verifyOrder, verifyRx]) {
      expectRefusedUnchanged(backend, verify('guess'), 422, 'Wrong password');
    }
    expectRefusedUnchanged(backend, verifyOrder(right), 429, locked);
    expectRefusedUnchanged(backend, verifyRx(right), 429, locked);
    minutesLater(15);
    expect(verifyOrder(right)()).toMatchObject({ controlled_verified: true });
  });

  // Eight wrong passwords in all, but never five in a row. The call between them must succeed,
  // since that is what clears the first four.
  it('starts the count afresh after a right password', () => {
    for (let i = 0; i < 4; i++) expectRefusedUnchanged(backend, verifyRx('guess'), 422, 'Wrong password');
    verifyRx(right)();
    for (let i = 0; i < 4; i++) expectRefusedUnchanged(backend, verifyRx('guess'), 422, 'Wrong password');
    expect(verifyOrder(right)()).toMatchObject({ controlled_verified: true });
  });

  it('gives no fresh tries for a switch of language: the seeded pharmacist is one person', () => {
    for (let i = 0; i < 5; i++) expectRefusedUnchanged(backend, verifyRx('guess'), 422, 'Wrong password');
    // Switching the backend changes the data it works on, not the language of messages, so the
    // refusal is still expected in English.
    backend.setLocale('id');
    expectRefusedUnchanged(backend, verifyRx(right), 429, locked);
  });

  // The roles are swapped: the second pharmacist now asks and names the first, whose own password
  // is used. The earlier wrong tries were made against the other person and must not count here.
  it('locks one pharmacist only: another second pharmacist can still confirm', () => {
    for (let i = 0; i < 5; i++) expectRefusedUnchanged(backend, verifyRx('guess'), 422, 'Wrong password');
    const other = callAs(backend, 'pharmacist2');
    const firstId = backend.store().users.find((user) => user.username === 'pharmacist')!.id;
    const path = `/pharmacist/prescriptions/${controlledRxId()}/verify`;
    expect(other.post(path, { pin: demoPasswords.pharmacist, second_pharmacist_id: firstId })).toMatchObject({
      second_verifier_id: firstId,
    });
  });
});

describe('a second pharmacist named by several pharmacists', () => {
  // The person named and the prescription stay the same and only the asking caller changes, so the
  // count must also depend on who asks. Otherwise one user could keep a colleague from getting a
  // confirmation.
  it("counts per asking pharmacist: one pharmacist's wrong tries do not lock a colleague out", () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    const controlledRxId = store.prescriptions.find((rx) => rx.is_controlled === true)!.id;
    const secondId = store.users.find((user) => user.username === 'pharmacist2')!.id;
    const verify = (caller: DemoCaller, pin: string) => () =>
      caller.post(`/pharmacist/prescriptions/${controlledRxId}/verify`, { pin, second_pharmacist_id: secondId });
    const guesser = callAs(backend, 'pharmacist');
    const colleague = callAs(backend, 'admin');
    for (let i = 0; i < 5; i++) expectRefusedUnchanged(backend, verify(guesser, 'guess'), 422, 'Wrong password');
    const locked = 'Too many wrong passwords for this pharmacist. Try again in 15 min.';
    // The right password is refused here, which proves that the lock is in force before the
    // colleague succeeds with the same one.
    expectRefusedUnchanged(backend, verify(guesser, demoPasswords.pharmacist2), 429, locked);
    expect(verify(colleague, demoPasswords.pharmacist2)()).toMatchObject({ second_verifier_id: secondId });
  });
});

describe('sign-in', () => {
  let backend: DemoBackend;
  // Each sign-in is made by a caller without a session, so a count cannot be tied to an earlier
  // sign-in.
  const login = (username: string, password: string) => () =>
    callAs(backend, null).post('/auth/login', { username, password });
  const wrong = 'Wrong username or password';
  const locked = (minutes: number) => `Too many wrong passwords for this account. Try again in ${minutes} min.`;
  // A wrong password answers 401 and a locked account 429, so the status alone tells the two
  // apart.
  const tryWrong = (count: number, username = 'customer') => {
    for (let i = 0; i < count; i++) expectRefusedUnchanged(backend, login(username, 'guess'), 401, wrong);
  };

  beforeEach(() => {
    backend = makeTestBackend('en');
  });

  it('refuses the account, the right password too, for 15 minutes after the fifth wrong one', () => {
    tryWrong(5);
    expectRefusedUnchanged(backend, login('customer', demoPasswords.customer), 429, locked(15));
    // Spaces and capitals do not make a new name. If they did, each spelling would bring five
    // fresh tries against the same account.
    expectRefusedUnchanged(backend, login(' CUSTOMER ', demoPasswords.customer), 429, locked(15));
    minutesLater(14.5);
    expectRefusedUnchanged(backend, login('customer', demoPasswords.customer), 429, locked(1));
    minutesLater(15);
    expect(login('customer', demoPasswords.customer)()).toHaveProperty('access_token');
  });

  // The successful sign-in clears the first four wrong tries; without that, the second group would
  // reach the limit on its first try.
  it('starts the count afresh after a right password', () => {
    tryWrong(4);
    login('customer', demoPasswords.customer)();
    tryWrong(4);
    expect(login('customer', demoPasswords.customer)()).toHaveProperty('access_token');
  });

  // No right password comes in between here, so it is time alone that clears the count: tries made
  // at 12:00 no longer count at exactly 12:15.
  it('counts only the wrong passwords of the last 15 minutes', () => {
    tryWrong(4);
    minutesLater(15);
    tryWrong(4);
    expect(login('customer', demoPasswords.customer)()).toHaveProperty('access_token');
  });

  it('holds back the guessed account only', () => {
    tryWrong(5);
    expect(login('pharmacist', demoPasswords.pharmacist)()).toHaveProperty('access_token');
  });

  it('holds back a name that is no account the same way, so the answers do not tell which names are accounts', () => {
    // The name has no account, yet it gets the same 401 answers and then the same lock, again
    // whatever its spelling.
    tryWrong(5, 'nobody');
    expectRefusedUnchanged(backend, login(' Nobody ', 'guess'), 429, locked(15));
    expect(login('customer', demoPasswords.customer)()).toHaveProperty('access_token');
  });

  it('locks a seeded account in both languages: it is one person', () => {
    tryWrong(5);
    // The count outlives the switch of data, so changing the language is no way round the wait.
    backend.setLocale('id');
    expectRefusedUnchanged(backend, login('customer', demoPasswords.customer), 429, locked(15));
  });

  it('names the wait in the current language', () => {
    tryWrong(5);
    // The language changes after the fifth wrong try, so the message must be put together at the
    // moment of refusal and not kept from when the lock began. The backend's own language stays
    // 'en', which shows that messages follow the app's setting.
    setAppLanguageCode('id');
    expectRefusedUnchanged(
      backend,
      login('customer', demoPasswords.customer),
      429,
      'Terlalu banyak kata sandi salah untuk akun ini. Coba lagi dalam 15 menit.',
    );
  });
});
