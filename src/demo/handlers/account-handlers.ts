// Sign-in and the signed-in user's own account: login with the optional second step, token refresh,
// logout, self-registration of customers, password reset by code, password change, the own account,
// two-step on or off, and the request to delete the account. Each handler checks everything before
// its first write, so a refused call leaves the store as it was.
import { tr } from '../../core/tr';
import { demoResetCode, demoVerificationCode } from '../demo-settings';
import { refuseLongTexts } from '../engine/body-checks';
import { lockoutMinutes } from '../engine/attempt-limiter';
import { apiError, DemoError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import { hashPassword, verifyPassword } from '../engine/password-hash';
import type { CustomerRecord, UserRecord } from '../engine/store-records';
import { refuseMalformedEmail, refuseShortPassword } from './account-rules';
import {
  findUserByLogin,
  issueChallenge,
  issueTokens,
  loginTaken,
  signedInUser,
  tokenAnswer,
  userView,
} from './account-tokens';

function refuseInactive(user: UserRecord): void {
  if (user.is_active !== true) throw new DemoError(403, tr('This account is not active'));
}

/**
 * Wrong passwords are counted per account, so guessing one account's password holds back that
 * account only. A seeded account is the same person in both languages; a registered one is not.
 * A name that is no account's is counted as one would be: were it never held back, the answer
 * after five wrong tries would tell which names are accounts.
 */
function signInTarget(store: DemoStore, user: UserRecord | null, typed: string): string {
  if (!user) return `sign-in:unknown:${store.locale}:${typed.trim().toLowerCase()}`;
  const account = store.seededUsernames.has(user.username) ? user.username : `${store.locale}:${user.username}`;
  return `sign-in:${account}`;
}

export function login(store: DemoStore, request: DemoRequest): JsonObject {
  const typed = request.bodyText('username');
  const user = findUserByLogin(store, typed);
  const target = signInTarget(store, user, typed);
  store.attempts.refuseWhileLocked(target, (minutes) =>
    tr('Too many wrong passwords for this account. Try again in {minutes} min.', { minutes }),
  );
  if (!user || !verifyPassword(request.bodyText('password'), user.password)) {
    store.attempts.recordWrong(target, lockoutMinutes);
    throw new DemoError(401, tr('Wrong username or password'));
  }
  store.attempts.recordRight(target);
  refuseInactive(user);
  if (user.twofa_enabled === true) return { requires_2fa: true, challenge: issueChallenge(store, user) };
  store.appendAudit(user, 'auth.login', user.username);
  return issueTokens(store, user);
}

/** A challenge gives tokens once, and wrong codes spend it: a new sign-in gives a new one. */
export function verifyTwoFactor(store: DemoStore, request: DemoRequest): JsonObject {
  const challenge = request.bodyText('challenge');
  const user = store.tokens.resolve(challenge, 'challenge', store);
  if (!user) throw new DemoError(401, tr('Invalid or expired challenge'));
  const target = `two-step:${challenge}`;
  if (request.bodyText('code') !== demoVerificationCode) {
    if (store.attempts.recordWrong(target)) {
      store.tokens.revoke(challenge);
      store.attempts.forget(target);
    }
    throw new DemoError(401, tr('Wrong code'));
  }
  // An account switched off after its password was accepted gets no tokens either.
  refuseInactive(user);
  store.tokens.revoke(challenge);
  store.attempts.forget(target);
  store.appendAudit(user, 'auth.login.2fa', user.username);
  return issueTokens(store, user);
}

export function refresh(store: DemoStore, request: DemoRequest): JsonObject {
  const renewed = store.tokens.rotateRefresh(request.bodyText('refresh_token'), store);
  if (!renewed) throw new DemoError(401, tr('Invalid refresh token'));
  return tokenAnswer(store, renewed.user, renewed.tokens);
}

/** Ends the caller's session only: the same account stays signed in on other devices. */
export function logout(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  store.tokens.endSession(request.accessToken);
  store.appendAudit(user, 'auth.logout', user.username);
  return { ok: true };
}

const registrationTexts = { username: 'username', email: 'email', full_name: 'name', phone: 'phone' } as const;
const accountTexts = { full_name: 'name', phone: 'phone', email: 'email', photo_url: 'url' } as const;

export function register(store: DemoStore, request: DemoRequest): JsonObject {
  refuseLongTexts(request.bodyMap(), registrationTexts);
  // Trimmed as sign-in trims the login text, so the new account can sign in with what was typed.
  const username = request.bodyText('username').trim().toLowerCase();
  if (username.length < 3) throw apiError(tr('Username must be at least 3 characters'));
  const email = request.bodyText('email').toLowerCase();
  refuseMalformedEmail(email);
  const password = request.bodyText('password');
  refuseShortPassword(password);
  if (loginTaken(store, username) || loginTaken(store, email)) {
    throw new DemoError(409, tr('Username or email already registered'));
  }

  const user: UserRecord = {
    id: store.nextId(store.users),
    username,
    password: hashPassword(password),
    email,
    full_name: request.bodyText('full_name'),
    phone: request.bodyText('phone'),
    role: 'customer',
    license_no: '',
    photo_url: '',
    is_active: true,
    twofa_enabled: false,
    deletion_requested: false,
  };
  store.users.push(user);
  store.customers.push(newCustomerProfile(store, user));
  store.notify(null, tr('New customer'), username, { role: 'admin' });
  return { id: user.id, status: 'created' };
}

function newCustomerProfile(store: DemoStore, user: UserRecord): CustomerRecord {
  const name = user.full_name || user.username;
  return {
    id: store.nextId(store.customers),
    user_id: user.id,
    name,
    phone: user.phone,
    email: user.email,
    dob: null,
    allergies: [],
    conditions: [],
    current_meds: [],
    favourites: [],
    plan_code: '',
    plan_member_no: '',
    points: 100,
    lifetime_spent: 0,
    referral_code: referralCode(name, store.customers.length),
    note: '',
    notification_prefs: { push: true, email: true, wa: true },
    addresses: [],
    family: [],
  };
}

/** "REF-" + four letters of the name (padded with "X") + the count of earlier profiles plus 10. */
export function referralCode(name: string, earlierProfiles: number): string {
  const letters = name
    .replace(/[^A-Za-z]/g, '')
    .padEnd(4, 'X')
    .slice(0, 4)
    .toUpperCase();
  return `REF-${letters}${earlierProfiles + 10}`;
}

export function forgotPassword(store: DemoStore, request: DemoRequest): JsonObject {
  const user = findUserByLogin(store, request.bodyText('username'));
  if (user) store.resetCodes[user.username] = demoResetCode;
  return { ok: true, message: tr('If the account exists, a reset code was sent') };
}

export function resetPassword(store: DemoStore, request: DemoRequest): JsonObject {
  const user = findUserByLogin(store, request.bodyText('username'));
  const pending = user ? store.resetCodes[user.username] : undefined;
  if (!user || pending === undefined || pending !== request.bodyText('code')) {
    throw new DemoError(400, tr('Invalid or expired code'));
  }
  const newPassword = request.bodyText('new_password');
  refuseShortPassword(newPassword);

  user.password = hashPassword(newPassword);
  delete store.resetCodes[user.username];
  // Whoever knew the old password may still hold a session: a reset ends them all.
  store.tokens.endSessionsOf(user, store);
  store.appendAudit(user, 'auth.reset_password', user.username);
  return { ok: true };
}

export function changePassword(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  if (!verifyPassword(request.bodyText('current_password'), user.password)) {
    throw new DemoError(400, tr('Current password is wrong'));
  }
  const newPassword = request.bodyText('new_password');
  refuseShortPassword(newPassword);

  user.password = hashPassword(newPassword);
  // The device that changed it stays signed in; every other session ends.
  store.tokens.endSessionsOf(user, store, request.accessToken);
  store.appendAudit(user, 'auth.change_password', user.username);
  return { ok: true };
}

export function getMe(store: DemoStore, request: DemoRequest): JsonObject {
  return userView(store, signedInUser(store, request));
}

const editableAccountKeys = ['full_name', 'phone', 'email', 'photo_url'] as const;

export function updateMe(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  const body = request.bodyMap();
  refuseLongTexts(body, accountTexts);
  const changes: Record<string, JsonValue> = {};
  for (const key of editableAccountKeys) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    if (key === 'full_name' && request.bodyText('full_name').trim() === '') {
      throw apiError(tr('Name is required'));
    }
    if (key === 'email') {
      // The same rule as registration: an account keeps a reachable address.
      const email = request.bodyText('email').toLowerCase();
      refuseMalformedEmail(email);
      if (loginTaken(store, email, user)) {
        throw new DemoError(409, tr('Email already in use'));
      }
      changes.email = email;
    } else {
      changes[key] = value;
    }
  }

  Object.assign(user, changes);
  const profile = store.customerByUserId(user.id);
  if (profile) {
    profile.name = user.full_name as CustomerRecord['name'];
    profile.phone = user.phone;
  }
  return userView(store, user);
}

export function setTwoFactor(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  user.twofa_enabled = request.bodyFlag('enabled');
  store.appendAudit(user, 'security.2fa', `${user.username} ${user.twofa_enabled ? 'true' : 'false'}`);
  return userView(store, user);
}

export function requestAccountDeletion(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  user.deletion_requested = true;
  store.notify(null, tr('Account deletion requested'), user.username, { role: 'admin' });
  store.appendAudit(user, 'account.deletion_requested', user.username);
  return { ok: true, status: 'deletion_requested' };
}
