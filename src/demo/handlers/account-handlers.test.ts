// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { demoPasswords, demoResetCode, demoVerificationCode } from '../demo-settings';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import { verifyPassword } from '../engine/password-hash';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';
import { referralCode } from './account-handlers';

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the backend of the running test.
 */
let backend: DemoBackend;
const anonymous = () => callAs(backend, null);
/**
 * Gives the stored record itself and not a copy, so setting a field on it changes the account. The
 * username has to match the stored spelling exactly.
 */
const user = (username: string) => backend.store().users.find((u) => u.username === username)!;

beforeEach(() => {
  // The language of the messages is a global setting apart from the backend's data language. One
  // test switches it to Indonesian, so it is set back here before the English texts are compared.
  setAppLanguageCode('en');
  backend = makeTestBackend();
});

function login(username: string, password: string): JsonObject {
  return anonymous().post('/auth/login', { username, password }) as JsonObject;
}

/**
 * Calls with the access token of one particular sign-in answer. The session tests need this,
 * because the same user is signed in there more than once.
 */
function bearer(answer: JsonObject) {
  return (method: string, path: string, body?: JsonObject) =>
    backend.handleRequest(method, path, {}, body ?? null, `Bearer ${String(answer.access_token)}`);
}

describe('login', () => {
  // The table is built before `beforeEach` has made a backend, so the row that reads the store is
  // a function and runs inside the test.
  it.each([
    ['the username in capitals with blanks', '  CUSTOMER  '],
    ['the e-mail address', () => ` ${user('customer').email.toUpperCase()} `],
  ])('finds the account by %s', (_name, login_) => {
    const text = typeof login_ === 'function' ? login_() : login_;
    const answer = login(text, demoPasswords.customer!);
    expect(answer).toMatchObject({ token_type: 'bearer', role: 'customer', user: { username: 'customer' } });
    expect(answer.user).not.toHaveProperty('password');
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'auth.login', detail: 'customer' });
  });

  // Both rows expect the same status and text, so the answer does not tell whether the username
  // exists.
  it.each([
    ['an unknown user', 'nobody', 'whatever', 401, 'Wrong username or password'],
    ['a wrong password', 'customer', 'wrong', 401, 'Wrong username or password'],
  ])('refuses %s with one message', (_name, username, password, status, detail) => {
    expectRefusedUnchanged(backend, () => login(username, password), status, detail);
  });

  it('refuses the right password of an inactive account with 403', () => {
    user('warehouse').is_active = false;
    expectRefusedUnchanged(
      backend,
      () => login('warehouse', demoPasswords.warehouse!),
      403,
      'This account is not active',
    );
  });

  it('translates its messages into the current language', () => {
    setAppLanguageCode('id');
    expect(refusalOf(() => login('customer', 'wrong')).message).toBe('Nama pengguna atau kata sandi salah');
  });
});

describe('two-step verification', () => {
  // Turns two-step verification on before signing in, so that the answer is a challenge. Each call
  // is a new sign-in and gives a new challenge.
  function challenge(): string {
    user('customer').twofa_enabled = true;
    const answer = login('customer', demoPasswords.customer!);
    expect(Object.keys(answer)).toEqual(['requires_2fa', 'challenge']);
    return String(answer.challenge);
  }

  const verify = (text: string, code: string) => () => anonymous().post('/auth/verify-2fa', { challenge: text, code });

  it('gives tokens for the demo code once: the used challenge is refused', () => {
    const text = challenge();
    const first = verify(text, demoVerificationCode)() as JsonObject;
    expect(first).toMatchObject({ role: 'customer', user: { username: 'customer', twofa_enabled: true } });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'auth.login.2fa' });
    expectRefusedUnchanged(backend, verify(text, demoVerificationCode), 401, 'Invalid or expired challenge');
  });

  it('spends the challenge with the fifth wrong code; a new sign-in gives a new one', () => {
    const text = challenge();
    // Four wrong codes leave the challenge usable. The fifth still answers 'Wrong code' but uses
    // it up, so the right code afterwards is refused for the challenge and not for the code.
    for (let i = 0; i < 4; i++) expectRefusedUnchanged(backend, verify(text, '000000'), 401, 'Wrong code');
    expect(refusalOf(verify(text, '000000'))).toMatchObject({ status: 401, message: 'Wrong code' });
    expectRefusedUnchanged(backend, verify(text, demoVerificationCode), 401, 'Invalid or expired challenge');
    expect(verify(challenge(), demoVerificationCode)()).toHaveProperty('access_token');
  });

  it('gives a challenge of its own to each sign-in: wrong codes for one leave the other whole', () => {
    const spent = challenge();
    const other = challenge();
    // Five wrong codes spend the first challenge. The count belongs to the challenge and not to
    // the user, so the second one still accepts the right code.
    for (let i = 0; i < 5; i++) refusalOf(verify(spent, '000000'));
    expect(verify(other, demoVerificationCode)()).toHaveProperty('access_token');
  });

  it.each([
    ['a wrong code', () => ({ challenge: challenge(), code: '000000' }), 401, 'Wrong code'],
    [
      'an unknown challenge',
      () => ({ challenge: 'never-issued', code: demoVerificationCode }),
      401,
      'Invalid or expired challenge',
    ],
    [
      'an access token as the challenge',
      () => ({ challenge: String(login('admin', demoPasswords.admin!).access_token), code: demoVerificationCode }),
      401,
      'Invalid or expired challenge',
    ],
  ])('refuses %s', (_name, body, status, detail) => {
    // The row is evaluated before the check, because it may sign in and a sign-in writes to the
    // audit log; within the checked call that would count as a change to the data.
    const sent = body();
    expectRefusedUnchanged(backend, () => anonymous().post('/auth/verify-2fa', sent), status, detail);
  });

  it('refuses an account switched off after its password was accepted', () => {
    const text = challenge();
    user('customer').is_active = false;
    const sent = { challenge: text, code: demoVerificationCode };
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/verify-2fa', sent),
      403,
      'This account is not active',
    );
  });
});

describe('refresh', () => {
  it('hands out a new pair, leaves the earlier access token valid and uses the refresh token up', () => {
    const first = login('pharmacist', demoPasswords.pharmacist!);
    const second = anonymous().post('/auth/refresh', { refresh_token: first.refresh_token }) as JsonObject;
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(bearer(first)('GET', '/me')).toMatchObject({ username: 'pharmacist' });
    expect(bearer(second)('GET', '/me')).toMatchObject({ username: 'pharmacist' });
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/refresh', { refresh_token: first.refresh_token }),
      401,
      'Invalid refresh token',
    );
    // Presenting the used token again has not ended the session: the second refresh token still
    // renews.
    expect(anonymous().post('/auth/refresh', { refresh_token: second.refresh_token })).toHaveProperty('access_token');
  });

  it.each([
    ['an access token', () => login('customer', demoPasswords.customer!).access_token],
    ['a text never issued', () => 'never-issued'],
    ['nothing', () => null],
    [
      'the token of a deactivated account',
      () => {
        // The token is fetched while the account is active, since a sign-in after the next line
        // would be refused with 403 and give no token.
        const token = login('courier', demoPasswords.courier!).refresh_token;
        user('courier').is_active = false;
        return token;
      },
    ],
  ])('refuses %s', (_name, token) => {
    // Called outside the checked function because some rows sign in. An undefined value becomes
    // null, which a JSON body can carry.
    const refreshToken = token() ?? null;
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/refresh', { refresh_token: refreshToken }),
      401,
      'Invalid refresh token',
    );
  });

  it('keeps a user signed in across a language switch', () => {
    const tokens = login('customer', demoPasswords.customer!);
    // The tokens were issued by the store of the other language. They resolve here because
    // 'customer' is a seeded account, which both stores have.
    backend.setLocale('en');
    expect(bearer(tokens)('GET', '/me')).toMatchObject({ username: 'customer' });
    expect(anonymous().post('/auth/refresh', { refresh_token: tokens.refresh_token })).toHaveProperty('access_token');
  });
});

describe('sessions', () => {
  const refreshWith = (tokens: JsonObject) => () =>
    anonymous().post('/auth/refresh', { refresh_token: tokens.refresh_token });
  // A session counts as ended when both its access token and its refresh token are refused; either
  // one alone could still let the user in.
  const expectEnded = (tokens: JsonObject) => {
    expectRefusedUnchanged(backend, () => bearer(tokens)('GET', '/me'), 401, 'Not authenticated');
    expectRefusedUnchanged(backend, refreshWith(tokens), 401, 'Invalid refresh token');
  };
  const expectSignedIn = (tokens: JsonObject, username: string) => {
    expect(bearer(tokens)('GET', '/me')).toMatchObject({ username });
  };

  it("sign-out ends that session's tokens, renewed ones too, and leaves the user's other sessions", () => {
    const phone = login('customer', demoPasswords.customer!);
    const renewed = refreshWith(phone)() as JsonObject;
    const laptop = login('customer', demoPasswords.customer!);
    // Signing out with the renewed token must reach the tokens of `phone`, as both pairs share a
    // session. Below only the access token of `phone` is checked, because its refresh token was
    // already spent by the renewal and would prove nothing.
    bearer(renewed)('POST', '/auth/logout');
    expectEnded(renewed);
    expectRefusedUnchanged(backend, () => bearer(phone)('GET', '/me'), 401, 'Not authenticated');
    expectSignedIn(laptop, 'customer');
    expect(refreshWith(laptop)()).toHaveProperty('access_token');
  });

  it('a changed password ends every other session of the account, not the one that changed it', () => {
    const changer = login('customer', demoPasswords.customer!);
    const other = login('customer', demoPasswords.customer!);
    const colleague = login('admin', demoPasswords.admin!);
    bearer(changer)('POST', '/auth/change-password', {
      current_password: demoPasswords.customer!,
      new_password: 'brandnew',
    });
    expectEnded(other);
    expectSignedIn(changer, 'customer');
    expect(refreshWith(changer)()).toHaveProperty('access_token');
    expectSignedIn(colleague, 'admin');
  });

  it('a reset by code ends every session of the account, pending challenges too', () => {
    const before = login('customer', demoPasswords.customer!);
    // Switched on after the first sign-in: `before` thus holds real tokens, while the next sign-in
    // yields the pending challenge. A reset has to end both.
    user('customer').twofa_enabled = true;
    const pending = String(login('customer', demoPasswords.customer!).challenge);
    const colleague = login('admin', demoPasswords.admin!);
    // The reset needs the code that this call stores; without it the next line would be refused
    // and no session would end.
    anonymous().post('/auth/forgot-password', { username: 'customer' });
    anonymous().post('/auth/reset-password', { username: 'customer', code: demoResetCode, new_password: 'brandnew' });
    expectEnded(before);
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/verify-2fa', { challenge: pending, code: demoVerificationCode }),
      401,
      'Invalid or expired challenge',
    );
    expectSignedIn(colleague, 'admin');
  });

  it("ends a seeded account's sessions in both languages: it is one person", () => {
    const elsewhere = login('customer', demoPasswords.customer!);
    // `elsewhere` comes from one language's store and `here` from the other's. The password is
    // changed in the English store, yet both sessions belong to the seeded customer, so the change
    // ends the earlier one as well.
    backend.setLocale('en');
    const here = login('customer', demoPasswords.customer!);
    bearer(here)('POST', '/auth/change-password', {
      current_password: demoPasswords.customer!,
      new_password: 'brandnew',
    });
    expectEnded(elsewhere);
  });

  it("leaves the other language's registered account of the same username signed in", () => {
    // Registered once in each store, the two accounts share a username but not a person: neither
    // is seeded, so the register tells their tokens apart by the language that issued them.
    const account = { username: 'samename', email: 'same@name.example', password: 'secret1' };
    anonymous().post('/auth/register', account);
    const indonesian = login('samename', 'secret1');
    backend.setLocale('en');
    anonymous().post('/auth/register', account);
    const english = login('samename', 'secret1');
    bearer(english)('POST', '/auth/logout');
    anonymous().post('/auth/forgot-password', { username: 'samename' });
    anonymous().post('/auth/reset-password', { username: 'samename', code: demoResetCode, new_password: 'brandnew' });
    // Back to the issuing language before the check: in the English store this token would be
    // anonymous whether or not it had been ended.
    backend.setLocale('id');
    expectSignedIn(indonesian, 'samename');
  });
});

describe('register', () => {
  // The blanks and capitals in username and e-mail are there to be normalised: the stored values
  // are 'newuser' and a lower-case address.
  const valid = {
    username: ' NewUser ',
    email: 'New@Example.com',
    password: 'secret1',
    full_name: 'Test User',
    phone: '0812',
  };

  it('creates an active customer with a profile, 100 points and a note to the administrators', () => {
    const store = backend.store();
    // Counted before registering, because the referral code is made from the number of profiles
    // that existed then.
    const profilesBefore = store.customers.length;
    const answer = anonymous().post('/auth/register', valid) as JsonObject;
    expect(answer).toEqual({ id: expect.any(Number), status: 'created' });
    const created = store.userById(answer.id)!;
    expect(created).toMatchObject({
      username: 'newuser',
      email: 'new@example.com',
      role: 'customer',
      is_active: true,
      twofa_enabled: false,
    });
    // The stored text is a salted hash, so it cannot be compared with an expected value;
    // `verifyPassword` checks it instead.
    expect(created.password).not.toBe('secret1');
    expect(verifyPassword('secret1', created.password)).toBe(true);
    expect(store.customers.at(-1)).toMatchObject({
      user_id: created.id,
      name: 'Test User',
      points: 100,
      referral_code: referralCode('Test User', profilesBefore),
      notification_prefs: { push: true, email: true, wa: true },
    });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'admin',
      title: 'New customer',
      body: 'newuser',
    });
    expect(login('newuser', 'secret1')).toHaveProperty('access_token');
  });

  it('names the profile after the username without a full name', () => {
    const { full_name: _omitted, ...withoutName } = valid;
    anonymous().post('/auth/register', withoutName);
    expect(backend.store().customers.at(-1)).toMatchObject({ name: 'newuser' });
  });

  it.each([
    ['a short username', { username: 'Ab' }, 422, 'Username must be at least 3 characters'],
    ['a username that is short once trimmed', { username: '  ab ' }, 422, 'Username must be at least 3 characters'],
    [
      'an e-mail without a dot after the at sign',
      { username: 'abc', email: 'a@b' },
      422,
      'Enter a valid email address',
    ],
    ['a 5-character password', { password: '12345' }, 422, 'Password must be at least 6 characters'],
    [
      'an e-mail in use, in other capitals',
      { email: 'CUSTOMER@x.invalid' },
      409,
      'Username or email already registered',
    ],
    ['a taken username', { username: 'Admin' }, 409, 'Username or email already registered'],
  ])('refuses %s', (_name, change, status, detail) => {
    // Each row overrides part of the valid body, so the changed field is the reason for the
    // refusal. '  ab ' has five characters but two after trimming, below the minimum of three.
    const body = { ...valid, ...change };
    // The address in the table is a marker for the seeded customer's own, which cannot be read
    // until the backend exists; the capitals show that the comparison ignores case.
    if (body.email === 'CUSTOMER@x.invalid') body.email = user('customer').email.toUpperCase();
    expectRefusedUnchanged(backend, () => anonymous().post('/auth/register', body), status, detail);
  });

  it("refuses a username equal to another account's e-mail, and an e-mail equal to another's username", () => {
    const email = user('customer').email;
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/register', { ...valid, username: email }),
      409,
      'Username or email already registered',
    );
    // Sign-in takes a username or an e-mail, so one text must not stand for two accounts. An
    // e-mail has to look like an address to get past validation, hence this account with an
    // address as its username, put into the store directly.
    backend.store().users.push({ ...user('customer'), id: 999, username: 'odd@name.io', email: 'odd2@name.io' });
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/register', { ...valid, email: 'odd@name.io' }),
      409,
      'Username or email already registered',
    );
  });

  // 'Test User' gives TEST; 'K-9' keeps just its K and is filled up with X to four characters.
  // With 14 earlier profiles both codes end in 24.
  it.each([
    ['Test User', 14, 'REF-TEST24'],
    ['K-9', 14, 'REF-KXXX24'],
  ])('makes the referral code of %s after %i profiles', (name, earlier, code) => {
    expect(referralCode(name, earlier)).toBe(code);
  });
});

describe('password reset', () => {
  it('answers the same whether or not the account exists, and stores a code only for one that does', () => {
    const store = backend.store();
    // Asked first for a name without an account: no code is stored, and the answer is kept to
    // compare with the one for a real account. The code is stored under the trimmed, lower-case
    // name, so ' Customer ' gives the key 'customer'.
    const unknown = anonymous().post('/auth/forgot-password', { username: 'nobody' });
    expect(store.resetCodes).toEqual({});
    expect(anonymous().post('/auth/forgot-password', { username: ' Customer ' })).toEqual(unknown);
    expect(store.resetCodes).toEqual({ customer: demoResetCode });
  });

  it('keeps the code after a short password and drops it after a reset', () => {
    anonymous().post('/auth/forgot-password', { username: 'customer' });
    // The first attempt fails on the password's length and leaves the code usable; the second
    // succeeds and removes it. The third sends a long enough password, so its refusal is due to
    // the missing code.
    const short = { username: 'customer', code: demoResetCode, new_password: '123' };
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/reset-password', short),
      422,
      'Password must be at least 6 characters',
    );
    expect(anonymous().post('/auth/reset-password', { ...short, new_password: 'brandnew' })).toEqual({ ok: true });
    expect(login('customer', 'brandnew')).toHaveProperty('access_token');
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/reset-password', { ...short, new_password: 'again123' }),
      400,
      'Invalid or expired code',
    );
  });

  it.each([
    ['a wrong code', 'customer', '111111'],
    ['an unknown user', 'nobody', demoResetCode],
    ['an account without a pending code', 'admin', demoResetCode],
  ])('refuses %s', (_name, username, code) => {
    // A code is pending for 'customer' alone. The last row therefore sends the right code for an
    // account that has none, and the three cases share one answer.
    anonymous().post('/auth/forgot-password', { username: 'customer' });
    const body = { username, code, new_password: 'brandnew' };
    expectRefusedUnchanged(
      backend,
      () => anonymous().post('/auth/reset-password', body),
      400,
      'Invalid or expired code',
    );
  });
});

describe('the own account', () => {
  it('changes the password only with the current one', () => {
    const me = callAs(backend, 'customer');
    const wrong = { current_password: 'wrong', new_password: 'brandnew' };
    expectRefusedUnchanged(backend, () => me.post('/auth/change-password', wrong), 400, 'Current password is wrong');
    const short = { current_password: demoPasswords.customer!, new_password: '123' };
    expectRefusedUnchanged(
      backend,
      () => me.post('/auth/change-password', short),
      422,
      'Password must be at least 6 characters',
    );
    expect(me.post('/auth/change-password', { ...short, new_password: 'brandnew' })).toEqual({ ok: true });
    expect(login('customer', 'brandnew')).toHaveProperty('access_token');
  });

  it("edits the account and the customer profile's name and phone, not its e-mail", () => {
    const me = callAs(backend, 'customer');
    const profileEmail = backend.store().customerByUserId(user('customer').id)!.email;
    const answer = me.patch('/me', { full_name: 'Renamed', phone: '0899', email: 'MINE@Example.com', photo_url: null });
    expect(answer).toMatchObject({ full_name: 'Renamed', phone: '0899', email: 'mine@example.com' });
    expect(backend.store().customerByUserId(user('customer').id)).toMatchObject({
      name: 'Renamed',
      phone: '0899',
      email: profileEmail,
    });
  });

  it("refuses another account's e-mail as the new e-mail and changes nothing", () => {
    const me = callAs(backend, 'customer');
    const email = user('admin').email.toUpperCase();
    // The name in the same body is valid, yet it must not be stored: the e-mail is checked before
    // anything is written.
    expectRefusedUnchanged(backend, () => me.patch('/me', { full_name: 'X', email }), 409, 'Email already in use');
  });

  // These are 422 and not 409: a text that is no address is refused for its form, even when it
  // equals a username in use. The last row pairs a valid address with a name that is blank once
  // trimmed.
  it.each([
    ['a username', { email: 'PHARMACIST2' }, 'Enter a valid email address'],
    ['its own username', { email: 'customer' }, 'Enter a valid email address'],
    ['an address without a dot in the domain', { email: 'me@example' }, 'Enter a valid email address'],
    ['an empty address', { email: '' }, 'Enter a valid email address'],
    ['a blank name', { full_name: '   ', email: 'me@example.com' }, 'Name is required'],
  ])('refuses %s as registration does, and changes nothing', (_name, body, detail) => {
    const me = callAs(backend, 'customer');
    expectRefusedUnchanged(backend, () => me.patch('/me', body), 422, detail);
  });

  it('leaves the name and the e-mail alone when the body does not carry them', () => {
    const before = user('customer').email;
    expect(callAs(backend, 'customer').patch('/me', { phone: '0811' })).toMatchObject({ email: before, phone: '0811' });
  });

  // The text 'true' and null both leave it off; the value is compared strictly and not by
  // truthiness. The audit detail records the result, as in 'customer false'.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('switches two-step on only for the JSON true (sent %j)', (enabled, expected) => {
    const answer = callAs(backend, 'customer').put('/me/two-factor', { enabled });
    expect(answer).toMatchObject({ twofa_enabled: expected });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'security.2fa', detail: `customer ${expected}` });
  });

  it('asks for deletion each time without removing anything', () => {
    const me = callAs(backend, 'customer');
    const store = backend.store();
    const users = store.users.length;
    const notes = store.notifications.length;
    expect(me.delete('/me')).toEqual({ ok: true, status: 'deletion_requested' });
    expect(me.delete('/me')).toEqual({ ok: true, status: 'deletion_requested' });
    expect(store.users).toHaveLength(users);
    expect(store.notifications).toHaveLength(notes + 2);
    expect(me.get('/me')).toMatchObject({ deletion_requested: true });
  });

  it('logs out with an audit entry and nothing else in the data', () => {
    expect(callAs(backend, 'courier').post('/auth/logout')).toEqual({ ok: true });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'auth.logout', detail: 'courier' });
  });

  // The body is empty, so a 401 from the routes that need fields shows that the missing sign-in is
  // reported ahead of the body's own errors.
  it.each([
    ['POST', '/auth/logout'],
    ['GET', '/me'],
    ['PATCH', '/me'],
    ['PUT', '/me/two-factor'],
    ['DELETE', '/me'],
    ['POST', '/auth/change-password'],
  ])('refuses %s %s without a signed-in user', (method, path) => {
    expectRefusedUnchanged(backend, () => anonymous().call(method, path, { body: {} }), 401, 'Not authenticated');
  });
});
