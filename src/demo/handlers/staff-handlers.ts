// Staff accounts in the back office: listing, creating and editing accounts, and erasing the
// personal data of an account whose owner asked for deletion. Only the administrator changes them.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { refuseLongTexts } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import { hashPassword } from '../engine/password-hash';
import type { UserRecord } from '../engine/store-records';
import { refuseMalformedEmail, refuseShortPassword } from './account-rules';
import { loginTaken, userView } from './account-tokens';
import { sendsValue } from './body-values';

/** A reserved top-level domain (RFC 2606): mail to it can never be delivered. */
const anonymisedMailDomain = 'anonymised.invalid';

function takenError() {
  return apiError(tr('Username or email already exists'), 409);
}

export function listStaff(store: DemoStore): JsonValue {
  return store.users.filter((user) => user.role !== 'customer').map((user) => userView(store, user));
}

const staffTexts = {
  username: 'username',
  email: 'email',
  full_name: 'name',
  phone: 'phone',
  role: 'code',
  license_no: 'code',
} as const;

export function createStaff(store: DemoStore, request: DemoRequest): JsonValue {
  const body = request.bodyMap();
  refuseLongTexts(body, staffTexts);
  const role = sendsValue(body, 'role') ? textForm(body.role) : 'pharmacist';
  if (role === 'customer') throw apiError(tr('Customers register themselves'));
  const username = textForm(body.username).toLowerCase();
  const email = textForm(body.email).toLowerCase();
  if (Array.from(username).length < 3) throw apiError(tr('Username must be at least 3 characters'));
  // The rules registration asks of customers: staff sign in the same way.
  refuseMalformedEmail(email);
  if (loginTaken(store, username) || loginTaken(store, email)) throw takenError();
  const password = textForm(body.password);
  if (password === '') throw apiError(tr('A password is required for a new account'));
  refuseShortPassword(password);

  const user: UserRecord = {
    id: store.nextId(store.users),
    username,
    password: hashPassword(password),
    email,
    full_name: textForm(body.full_name),
    phone: textForm(body.phone),
    role,
    license_no: textForm(body.license_no),
    is_active: body.is_active !== false,
    photo_url: '',
    twofa_enabled: body.twofa_enabled === true,
    deletion_requested: false,
  };
  store.users.push(user);
  store.appendAudit(request.user, 'staff.create', username);
  return userView(store, user);
}

export function updateStaff(store: DemoStore, request: DemoRequest): JsonValue {
  const user = valueOrThrow(store.userById(request.intParam('uid')), tr('User not found'));
  const body = request.bodyMap();
  refuseLongTexts(body, staffTexts);
  if (user.id === request.userId()) {
    const changesRole = sendsValue(body, 'role') && textForm(body.role) !== user.role;
    if (body.is_active === false || changesRole) throw apiError(tr('You cannot lock yourself out'));
  }
  const email = sendsValue(body, 'email') ? textForm(body.email).toLowerCase() : null;
  if (email !== null) refuseMalformedEmail(email);
  if (email !== null && loginTaken(store, email, user)) throw takenError();
  // An empty password keeps the current one.
  const password = textForm(body.password);
  if (password !== '') refuseShortPassword(password);

  const changes: Partial<UserRecord> = {};
  for (const key of ['full_name', 'phone', 'role', 'license_no'] as const)
    if (sendsValue(body, key)) changes[key] = textForm(body[key]);
  // Unsent flags stay as they are: a form that leaves them out must not unlock or downgrade sign-in.
  if (sendsValue(body, 'is_active')) changes.is_active = body.is_active !== false;
  if (sendsValue(body, 'twofa_enabled')) changes.twofa_enabled = body.twofa_enabled === true;
  if (email !== null) changes.email = email;
  if (password !== '') changes.password = hashPassword(password);
  Object.assign(user, changes);
  // Whoever knew the old password may still hold a session: a new one set here ends them, as a
  // reset does (an administrator setting their own keeps this session).
  if (password !== '')
    store.tokens.endSessionsOf(user, store, user.id === request.userId() ? request.accessToken : null);
  store.appendAudit(request.user, 'staff.update', user.username);
  return userView(store, user);
}

/**
 * Completes a deletion request: the account is locked and loses its contact data, and its customer
 * profile loses the health record, contact data, addresses, family and member number. Orders stay.
 */
export function eraseAccountData(store: DemoStore, request: DemoRequest): JsonValue {
  const user = store.userById(request.intParam('uid'));
  if (!user || user.deletion_requested !== true) throw apiError(tr('No deletion request for this user'), 404);
  const deletedName = tr('Deleted user');
  Object.assign(user, {
    is_active: false,
    full_name: deletedName,
    phone: '',
    email: `deleted-${user.id}@${anonymisedMailDomain}`,
    deletion_requested: false,
  });
  const customer = store.customerByUserId(user.id);
  if (customer) {
    const erased: JsonObject = {
      name: deletedName,
      phone: '',
      email: '',
      allergies: [],
      conditions: [],
      current_meds: [],
      addresses: [],
      family: [],
      plan_member_no: '',
    };
    Object.assign(customer, erased);
  }
  store.appendAudit(request.user, 'account.deleted', user.username);
  return { ok: true };
}
