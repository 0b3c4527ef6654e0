// The customer's own record: profile, health record, insurance, family, addresses, favourites and
// notification preferences. Every handler works on the caller's profile (an administrator on the
// first customer's) and checks everything before its first write.
import { tr } from '../../core/tr';
import { refuseLongTexts } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import { valueInt, type DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { AddressRecord, CustomerRecord, FamilyMemberRecord } from '../engine/store-records';
import { customerView } from './customer-view';
import { orderView } from './order-view';
import { prescriptionView } from './prescription-view';
import { reminderView, remindersOf } from './reminder-handlers';
import { allergyCodes, conditionCodes } from '../../core/health-codes';

/** A body list as it was sent; anything else counts as an empty list. */
function bodyList(body: JsonObject, key: string): JsonValue[] {
  // The array returned is the body's own, not a copy. Callers map it into a new array before
  // storing anything.
  const value = body[key];
  return Array.isArray(value) ? value : [];
}

function largestId(records: readonly { id: number }[]): number {
  // Starting from 0 makes an empty list answer 0, so the first id given out is 1. With ids 2 and 5
  // the result is 5, and callers add one to get 6.
  return records.reduce((largest, record) => Math.max(largest, record.id), 0);
}

/**
 * An account without a profile never reaches the view: currentCustomer refuses it with 404, here
 * and in the other handlers that begin with it.
 */
export function getProfile(store: DemoStore, request: DemoRequest): JsonValue {
  return customerView(store.currentCustomer(request));
}

/** Replaces all three lists at once; codes and ids that are not accepted are dropped quietly. */
export function updateHealth(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const body = request.bodyMap();
  // Entries are turned into text before the lookup, so the filter compares text with text. Order
  // and repeats are kept as sent.
  const allergies = bodyList(body, 'allergies')
    .map((code) => textForm(code))
    .filter((code) => allergyCodes.includes(code));
  const conditions = bodyList(body, 'conditions')
    .map((code) => textForm(code))
    .filter((code) => conditionCodes.includes(code));
  // The null test has to come before the product lookup, which needs a number. The type guard then
  // narrows the result to a plain number list. For example, 3, 9999 and "4" become 3 and 4 when
  // there is no product 9999.
  const currentMeds = bodyList(body, 'current_medicines')
    .map((id) => valueInt(id))
    .filter((id): id is number => id !== null && store.productById(id) !== null);
  // The three lists are assigned only after all have been worked out, so an error while reading
  // one leaves the whole record unchanged. Note that current_medicines in the body is stored as
  // current_meds.
  customer.allergies = allergies;
  customer.conditions = conditions;
  customer.current_meds = currentMeds;
  store.appendAudit(request.user, 'profile.health', customer.name);
  return customerView(customer);
}

export function updateInsurance(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // Only the member number needs a length limit, because a plan code is either empty or equal to
  // one in the settings.
  refuseLongTexts(request.bodyMap(), { member_no: 'code' });
  const planCode = request.bodyText('plan_code');
  // An empty code skips the lookup, since it means no cover. Any other code has to match a plan
  // exactly, including letter case.
  if (planCode !== '' && !store.settings.plans.some((plan) => plan.code === planCode)) {
    throw apiError(tr('Unknown insurance plan'));
  }
  customer.plan_code = planCode;
  customer.plan_member_no = request.bodyText('member_no');
  return customerView(customer);
}

export function addFamilyMember(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const body = request.bodyMap();
  // The allergies are limited as a list here because they are stored as sent, without the check
  // against known codes that the health record applies.
  refuseLongTexts(body, { name: 'name', relation: 'name', dob: 'date', allergies: 'list' });
  // Trimming comes before the test, so a name of blanks is refused and an accepted one is stored
  // without outer spaces.
  const name = request.bodyText('name').trim();
  if (name === '') throw apiError(tr('Name is required'));
  // The id is one above the largest in any customer's family, not just the caller's, so two
  // customers never hold members with the same id.
  const member: FamilyMemberRecord = {
    id: largestId(store.customers.flatMap((c) => c.family)) + 1,
    name,
    relation: request.bodyText('relation'),
    dob: (body.dob ?? null) as string | null,
    allergies: bodyList(body, 'allergies').map((code) => textForm(code)),
  };
  customer.family.push(member);
  return customer.family;
}

export function removeFamilyMember(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const id = request.intParam('fid');
  // Only the caller's own family is filtered. An unchanged length means the id was not in it, so
  // another customer's member gives 404 and nothing is written.
  const kept = customer.family.filter((member) => member.id !== id);
  if (kept.length === customer.family.length) throw apiError(tr('Family member not found'), 404);
  customer.family = kept;
  return { ok: true };
}

export function addAddress(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const body = request.bodyMap();
  refuseLongTexts(body, { label: 'name', text: 'line', zone: 'code' });
  const text = request.bodyText('text').trim();
  if (text.length < 3) throw apiError(tr('Write a full address'));
  // The first address becomes the default even if the body says false. This has to be worked out
  // before the push, while the list can still be empty.
  const isDefault = request.bodyFlag('is_default') || customer.addresses.length === 0;
  const label = request.bodyText('label');
  // The fallback label follows the store's locale, not the app language that the error messages
  // use. A zone that is missing or null becomes "A".
  const address: AddressRecord = {
    id: largestId(store.customers.flatMap((c) => c.addresses)) + 1,
    label: label !== '' ? label : store.locale === 'id' ? 'Alamat' : 'Address',
    text,
    zone: body.zone === undefined || body.zone === null ? 'A' : textForm(body.zone),
    is_default: isDefault,
  };
  // The old defaults are cleared before the new address joins the list. In the opposite order the
  // loop would clear the new address's flag as well, leaving no default at all.
  if (isDefault) for (const other of customer.addresses) other.is_default = false;
  customer.addresses.push(address);
  return customer.addresses;
}

export function setDefaultAddress(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const id = request.intParam('aid');
  // The lookup is made only for its refusal. Without it, an unknown id would match nothing in the
  // loop below and every address would lose its default flag.
  valueOrThrow(
    customer.addresses.find((address) => address.id === id),
    tr('Address not found'),
  );
  for (const address of customer.addresses) address.is_default = address.id === id;
  return customer.addresses;
}

/** A toggle: a listed product leaves the list, an unlisted one joins at its end. */
export function toggleFavourite(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // The product must exist for either direction of the toggle, so a listed id whose product is
  // gone answers 404 and stays in the list.
  const product = valueOrThrow(store.productById(request.intParam('pid')), tr('Medicine not found'));
  const favourites = [...customer.favourites];
  const at = favourites.indexOf(product.id);
  // Position 0 is a valid hit and indexOf answers -1 for an absent id, hence the comparison with
  // zero. With favourites 1 and 7, toggling 1 leaves 7, and toggling it again gives 7, 1.
  if (at >= 0) favourites.splice(at, 1);
  else favourites.push(product.id);
  customer.favourites = favourites;
  return { favourites };
}

/** The channels as last saved, so the settings screen opens with them. */
export function getNotificationPreferences(store: DemoStore, request: DemoRequest): JsonValue {
  // The copy keeps the stored preferences apart from the answer, so changing one does not change
  // the other.
  return { ...store.currentCustomer(request).notification_prefs };
}

/** Each channel stays on unless the body switches it off with false. */
export function updateNotificationPreferences(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // The object is built afresh from the body, without the saved values. Sending only push as false
  // therefore turns email and wa on, even if they were off before.
  const prefs = {
    push: request.bodyFlagUnlessFalse('push'),
    email: request.bodyFlagUnlessFalse('email'),
    wa: request.bodyFlagUnlessFalse('wa'),
  };
  customer.notification_prefs = prefs;
  return prefs;
}

/**
 * The type parameter keeps the full record type through the filter, so the prescriptions and
 * orders can go straight into their views.
 */
function customersOwn<T extends { customer_id?: unknown }>(records: readonly T[], customer: CustomerRecord): T[] {
  return records.filter((record) => record.customer_id === customer.id);
}

/** Everything the shop keeps of the caller, in their own views: never a hash, a token or another's data. */
export function exportCustomerData(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // Every record passes through its view and none is copied out raw, so what the export holds
  // depends on those views. A field added to one of them appears here too.
  return {
    profile: customerView(customer),
    prescriptions: customersOwn(store.prescriptions, customer).map((rx) => prescriptionView(store, rx, false)),
    orders: customersOwn(store.orders, customer).map((order) => orderView(store, order, false)),
    reminders: remindersOf(store, customer).map((reminder) => reminderView(store, reminder)),
  };
}
