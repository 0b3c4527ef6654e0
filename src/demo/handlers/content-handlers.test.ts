// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Both are replaced before each test, so a test may change the store freely without affecting the
 * next one. Helpers must therefore read backend when they are called and not keep an earlier
 * store.
 */
let backend: DemoBackend;
let admin: DemoCaller;

beforeEach(() => {
  // The refusals below are compared as English sentences, so the language has to be fixed for the
  // tests to hold.
  setAppLanguageCode('en');
  backend = makeTestBackend();
  admin = callAs(backend, 'admin');
});

/**
 * Looks the id up by name so that no test depends on seeded numbers. An unknown username fails at
 * once, because reading id of undefined throws.
 */
const userId = (username: string) => backend.store().users.find((u) => u.username === username)!.id;

describe('notifications', () => {
  it("show a role's notification to every user of the role; reading it as one reads it for all", () => {
    const store = backend.store();
    // With no user and only a role, a single record is stored for all pharmacists. That is why the
    // read flag set through the first caller shows up for the second one further down.
    store.notify(null, 'Shared', 'for pharmacists', { role: 'pharmacist' });
    const first = callAs(backend, 'pharmacist');
    const second = callAs(backend, 'pharmacist2');
    expect((second.get('/notifications') as JsonObject).items).toContainEqual(
      expect.objectContaining({ title: 'Shared', read: false }),
    );
    expect(first.post('/notifications/read-all')).toEqual({ ok: true });
    expect((second.get('/notifications') as JsonObject).items).toContainEqual(
      expect.objectContaining({ title: 'Shared', read: true }),
    );
  });

  it('give the 100 newest, newest first, and count only those as unread', () => {
    const store = backend.store();
    // Setting the length to 0 empties the store's own array in place. Seeded notifications would
    // otherwise shift the counts and positions expected below.
    store.notifications.length = 0;
    const id = userId('customer');
    // 120 records against a feed limit of 100: the feed runs from n120 down to n21, and n1 to n20
    // are left out.
    for (let i = 1; i <= 120; i += 1) store.notify(id, `n${i}`, '');
    const feed = callAs(backend, 'customer').get('/notifications') as { unread: number; items: JsonObject[] };
    expect(feed.items).toHaveLength(100);
    // toEqual compares the whole object, so the test also fails if the feed starts to expose a
    // filled user_id or role.
    expect(feed.items[0]).toEqual({
      id: expect.any(Number),
      title: 'n120',
      body: '',
      link: '',
      read: false,
      created_at: expect.any(String),
    });
    expect(feed.items.at(-1)!.title).toBe('n21');
    // All 120 records are unread, yet the count is 100, because it is taken from the listed items
    // and not from the store.
    expect(feed.unread).toBe(100);
  });

  it("are marked read only for the user and the user's role", () => {
    const store = backend.store();
    store.notifications.length = 0;
    store.notify(userId('customer'), 'mine', '');
    store.notify(userId('admin'), "admin's", '');
    store.notify(null, "pharmacists'", '', { role: 'pharmacist' });
    callAs(backend, 'customer').post('/notifications/read-all');
    // The flags come in the order of the three notify calls: the customer's own record is read,
    // while the admin's and the pharmacists' stay unread.
    expect(store.notifications.map((n) => n.read)).toEqual([true, false, false]);
  });
});

describe('business profile', () => {
  // A function and not a constant, since the backend changes with each test. The spread gives a
  // separate object, so editing the body does not touch the stored profile.
  const profileBody = () => ({ ...backend.store().businessProfile });

  it.each([
    ['no name', { name: undefined }, 'Business name is required'],
    ['a blank name', { name: '   ' }, 'Business name is required'],
    ['a colour without "#"', { accent_color: '0f766e' }, 'Colours must be hex values like #0f766e'],
    ['a short colour', { primary_color: '#fff' }, 'Colours must be hex values like #0f766e'],
  ])('refuses %s and changes nothing', (_name, change, detail) => {
    const body = { ...profileBody(), ...change } as JsonObject;
    // Spreading { name: undefined } leaves a key whose value is undefined, which JSON cannot
    // carry. Deleting it makes the body look like one sent without a name.
    if ('name' in change && change.name === undefined) delete body.name;
    // Besides the status and the text, this checks that the store is as it was, which holds only
    // while the handler finishes its checks before its first write.
    expectRefusedUnchanged(backend, () => admin.put('/admin/business-profile', body), 422, detail);
  });

  it('copies the known keys, ignores others and always derives the chat link', () => {
    // The body mixes a valid rename, an upper-case colour, a number with punctuation, a link of
    // its own and an unknown key. "(0) 77-88" reduces to the digits 07788, which must end the
    // derived link.
    const answer = admin.put('/admin/business-profile', {
      ...profileBody(),
      name: 'Renamed',
      accent_color: '#0F766E',
      whatsapp: '(0) 77-88',
      whatsapp_link: 'https://evil.example/',
      foo: 1,
    }) as JsonObject;
    // Only the end of the link is matched, because the part before the digits comes from the seed
    // data.
    expect(answer).toMatchObject({
      name: 'Renamed',
      accent_color: '#0F766E',
      whatsapp_link: expect.stringMatching(/07788$/),
    });
    expect(answer.whatsapp_link).not.toContain('evil');
    expect(answer).not.toHaveProperty('foo');
    // 24 is the 21 text keys, the two colours and the derived chat link. A changed count means
    // that a save has added or lost a profile key, or that the profile itself was extended.
    expect(Object.keys(answer)).toHaveLength(24);
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'profile.update', detail: 'Renamed' });
    // A caller made with null is not signed in, so this shows that the new name is visible to the
    // public at once.
    expect(callAs(backend, null).get('/business-profile')).toMatchObject({ name: 'Renamed' });
  });

  it('clears the chat link when the number has no digits', () => {
    // Name is the one required key, so two keys make a valid update and the rest keep their
    // values. Without digits the link must be empty, not the bare prefix.
    expect(admin.put('/admin/business-profile', { name: 'Shop', whatsapp: 'none' })).toMatchObject({
      whatsapp_link: '',
    });
  });

  it('needs the settings section', () => {
    // Two different refusals share the status 403: a pharmacist is staff but lacks the settings
    // section, while a customer is not staff at all. The texts tell them apart.
    const pharmacist = callAs(backend, 'pharmacist');
    expectRefusedUnchanged(
      backend,
      () => pharmacist.put('/admin/business-profile', { name: 'X' }),
      403,
      'Your role has no access to settings',
    );
    const customer = callAs(backend, 'customer');
    expectRefusedUnchanged(backend, () => customer.put('/admin/business-profile', { name: 'X' }), 403, 'Staff only');
  });

  it('reports the logo and changes nothing', () => {
    // A deep copy is needed, because the store's profile is a live object and comparing it with
    // itself would pass whatever happened.
    const before = structuredClone(backend.store().businessProfile);
    expect(admin.post('/admin/business-profile/logo', { logo_url: 'x' })).toEqual({ logo_url: before.logo_url });
    expect(backend.store().businessProfile).toEqual(before);
  });
});

describe('settings', () => {
  it('publishes only the public keys, in order', () => {
    const answer = callAs(backend, null).get('/settings') as JsonObject;
    // Comparing the full key list fixes the order and also catches any setting that becomes public
    // by accident.
    expect(Object.keys(answer)).toEqual([
      'currency',
      'locale',
      'minor_units_per_unit',
      'tax_percent',
      'tax_inclusive',
      'tax_label',
      'express_fee',
      'cold_chain_fee',
      'free_delivery_over',
      'point_value',
      'earn_per_point',
      'rx_valid_days',
      'controlled_rx_valid_days',
      'plans',
      'payment_provider',
      'payment_methods',
    ]);
    expect(answer).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      payment_methods: ['qris', 'va', 'card', 'cash'],
    });
    // The switch to "en" changes the currency along with the language: USD has 100 minor units per
    // unit where IDR has 1. Amounts are read by that factor.
    backend.setLocale('en');
    expect(callAs(backend, null).get('/settings')).toMatchObject({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      tax_label: 'Sales tax',
    });
  });

  it('never show the PIN to the administrator', () => {
    expect(admin.get('/admin/settings')).toMatchObject({ second_pharmacist_pin: '' });
    // The blank in the answer must come from hiding the PIN and not from an empty stored value, so
    // the store is checked as well.
    expect(backend.store().settings.second_pharmacist_pin).not.toBe('');
  });

  it('apply only existing keys other than the plans, and audit every key sent', () => {
    const store = backend.store();
    const plans = structuredClone(store.settings.plans);
    // Four kinds of key in one body: a valid number, the plans, an unknown key and a null. The
    // update succeeds and leaves the plans and the unknown key aside, yet the audit entry names
    // all four, as it is built from the body's keys.
    const answer = admin.put('/admin/settings', { tax_percent: 10, plans: [], foo: 1, rx_valid_days: null });
    expect(answer).toMatchObject({ tax_percent: 10, second_pharmacist_pin: '' });
    expect(store.settings.plans).toEqual(plans);
    expect(store.settings).not.toHaveProperty('foo');
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'settings.update',
      detail: 'tax_percent,plans,foo,rx_valid_days',
    });
  });

  // The administrator receives the PIN blanked, so a form saved back carries an empty text. Taking
  // that as a new value would wipe the PIN.
  it.each([
    ['an empty PIN keeps it', '', 'old'],
    ['a new PIN replaces it', '9999', 'new'],
  ])('%s', (_name, pin, outcome) => {
    const before = backend.store().settings.second_pharmacist_pin;
    admin.put('/admin/settings', { second_pharmacist_pin: pin });
    expect(backend.store().settings.second_pharmacist_pin).toBe(outcome === 'old' ? before : pin);
  });
});

describe('settings in their sound form', () => {
  // The expected values are numbers where the body holds texts: '499' must be stored as 499 and '
  // 8.25 ' as 8.25, because toMatchObject does not treat a text as equal to a number.
  it.each([
    ['a fee held in a text', { express_fee: '499' }, { express_fee: 499 }],
    ['a fractional tax', { tax_percent: 8.25 }, { tax_percent: 8.25 }],
    ['a fractional tax held in a text', { tax_percent: ' 8.25 ' }, { tax_percent: 8.25 }],
    [
      'the edges of each range',
      { tax_percent: 100, refill_early_fraction: 0, earn_per_point: 1, point_value: 0 },
      {
        tax_percent: 100,
        refill_early_fraction: 0,
        earn_per_point: 1,
        point_value: 0,
      },
    ],
    ['a day count held in a text', { near_expiry_days: '60' }, { near_expiry_days: 60 }],
    ['flags', { tax_inclusive: false, auto_substitution: false }, { tax_inclusive: false, auto_substitution: false }],
  ])('takes %s as numbers and flags', (_name, body, stored) => {
    admin.put('/admin/settings', body);
    expect(backend.store().settings).toMatchObject(stored);
  });

  // Adding 2 to this limit, 9007199254740991, gives 9007199254740992 after rounding to a
  // representable number. That is still above the limit, so the "too large" case holds.
  const maxSafe = Number.MAX_SAFE_INTEGER;
  // Note the neighbouring cases: 1e308 is finite and counts as too large, while '9e9999' overflows
  // to infinity and is answered as not a whole number. The last row pairs a valid fee with a bad
  // tax, and the fee must not be stored either.
  it.each([
    [{ express_fee: 'abc' }, 'Express delivery fee must be a whole number'],
    [{ express_fee: 12.5 }, 'Express delivery fee must be a whole number'],
    [{ cold_chain_fee: -1 }, 'Cold-chain fee must be at least 0'],
    [{ free_delivery_over: 1e308 }, 'Free delivery from is too large'],
    [{ point_value: maxSafe + 2 }, 'Value of one point is too large'],
    [{ earn_per_point: 0 }, 'Spend per point earned must be at least 1'],
    [{ rx_valid_days: -30 }, 'Prescription valid for (days) must be at least 0'],
    [{ controlled_rx_valid_days: true }, 'Controlled prescription valid for (days) must be a whole number'],
    [{ controlled_max_days_supply: [30] }, 'Controlled medicine: maximum days supply must be a whole number'],
    [{ near_expiry_days: '9e9999' }, 'Near-expiry window (days) must be a whole number'],
    [{ tax_percent: 'abc' }, 'Tax (%) must be a number'],
    [{ tax_percent: -100 }, 'Tax (%) must be at least 0'],
    [{ tax_percent: 100.5 }, 'Tax (%) must be at most 100'],
    [{ refill_early_fraction: 1.5 }, 'Earliest refill must be at most 1'],
    [{ refill_early_fraction: '' }, 'Earliest refill must be a number'],
    [{ tax_inclusive: 'true' }, 'Prices include tax must be true or false'],
    [{ auto_substitution: 1 }, 'Offer generic substitutes must be true or false'],
    [{ plans: 'none' }, 'Insurance plans must be a list'],
    [{ plans: [{ code: 'x', coverage_percent: 101 }] }, 'Coverage (%) must be at most 100'],
    [{ plans: [{ code: 'x', coverage_percent: 80, flat_copay: -5 }] }, 'Flat co-payment must be at least 0'],
    [{ second_pharmacist_pin: '1'.repeat(21) }, 'Second pharmacist PIN is too long (at most 20 characters)'],
    [{ express_fee: 100, tax_percent: 'abc' }, 'Tax (%) must be a number'],
  ])('refuses the whole update %j', (body, detail) => {
    expectRefusedUnchanged(backend, () => admin.put('/admin/settings', body), 422, detail);
  });

  // Guards the round trip of a settings form: whatever adminSettings returns must be accepted by
  // the update and leave the settings equal, including the stored PIN behind its blank.
  it.each(['id', 'en'] as const)('accepts the seeded "%s" settings saved back unchanged', (locale) => {
    backend.setLocale(locale);
    // The caller is made after the locale switch, unlike the shared admin, which was made before
    // it.
    const caller = callAs(backend, 'admin');
    const before = structuredClone(backend.store().settings);
    caller.put('/admin/settings', caller.get('/admin/settings'));
    expect(backend.store().settings).toEqual(before);
  });
});

describe('help pages and templates', () => {
  it('finds a page after it was saved, and not before', () => {
    const visitor = callAs(backend, null);
    expectRefusedUnchanged(backend, () => visitor.get('/cms/never-seeded'), 404, 'Page not found');
    // The body sent has no text for the page, so it is stored as null. Saving a page replaces both
    // fields, unlike saving a template.
    expect(admin.put('/admin/cms/never-seeded', { title: 'T' })).toEqual({
      slug: 'never-seeded',
      title: 'T',
      body: null,
    });
    expect(visitor.get('/cms/never-seeded')).toEqual({ slug: 'never-seeded', title: 'T', body: null });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'cms.edit', detail: 'never-seeded' });
  });

  it('makes a new template with the push channel and keeps the channel when none is sent', () => {
    expect(admin.put('/admin/templates/new_event', { text: 'Hello' })).toEqual({
      event: 'new_event',
      channel: 'push',
      text: 'Hello',
    });
    // A null text counts as not sent, so "Hello" survives while the channel changes.
    expect(admin.put('/admin/templates/new_event', { channel: 'email', text: null })).toEqual({
      event: 'new_event',
      channel: 'email',
      text: 'Hello',
    });
    expect(admin.get('/admin/templates')).toContainEqual({ event: 'new_event', channel: 'email', text: 'Hello' });
  });
});
