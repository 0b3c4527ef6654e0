// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { customerProfileKeys } from '../testing/profile-keys';

type Json = Record<string, unknown>;

// Messages follow the app's language; these tests read them in English.
beforeEach(() => setAppLanguageCode('en'));

/**
 * The returned store is the live one behind the backend: tests change it to set up a case and read
 * it to see what a request wrote. The locale given here belongs to the store and is separate from
 * the app language set above.
 */
function customerSession(locale: 'en' | 'id' = 'en') {
  const backend = makeTestBackend(locale);
  return { backend, store: backend.store(), me: callAs(backend, 'customer') };
}

describe('profile and health record', () => {
  it('answers the profile view without the notification preferences', () => {
    const { me } = customerSession();
    const profile = me.get('/me/profile') as Json;
    expect(Object.keys(profile)).toEqual(customerProfileKeys);
  });

  it('keeps only known codes and existing products, and replaces all three lists at once', () => {
    const { me, store } = customerSession();
    // Each list is filtered but not deduplicated. "latex" and "flu" are not accepted codes and
    // drop out, while the second "penicillin" stays. Among the medicines the text "4" is read as
    // the number 4, and 9999 and 2.5 are dropped.
    const saved = me.put('/me/health', {
      allergies: ['penicillin', 'latex', 'nsaid', 'penicillin'],
      conditions: ['asthma', 'flu'],
      current_medicines: [3, 9999, '4', 2.5],
    }) as Json;
    expect(saved.allergies).toEqual(['penicillin', 'nsaid', 'penicillin']);
    expect(saved.conditions).toEqual(['asthma']);
    expect(saved.current_medicines).toEqual([3, 4]);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'profile.health', detail: 'Emily Carter' });

    // Lists missing from the body are emptied, not kept, so a screen that saves one list has to
    // send the other two along with it.
    const only = me.put('/me/health', { conditions: ['diabetes'] }) as Json;
    expect(only).toMatchObject({ allergies: [], conditions: ['diabetes'], current_medicines: [] });
  });

  it('an administrator works on the first customer; staff are refused by the guard', () => {
    const backend = makeTestBackend('en');
    expect((callAs(backend, 'admin').get('/me/profile') as Json).name).toBe('Emily Carter');
    const warehouse = callAs(backend, 'warehouse');
    expectRefusedUnchanged(backend, () => warehouse.get('/me/profile'), 403, 'You do not have access to this resource');
  });
});

describe('insurance', () => {
  it('sets and clears the cover', () => {
    const { me } = customerSession();
    expect((me.put('/me/insurance', { plan_code: 'mcd', member_no: 'M-1' }) as Json).insurance).toEqual({
      plan_code: 'mcd',
      member_no: 'M-1',
    });
    // An empty plan code is the way to clear the cover. The view then answers null, even though a
    // member number was sent too.
    expect((me.put('/me/insurance', { plan_code: '', member_no: 'kept?' }) as Json).insurance).toBeNull();
  });

  // Plan codes are compared exactly, with no change of letter case before the lookup.
  it.each([
    ['unknown code', 'gold'],
    ['other letter case', 'PPO'],
  ])('refuses an %s', (_name, code) => {
    const { backend, me } = customerSession();
    expectRefusedUnchanged(backend, () => me.put('/me/insurance', { plan_code: code }), 422, 'Unknown insurance plan');
  });
});

describe('family members', () => {
  it('adds a member with the next id over all customers and removes it', () => {
    const { me, store } = customerSession();
    // The largest id is taken over all customers before the request, because member ids are unique
    // across the whole store and not just within one family.
    const largest = Math.max(...store.customers.flatMap((c) => c.family.map((m) => m.id)));
    const family = me.post('/me/family', { name: '  Mia  ', relation: 'Daughter', allergies: ['latex'] }) as Json[];
    // The name comes back trimmed and a missing birth date becomes null. "latex" is kept here
    // although the health record drops it, since a family member's allergies are not checked
    // against the known codes.
    expect(family.at(-1)).toEqual({
      id: largest + 1,
      name: 'Mia',
      relation: 'Daughter',
      dob: null,
      allergies: ['latex'],
    });
    expect(me.delete(`/me/family/${largest + 1}`)).toEqual({ ok: true });
  });

  it("refuses a blank name and another customer's member", () => {
    const { backend, me, store } = customerSession();
    expectRefusedUnchanged(backend, () => me.post('/me/family', { name: '   ' }), 422, 'Name is required');
    // This id exists, but under the second customer. Removal looks only in the caller's own
    // family, so the answer is the same 404 as for an id nobody has.
    const othersMember = store.customers[1].family[0].id;
    expectRefusedUnchanged(backend, () => me.delete(`/me/family/${othersMember}`), 404, 'Family member not found');
  });
});

describe('addresses', () => {
  it('labels by the store language and moves the default only when asked', () => {
    const en = customerSession('en');
    const list = en.me.post('/me/addresses', { text: '12 Elm Road' }) as Json[];
    expect(list.at(-1)).toMatchObject({ label: 'Address', zone: 'A', is_default: false });
    const next = en.me.post('/me/addresses', {
      text: '9 Pine Lane',
      label: 'Gym',
      zone: 'C',
      is_default: true,
    }) as Json[];
    // Exactly one default is left, so adding "Gym" must have cleared the flag on the earlier
    // default address.
    expect(next.filter((a) => a.is_default).map((a) => a.label)).toEqual(['Gym']);
    // The maximum is taken after both additions, so the newest address has to be the one that
    // holds it.
    const largest = Math.max(...en.store.customers.flatMap((c) => c.addresses.map((a) => a.id)));
    expect(next.at(-1)?.id).toBe(largest);

    // The app language is still English here, so "Alamat" can come only from the locale the store
    // was built with.
    const id = customerSession('id');
    expect((id.me.post('/me/addresses', { text: 'Jl. Melati 3' }) as Json[]).at(-1)?.label).toBe('Alamat');
  });

  it('makes the first address the default even when the body says otherwise', () => {
    const { me, store } = customerSession();
    // With no address left, the new one becomes the default whatever is_default says. A plain
    // false in the body would otherwise leave the customer without one.
    store.customers[0].addresses = [];
    expect(me.post('/me/addresses', { text: 'First home', is_default: false })).toMatchObject([{ is_default: true }]);
  });

  it('sets the default address and refuses unknown ones and short texts', () => {
    const { backend, me } = customerSession();
    const list = me.put('/me/addresses/2/default') as Json[];
    expect(list.map((a) => a.is_default)).toEqual([false, true]);
    expectRefusedUnchanged(backend, () => me.put('/me/addresses/3/default'), 404, 'Address not found');
    // The text is trimmed before it is measured, so " ab " counts as two characters and falls
    // below the minimum of three.
    expectRefusedUnchanged(backend, () => me.post('/me/addresses', { text: ' ab ' }), 422, 'Write a full address');
  });
});

describe('favourites and notification preferences', () => {
  it('toggles a favourite out and back in at the end', () => {
    const { backend, me } = customerSession();
    // Product 1 is a favourite at the start, so the first call removes it and the second adds it
    // back. It returns behind 7, so toggling twice does not restore the old order.
    expect(me.put('/me/favourites/1')).toEqual({ favourites: [7] });
    expect(me.put('/me/favourites/1')).toEqual({ favourites: [7, 1] });
    expectRefusedUnchanged(backend, () => me.put('/me/favourites/9999'), 404, 'Medicine not found');
  });

  it('keeps a channel on unless the body says false', () => {
    const { me, store } = customerSession();
    // Only a real false switches a channel off. The text "no" leaves email on, and so does leaving
    // "wa" out of the body.
    expect(me.put('/me/notification-preferences', { push: false, email: 'no' })).toEqual({
      push: false,
      email: true,
      wa: true,
    });
    expect(store.customers[0].notification_prefs).toEqual({ push: false, email: true, wa: true });
  });

  it('answers the channels as last saved, each customer their own', () => {
    const { me } = customerSession();
    expect(me.get('/me/notification-preferences')).toEqual({ push: true, email: true, wa: true });
    me.put('/me/notification-preferences', { push: true, email: false, wa: false });
    expect(me.get('/me/notification-preferences')).toEqual({ push: true, email: false, wa: false });
  });
});

describe('accounts without a profile', () => {
  it('refuses a signed-in customer account that has no profile', () => {
    const { backend, store, me } = customerSession();
    // The account stays signed in and only its link to the profile is cut, so the request gets
    // past the sign-in and fails on the profile lookup with 404.
    store.customers[0].user_id = null;
    expectRefusedUnchanged(backend, () => me.get('/me/profile'), 404, 'No customer profile for this account');
  });
});

describe('data export', () => {
  it("holds the caller's own profile, prescriptions, orders and reminders, and nothing secret", () => {
    const { me, store } = customerSession();
    const exported = me.get('/me/data-export') as Record<string, Json[]>;
    // Comparing the full key list also fails if a section is added, so new data cannot enter the
    // export unnoticed.
    expect(Object.keys(exported)).toEqual(['profile', 'prescriptions', 'orders', 'reminders']);
    const own = store.customers[0].id;
    expect(exported.prescriptions.length).toBe(store.prescriptions.filter((rx) => rx.customer_id === own).length);
    expect(exported.orders.length).toBe(store.orders.filter((order) => order.customer_id === own).length);
    for (const list of [exported.prescriptions, exported.orders]) {
      // The ownership check below passes on an empty list without testing anything, so each list
      // must first be shown to hold something.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((item) => item.customer_id === own)).toBe(true);
    }
    expect(exported.reminders.length).toBeGreaterThan(0);
    // Searching the serialized text finds a leaked value at any depth and under any key, which
    // checks on single fields would not.
    const text = JSON.stringify(exported);
    const user = store.users.find((u) => u.username === 'customer')!;
    expect(text).not.toContain(user.password);
    // The scheme prefix is cut off so that the bare token is searched for. With "Bearer " in
    // front, a leaked token would go unnoticed.
    expect(text).not.toContain(me.authorization!.slice('Bearer '.length));
    expect(text).not.toContain(store.customers[1].name);
  });

  it('gives three empty lists to a customer with no history', () => {
    const { me, store } = customerSession();
    const own = store.customers[0].id;
    for (const list of [store.prescriptions, store.orders, store.reminders] as { customer_id?: unknown }[][]) {
      // Removal runs from the end because splice moves the later items down. Going forwards, the
      // record after each removed one would be skipped.
      for (let i = list.length - 1; i >= 0; i--) if (list[i].customer_id === own) list.splice(i, 1);
    }
    expect(me.get('/me/data-export')).toMatchObject({ prescriptions: [], orders: [], reminders: [] });
  });
});
