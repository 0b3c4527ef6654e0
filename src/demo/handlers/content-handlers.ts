// The signed-in user's notification feed, the shop's business profile, the public and the
// administrator's settings, the help pages and the message templates.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { refuseLongTexts } from '../engine/body-checks';
import { DemoError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { NotificationRecord, UserRecord } from '../engine/store-records';
import { signedInUser } from './account-tokens';
import { settingsChanges } from './settings-rules';

/**
 * Counts records addressed to the user, not records looked at, so other users' notifications do
 * not use up places in the feed.
 */
const feedLimit = 100;
/**
 * Both ends are anchored and exactly six digits are required, so "#fff" and "0f766e" fail while
 * "#0F766E" passes.
 */
const hexColour = /^#[0-9a-fA-F]{6}$/;

/** A notification to the user, or to the user's role with no user: one record, one read flag. */
function isAddressedTo(notification: NotificationRecord, user: UserRecord): boolean {
  // A record that names a user belongs to that user alone; its role is considered only when
  // user_id is null.
  if (notification.user_id === user.id) return true;
  return notification.user_id === null && notification.role === user.role;
}

export function notificationFeed(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  const items: JsonObject[] = [];
  // New notifications stand at the end of the array, so walking backwards gives the newest first
  // and lets the loop stop as soon as the feed is full.
  for (let i = store.notifications.length - 1; i >= 0 && items.length < feedLimit; i -= 1) {
    const n = store.notifications[i]!;
    if (!isAddressedTo(n, user)) continue;
    items.push({ id: n.id, title: n.title, body: n.body, link: n.link, read: n.read, created_at: n.created_at });
  }
  // Unread is counted within the returned items, so it cannot exceed the feed limit.
  return { unread: items.filter((item) => item.read !== true).length, items };
}

export function readAllNotifications(store: DemoStore, request: DemoRequest): JsonObject {
  const user = signedInUser(store, request);
  // Goes through the whole store and not just the feed's 100 items, so older records are marked
  // too. Marking a role's record marks it for everyone in that role.
  for (const notification of store.notifications) if (isAddressedTo(notification, user)) notification.read = true;
  return { ok: true };
}

export function getBusinessProfile(store: DemoStore): JsonObject {
  // This is the store's own object, not a copy, so code that changes the result changes the
  // profile.
  return store.businessProfile;
}

/** The profile's keys as kinds of text; the colours have a format of their own, the chat link is derived. */
const profileTexts = {
  name: 'name',
  tagline: 'line',
  logo_url: 'url',
  phone: 'phone',
  whatsapp: 'phone',
  email: 'email',
  street: 'line',
  city: 'name',
  province: 'name',
  postal_code: 'code',
  country: 'name',
  maps_url: 'url',
  opening_hours: 'list',
  socials: 'list',
  currency: 'code',
  tax_number: 'code',
  company_name: 'name',
  license_info: 'line',
  pharmacist_in_charge: 'name',
  receipt_note: 'message',
  terms: 'page',
} as const;

/**
 * Name, lengths and colours are checked before anything is written, so a refused request leaves
 * the profile as it was. Keep new checks above the loop that copies the values.
 */
export function updateBusinessProfile(store: DemoStore, request: DemoRequest): JsonObject {
  const body = request.bodyMap();
  if (request.bodyText('name').trim() === '') throw new DemoError(422, tr('Business name is required'));
  refuseLongTexts(body, profileTexts);
  for (const key of ['primary_color', 'accent_color']) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    if (!hexColour.test(request.bodyText(key))) throw new DemoError(422, tr('Colours must be hex values like #0f766e'));
  }

  const profile = store.businessProfile;
  // Only keys the profile already has change, so the profile never gains a key; the chat link is
  // always derived from the WhatsApp number, never taken from the body.
  for (const [key, value] of Object.entries(body)) {
    // Object.hasOwn looks at the profile's own keys only, so inherited names such as "toString" do
    // not count as known.
    if (key !== 'whatsapp_link' && Object.hasOwn(profile, key)) profile[key] = value as JsonValue;
  }
  // Runs after the copying so that it sees a number sent in this request; without one, the link is
  // rebuilt from the stored number. "(0) 77-88" becomes 07788.
  const digits = textForm(profile.whatsapp).replace(/[^0-9]/g, '');
  profile.whatsapp_link = digits === '' ? '' : store.seedData.whatsappLinkPrefix + digits;
  store.appendAudit(request.user, 'profile.update', textForm(profile.name));
  return profile;
}

/** The logo is edited as the text "logo_url" of the profile; this only reports it. */
export function businessProfileLogo(store: DemoStore): JsonObject {
  return { logo_url: store.businessProfile.logo_url ?? null };
}

function setting(store: DemoStore, key: string): JsonValue {
  const value = (store.settings as unknown as JsonObject)[key];
  // JSON leaves out keys whose value is undefined, so null keeps the key present in the answer.
  return value === undefined ? null : value;
}

export function publicSettings(store: DemoStore): JsonObject {
  const currency = store.seedData.cur;
  // The keys are listed one by one, so a new setting stays private until it is added here. The
  // payment methods repeat the list placeOrder checks against; change both together.
  return {
    currency,
    locale: store.locale,
    minor_units_per_unit: currency === 'IDR' ? 1 : 100,
    tax_percent: setting(store, 'tax_percent'),
    tax_inclusive: setting(store, 'tax_inclusive'),
    tax_label: store.seedData.taxLabel,
    express_fee: setting(store, 'express_fee'),
    cold_chain_fee: setting(store, 'cold_chain_fee'),
    free_delivery_over: setting(store, 'free_delivery_over'),
    point_value: setting(store, 'point_value'),
    earn_per_point: setting(store, 'earn_per_point'),
    rx_valid_days: setting(store, 'rx_valid_days'),
    controlled_rx_valid_days: setting(store, 'controlled_rx_valid_days'),
    plans: setting(store, 'plans'),
    payment_provider: 'mock',
    payment_methods: ['qris', 'va', 'card', 'cash'],
  };
}

/** Every setting, with the second pharmacist's PIN blanked: it is compared, never shown. */
export function adminSettings(store: DemoStore): JsonObject {
  // The deep copy keeps nested values such as the plans apart from the store. The blank PIN must
  // follow the spread, or the stored one would overwrite it.
  return { ...structuredClone(store.settings as unknown as JsonObject), second_pharmacist_pin: '' };
}

export function updateAdminSettings(store: DemoStore, request: DemoRequest): JsonObject {
  const body = request.bodyMap();
  const settings = store.settings as unknown as JsonObject;
  // settingsChanges finishes before Object.assign writes anything, so when it throws on one bad
  // value none of the others are applied.
  Object.assign(settings, settingsChanges(body, settings));
  store.appendAudit(request.user, 'settings.update', Object.keys(body).join(','));
  return adminSettings(store);
}

function pageView(page: { slug: JsonValue; title: JsonValue; body: JsonValue }): JsonObject {
  return { slug: page.slug, title: page.title, body: page.body };
}

export function getCmsPage(store: DemoStore, request: DemoRequest): JsonObject {
  const page = store.cmsPages.find((p) => p.slug === request.params.slug);
  if (!page) throw new DemoError(404, tr('Page not found'));
  return pageView(page);
}

export function saveCmsPage(store: DemoStore, request: DemoRequest): JsonObject {
  const slug = request.params.slug ?? '';
  // The slug from the path is spread in last, so a "slug" in the body cannot take its place in the
  // length check. Checking before the lookup also means that a refused save leaves no empty page
  // behind.
  refuseLongTexts({ ...request.bodyMap(), slug }, { slug: 'code', title: 'line', body: 'page' });
  let page = store.cmsPages.find((p) => p.slug === slug);
  if (!page) {
    page = { slug, title: '', body: '' };
    store.cmsPages.push(page);
  }
  const body = request.bodyMap();
  // A save replaces both fields: sending only { title: 'T' } sets the body to null, even if the
  // page had one.
  page.title = (body.title ?? null) as typeof page.title;
  page.body = (body.body ?? null) as typeof page.body;
  store.appendAudit(request.user, 'cms.edit', slug);
  return pageView(page);
}

export function listTemplates(store: DemoStore): JsonValue {
  // Hands out the store's own array, so callers must treat it as read-only.
  return store.templates;
}

export function saveTemplate(store: DemoStore, request: DemoRequest): JsonObject {
  const event = request.params.event ?? '';
  refuseLongTexts({ ...request.bodyMap(), event }, { event: 'code', channel: 'code', text: 'message' });
  let template = store.templates.find((t) => t.event === event);
  if (!template) {
    // These defaults stay for whatever the body does not send: a new event saved with only a text
    // gets the push channel.
    template = { event, channel: 'push', text: '' };
    store.templates.push(template);
  }
  const body = request.bodyMap();
  // Absent and null both mean "keep", so a template can be edited one field at a time, unlike a
  // help page.
  if (body.channel !== null && body.channel !== undefined) template.channel = body.channel as typeof template.channel;
  if (body.text !== null && body.text !== undefined) template.text = body.text as typeof template.text;
  store.appendAudit(request.user, 'template.edit', event);
  return template;
}
