// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import { verifyPassword } from '../engine/password-hash';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';

// The language is shared state outside the backend, and the messages below are compared as English
// text, so it is set again before each test.
beforeEach(() => setAppLanguageCode('en'));

/**
 * The capitals in the username and e-mail are deliberate: they let the tests see that both are
 * stored in lower case. Each case spreads this valid body and overrides what it needs.
 */
const newPharmacist = { username: 'Nina', email: 'Nina@Shop.example', password: 'secret-1', full_name: 'Nina R' };

/**
 * Returns the store's own record, not a copy, so a test can set a flag on it directly or see what
 * a request changed. A misspelt name fails here with a clear message instead of as an undefined
 * value later.
 */
function userNamed(backend: DemoBackend, username: string) {
  const user = backend.store().users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

describe('staff list', () => {
  it('lists every account but customers, in store order, without passwords', () => {
    const backend = makeTestBackend('en');
    const list = callAs(backend, 'admin').get('/admin/users') as JsonObject[];
    // The seeded accounts stand in id order, so admin is 1, warehouse is 4 and courier2 is 6,
    // which the numeric paths further down rely on. Id 7 is the customer, whom listStaff filters
    // out by role.
    expect(list.map((user) => user.username)).toEqual([
      'admin',
      'pharmacist',
      'pharmacist2',
      'warehouse',
      'courier',
      'courier2',
    ]);
    // The key itself must be missing; an empty or masked password would fail this check.
    expect(list.every((user) => !('password' in user))).toBe(true);
    // Index 3 is the warehouse account. Its sections do not include staff, which is why a later
    // test has to grant that section by hand.
    expect(list[3].sections).toEqual(['dashboard', 'orders', 'products', 'stock', 'purchasing', 'expiry', 'reports']);
  });

  // listStaff filters on the role alone. If it dropped inactive accounts, the administrator could
  // no longer find one in the list to switch it back on.
  it('includes an inactive account', () => {
    const backend = makeTestBackend('en');
    userNamed(backend, 'courier2').is_active = false;
    const list = callAs(backend, 'admin').get('/admin/users') as JsonObject[];
    expect(list.find((user) => user.username === 'courier2')).toMatchObject({ is_active: false });
  });

  it('needs the staff section to read and the administrator to change', () => {
    const backend = makeTestBackend('en');
    expect(refusalOf(() => callAs(backend, 'pharmacist').get('/admin/users')).message).toBe(
      'Your role has no access to staff',
    );
    // Granting the section opens reading, shown by the audit log, but the create request below
    // still gets 403 with a different message. Changing accounts therefore depends on more than
    // the section.
    backend.store().roleSections.warehouse.push('staff');
    expect(callAs(backend, 'warehouse').get('/admin/audit-log')).toBeInstanceOf(Array);
    const warehouse = callAs(backend, 'warehouse');
    expectRefusedUnchanged(
      backend,
      () => warehouse.post('/admin/users', newPharmacist),
      403,
      'You do not have access to this resource',
    );
  });
});

describe('creating a staff account', () => {
  it('stores a pharmacist by default, lower-cased, with a salted hash and the audit entry', () => {
    const backend = makeTestBackend('en');
    // 'Ab3' has exactly three characters, the shortest username createStaff takes. No role is
    // sent, so the default is used.
    const answer = callAs(backend, 'admin').post('/admin/users', { ...newPharmacist, username: 'Ab3' }) as JsonObject;
    expect(answer).toMatchObject({
      id: 8,
      username: 'ab3',
      email: 'nina@shop.example',
      role: 'pharmacist',
      is_active: true,
      twofa_enabled: false,
      deletion_requested: false,
      license_no: '',
      phone: '',
    });
    expect(answer).not.toHaveProperty('password');
    // Looking the account up as 'ab3' also proves that the stored username is in lower case, not
    // just the one in the answer.
    const stored = userNamed(backend, 'ab3');
    expect(stored.password).not.toContain('secret-1');
    // The hash is salted, so it cannot be compared with a fixed string; verifyPassword has to
    // check the plain password against it.
    expect(verifyPassword('secret-1', stored.password)).toBe(true);
    // The entry names the administrator who acted by full name, and its detail is the lower-cased
    // username, not the 'Ab3' that was sent.
    expect(backend.store().auditLog.at(-1)).toMatchObject({
      user: userNamed(backend, 'admin').full_name,
      action: 'staff.create',
      detail: 'ab3',
    });
  });

  it('takes the flags only as sent and accepts any other role, admin included', () => {
    const backend = makeTestBackend('en');
    // createStaff switches an account off on exactly false and turns two-step sign-in on at
    // exactly true, so both flags here are sent with the value that differs from the default.
    const answer = callAs(backend, 'admin').post('/admin/users', {
      ...newPharmacist,
      role: 'admin',
      is_active: false,
      twofa_enabled: true,
    });
    expect(answer).toMatchObject({ role: 'admin', is_active: false, twofa_enabled: true });
  });

  it("refuses an e-mail that is another account's username, as sign-in reads either", () => {
    const backend = makeTestBackend('en');
    // The registered customer's username looks like an e-mail address and differs from that
    // customer's real one. The clash below is therefore between an e-mail and a username, not
    // between two e-mails.
    callAs(backend, null).post('/auth/register', {
      username: 'nina@shop.example',
      email: 'other@shop.example',
      password: 'secret-1',
    });
    const admin = callAs(backend, 'admin');
    // The capitals show that the address is lower-cased before loginTaken compares it.
    const body = { ...newPharmacist, email: 'NINA@shop.example' };
    expectRefusedUnchanged(backend, () => admin.post('/admin/users', body), 409, 'Username or email already exists');
  });

  // Nearly every row spoils one field of a valid body, so the message points at that field. Null
  // reads as empty text: a null username fails the length check, while a null password gets its
  // own message because the test for an empty one runs before the length rule. The number 1 is
  // read as the text "1", which is too short.
  it.each([
    ['the role customer', { ...newPharmacist, role: 'customer' }, 422, 'Customers register themselves'],
    ['a two-letter username', { ...newPharmacist, username: 'ab' }, 422, 'Username must be at least 3 characters'],
    ['a missing username', { ...newPharmacist, username: null }, 422, 'Username must be at least 3 characters'],
    [
      'a username taken in other letter case',
      { ...newPharmacist, username: 'Pharmacist' },
      409,
      'Username or email already exists',
    ],
    [
      'an e-mail taken in other letter case',
      { ...newPharmacist, email: 'ADMIN@corvalen.example' },
      409,
      'Username or email already exists',
    ],
    // The rules registration asks of customers.
    ['no e-mail', { ...newPharmacist, email: '' }, 422, 'Enter a valid email address'],
    ['an e-mail without an at sign', { ...newPharmacist, email: 'bukan-email' }, 422, 'Enter a valid email address'],
    [
      'a password of 5 characters',
      { ...newPharmacist, password: '12345' },
      422,
      'Password must be at least 6 characters',
    ],
    ['the password "1"', { ...newPharmacist, password: 1 }, 422, 'Password must be at least 6 characters'],
    // Sign-in finds an account by username or e-mail, so neither may be another account's other one.
    [
      'a username that is another e-mail',
      { ...newPharmacist, username: 'admin@corvalen.example' },
      409,
      'Username or email already exists',
    ],
    ['a missing password', { ...newPharmacist, password: null }, 422, 'A password is required for a new account'],
    // The role is checked first, so every other field may be fine.
    [
      'a customer with a taken username',
      { ...newPharmacist, role: 'customer', username: 'admin' },
      422,
      'Customers register themselves',
    ],
  ])('refuses %s and changes nothing', (_name, body, status, detail) => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    // createStaff does all its checks before it takes an id, adds the record or writes the audit
    // entry, which is what lets a refusal leave the store as it was.
    expectRefusedUnchanged(backend, () => admin.post('/admin/users', body), status, detail);
  });
});

describe('editing an account', () => {
  it('changes the sent fields, keeps the username and stores a new password as a hash', () => {
    const backend = makeTestBackend('en');
    // The null phone counts as unsent and keeps its old value. The username is ignored because
    // updateStaff copies a fixed list of fields that does not contain it.
    const answer = callAs(backend, 'admin').put('/admin/users/4', {
      full_name: 'Wira W',
      phone: null,
      email: 'Wira@Shop.example',
      password: 'new-pass',
      username: 'renamed',
    });
    expect(answer).toMatchObject({ id: 4, username: 'warehouse', full_name: 'Wira W', email: 'wira@shop.example' });
    const stored = userNamed(backend, 'warehouse');
    // The seeded phone is not empty, so an empty one here would mean that null had been written as
    // text.
    expect(stored.phone).not.toBe('');
    expect(verifyPassword('new-pass', stored.password)).toBe(true);
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'staff.update', detail: 'warehouse' });
  });

  it("a password set here ends the account's sessions, and only a password does", () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    // This session is opened before either edit, so what happens to it shows the effect of each
    // one.
    const warehouse = callAs(backend, 'warehouse');
    // Without a password in the body updateStaff skips ending sessions, so the same caller can
    // still read its own account afterwards.
    admin.put('/admin/users/4', { full_name: 'Wira W' });
    expect(warehouse.get('/me')).toMatchObject({ username: 'warehouse' });

    admin.put('/admin/users/4', { password: 'new-pass' });
    // The old token is refused although the account is still active, so the 401 comes from the
    // ended session.
    expect(refusalOf(() => warehouse.get('/me'))).toMatchObject({ status: 401, message: 'Not authenticated' });
    // The administrator's own new password keeps the session that set it, and ends the others.
    const adminElsewhere = callAs(backend, 'admin');
    // updateStaff passes the request's own token as the one to spare when the edited account is
    // the caller's. With two admin sessions open, the one that sends this survives and the other
    // ends.
    admin.put('/admin/users/1', { password: 'admin-new' });
    expect(admin.get('/me')).toMatchObject({ username: 'admin' });
    expect(refusalOf(() => adminElsewhere.get('/me'))).toMatchObject({ status: 401 });
  });

  it('keeps the active flag and two-step sign-in when the body leaves them out', () => {
    const backend = makeTestBackend('en');
    // The flags are written straight into the store to differ from a new account's defaults, so an
    // edit that filled in defaults would be noticed.
    Object.assign(userNamed(backend, 'courier2'), { is_active: false, twofa_enabled: true });
    // Sending just a phone leaves both flags out of the collected changes. The second request then
    // sends them explicitly, to show that they are kept because they were unsent and not because
    // they are fixed.
    expect(callAs(backend, 'admin').put('/admin/users/6', { phone: '555' })).toMatchObject({
      is_active: false,
      twofa_enabled: true,
    });
    expect(callAs(backend, 'admin').put('/admin/users/6', { is_active: true, twofa_enabled: false })).toMatchObject({
      is_active: true,
      twofa_enabled: false,
    });
  });

  it('lets the administrator keep their own role', () => {
    const backend = makeTestBackend('en');
    // The check on one's own account compares the sent role with the current one, so a form that
    // sends back every field unchanged is accepted.
    expect(callAs(backend, 'admin').put('/admin/users/1', { role: 'admin', is_active: true })).toMatchObject({
      role: 'admin',
    });
  });

  // The requests are made as account 1, so the rows on that path edit the caller. The row that
  // deactivates oneself also sends a name: it must not be saved either, as updateStaff collects
  // its changes and applies them in one step after the checks. An id that is not a number ends in
  // the same 404 as an unknown one.
  it.each([
    ['an unknown id', '/admin/users/99', {}, 404, 'User not found'],
    ['an id that is not a number', '/admin/users/abc', {}, 404, 'User not found'],
    [
      'deactivating oneself',
      '/admin/users/1',
      { is_active: false, full_name: 'X' },
      422,
      'You cannot lock yourself out',
    ],
    ['changing one’s own role', '/admin/users/1', { role: 'pharmacist' }, 422, 'You cannot lock yourself out'],
    // Sign-in finds an account by username or e-mail, so both must stay unique.
    [
      'an e-mail another account has',
      '/admin/users/4',
      { email: 'ADMIN@corvalen.example' },
      409,
      'Username or email already exists',
    ],
    ['an e-mail without an at sign', '/admin/users/4', { email: 'bukan-email' }, 422, 'Enter a valid email address'],
    ['an empty e-mail', '/admin/users/4', { email: '' }, 422, 'Enter a valid email address'],
    ['a password of 1 character', '/admin/users/4', { password: '1' }, 422, 'Password must be at least 6 characters'],
  ])('refuses %s and changes nothing', (_name, path, body, status, detail) => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.put(path, body), status, detail);
  });

  it('accepts an account’s own unchanged e-mail', () => {
    const backend = makeTestBackend('en');
    const email = userNamed(backend, 'warehouse').email;
    // The edited account is handed to loginTaken as the one to leave out. Otherwise saving a form
    // with its e-mail untouched would clash with itself.
    expect(callAs(backend, 'admin').put('/admin/users/4', { email })).toMatchObject({ email });
  });
});

describe('deactivation', () => {
  it('makes the account’s token anonymous at once, and reactivation brings it back', () => {
    const backend = makeTestBackend('en');
    // One session is used throughout, without signing in again, so the test follows the same token
    // through both changes.
    const warehouse = callAs(backend, 'warehouse');
    expect(warehouse.get('/admin/reports/claims')).toBeInstanceOf(Array);
    // No password is sent, so updateStaff does not end the session. The token is refused while the
    // account is inactive and works again once the flag is back, unlike after a password change.
    callAs(backend, 'admin').put('/admin/users/4', { is_active: false });
    expect(refusalOf(() => warehouse.get('/admin/reports/claims'))).toMatchObject({
      status: 401,
      message: 'Not authenticated',
    });
    callAs(backend, 'admin').put('/admin/users/4', { is_active: true });
    expect(warehouse.get('/admin/reports/claims')).toBeInstanceOf(Array);
  });
});

describe('erasing an account’s personal data', () => {
  // Leaves customer account 7 with an open deletion request, which eraseAccountData requires. The
  // pharmacist is renamed first so that the audit test below has a known earlier name to look for.
  function withDeletionRequest() {
    const backend = makeTestBackend('en');
    callAs(backend, 'admin').put('/admin/users/2', { full_name: 'Earlier Name' });
    // This call just files the request; the data stays until the administrator's call erases it.
    callAs(backend, 'customer').delete('/me');
    return backend;
  }

  it('locks the account, erases contact and health data and keeps orders and the username', () => {
    const backend = withDeletionRequest();
    // The customer signs in before the erase, because the last check needs a token that was valid
    // until then.
    const customer = callAs(backend, 'customer');
    const store = backend.store();
    const profile = store.customerByUserId(7)!;
    // The profile is the live record that the erase changes in place, so the values that must
    // survive are copied out beforehand.
    const { points, plan_code, referral_code } = profile;
    expect(callAs(backend, 'admin').delete('/admin/users/7/data')).toEqual({ ok: true });

    // Finding the account as 'customer' shows that the username was kept. The replacement address
    // is built from the account id, 7 here, so two erased accounts do not end up with the same
    // e-mail, which sign-in also reads.
    expect(userNamed(backend, 'customer')).toMatchObject({
      is_active: false,
      full_name: 'Deleted user',
      phone: '',
      email: 'deleted-7@anonymised.invalid',
      deletion_requested: false,
      role: 'customer',
    });
    // Personal fields are emptied, while points, plan and referral code must equal the copies
    // taken above. The member number goes although the plan code stays.
    expect(profile).toMatchObject({
      name: 'Deleted user',
      phone: '',
      email: '',
      allergies: [],
      conditions: [],
      current_meds: [],
      addresses: [],
      family: [],
      plan_member_no: '',
      points,
      plan_code,
      referral_code,
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'account.deleted', detail: 'customer' });
    // The request, written by the customer before the erase, keeps the name it was written under.
    expect(store.auditLog.at(-2)).toMatchObject({ action: 'account.deletion_requested', user: 'Emily Carter' });
    // The status is 401 and not a refusal of the role: the inactive account makes the old token
    // count as no sign-in at all.
    expect(refusalOf(() => customer.get('/admin/reports/claims')).status).toBe(401);
  });

  it('stores the name in the current language', () => {
    const backend = withDeletionRequest();
    // The switch comes after the seed is built and before the erase, because the replacement name
    // is translated at the moment eraseAccountData runs and is stored as plain text.
    setAppLanguageCode('id');
    // The language outlives this test's backend, so it is put back even when the request throws.
    try {
      callAs(backend, 'admin').delete('/admin/users/7/data');
    } finally {
      setAppLanguageCode('en');
    }
    expect(userNamed(backend, 'customer').full_name).toBe('Pengguna dihapus');
  });

  it('keeps the names earlier audit entries were written under', () => {
    const backend = withDeletionRequest();
    const store = backend.store();
    const pharmacist = userNamed(backend, 'pharmacist');
    // The entry is written while the pharmacist still has the earlier name. Audit entries hold the
    // name as text, so the later erase has nothing to update in them.
    store.appendAudit(pharmacist, 'rx.approve', 'RX-1');
    // The flag is set by hand, which is enough for eraseAccountData: it looks at the flag and not
    // at the role.
    pharmacist.deletion_requested = true;
    callAs(backend, 'admin').delete('/admin/users/2/data');
    // The erase appends its own entry last, so the approval is the one before it.
    expect(store.auditLog.at(-2)).toMatchObject({ user: 'Earlier Name', action: 'rx.approve' });
    expect(pharmacist.full_name).toBe('Deleted user');
  });

  // eraseAccountData tests for a missing account and a missing request in one condition, so both
  // rows get the same message, unlike updateStaff with its "User not found".
  it.each([
    ['an account without a request', '/admin/users/4/data'],
    ['an unknown account', '/admin/users/99/data'],
  ])('refuses %s with 404', (_name, path) => {
    const backend = withDeletionRequest();
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.delete(path), 404, 'No deletion request for this user');
  });

  it('refuses a second erase', () => {
    const backend = withDeletionRequest();
    const admin = callAs(backend, 'admin');
    // The first erase clears the request flag, so the second call finds the account but no open
    // request.
    admin.delete('/admin/users/7/data');
    expectRefusedUnchanged(
      backend,
      () => admin.delete('/admin/users/7/data'),
      404,
      'No deletion request for this user',
    );
  });
});
