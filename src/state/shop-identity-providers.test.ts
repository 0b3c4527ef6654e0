// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCurrencyCode } from '../core/app-locale';
import { demoPasswords } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import type { DemoStore } from '../demo/engine/demo-store';
import { BusinessProfile } from '../models/shop-identity';
import { contentApiProvider } from '../net/content-api';
import { MemoryStorage } from '../platform/key-value-storage';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { refreshTickProvider } from './refresh-tick';
import { currentUserProvider } from './session-notifier';
import {
  brandNameProvider,
  businessProfileProvider,
  publicSettingsProvider,
  taxLabelProvider,
} from './shop-identity-providers';

beforeEach(useTransportClock);
// Gives back the real timers, so a fake clock never reaches the next test.
afterEach(() => vi.useRealTimers());

/** A harness with the shop's identity watched, as the app root watches it. */
async function watched(options: Parameters<typeof appStateHarness>[0] = {}) {
  const harness = await appStateHarness(options);
  // A subscription keeps an atom mounted, so a language switch or a higher tick makes it fetch
  // again without a read from the test.
  const stops = [businessProfileProvider, publicSettingsProvider, brandNameProvider, taxLabelProvider].map((provider) =>
    harness.store.sub(provider, () => {}),
  );
  harness.session();
  // Lets the first fetches finish, so tests start with loaded data and a profile already cached
  // for Indonesian.
  await settle();
  return {
    ...harness,
    // These are functions because the data changes during a test: each call reads the store anew
    // and gives undefined while a query has no data.
    profile: () => harness.store.get(businessProfileProvider).data,
    publicSettings: () => harness.store.get(publicSettingsProvider).data,
    brand: () => harness.store.get(brandNameProvider),
    /** Fetches every data provider again, as a sign-in or sign-out does. */
    async refetch() {
      harness.store.set(refreshTickProvider, (tick) => tick + 1);
      await settle();
    },
    stop: () => stops.forEach((stop) => stop()),
  };
}

describe('business profile', () => {
  it('is cached per language and served from the cache when the fetch fails', async () => {
    const preferences = new MemoryStorage();
    const harness = await watched({ preferences });
    const fetched = harness.profile()!;
    expect(fetched.currency).toBe('IDR');
    // The text is parsed twice: the profile is turned into JSON for the cache, and Preferences
    // encode that string as JSON once more.
    expect(JSON.parse(JSON.parse(preferences.getItem('prefs.profile_cache_id')!) as string)).toMatchObject({
      name: fetched.name,
    });

    harness.setOffline(true);
    await harness.refetch();
    // The cached copy is the result of the fetch itself, which catches the failed request, so the
    // query does not count it as placeholder data.
    expect(harness.store.get(businessProfileProvider).isPlaceholderData).toBe(false);
    expect(harness.profile()).toEqual(fetched);
    harness.stop();
  });

  it('after an English fetch and a later failure is the cached English profile', async () => {
    const harness = await watched();
    // Fetching in English caches under profile_cache_en, beside the profile_cache_id written at
    // the start. The later failure must read the English one.
    await run(harness.settings().setLanguage(AppLanguage.en));
    const english = harness.profile()!;
    expect(english.currency).toBe('USD');
    harness.setOffline(true);
    await harness.refetch();
    expect(harness.profile()).toEqual(english);
    harness.stop();
  });

  it("switching the language offline gives that language's cached profile", async () => {
    const harness = await watched();
    await run(harness.settings().setLanguage(AppLanguage.en));
    const english = harness.profile()!;
    await run(harness.settings().setLanguage(AppLanguage.id));
    expect(harness.profile()!.currency).toBe('IDR');
    // By now both languages have been fetched once and have a cached copy, so the switch below can
    // be served without the server.
    harness.setOffline(true);
    await run(harness.settings().setLanguage(AppLanguage.en));
    expect(harness.profile()).toEqual(english);
    expect(harness.brand()).toBe(english.name);
    harness.stop();
  });

  it('with no server and no cache is the sample brand of the language, in the default colours', async () => {
    // The plain harness is used because watched() would fetch online first and fill the cache, and
    // then the sample brand would not be reached.
    const harness = await appStateHarness();
    harness.setOffline(true);
    const stop = harness.store.sub(businessProfileProvider, () => {});
    await settle();
    const profile = harness.store.get(businessProfileProvider).data!;
    // The fallback passes only a name and a currency to BusinessProfile; the two colours are that
    // class's own defaults.
    expect([profile.name, profile.currency, profile.primaryColor, profile.accentColor]).toEqual([
      'Sanaveta',
      'IDR',
      '#0f766e',
      '#f43f5e',
    ]);
    expect(harness.store.get(brandNameProvider)).toBe('Sanaveta');

    // Switching offline gives the other language's sample brand, as nothing is cached for it.
    await run(harness.settings().setLanguage(AppLanguage.en));
    expect(harness.store.get(businessProfileProvider).data).toMatchObject({ name: 'Corvalen', currency: 'USD' });
    stop();
  });

  it('with an empty name gives the brand name of the language', async () => {
    const backend = new DemoBackend();
    // The name is emptied before the harness starts, so the first fetch already brings it.
    backend.store().businessProfile.name = '';
    const harness = await watched({ backend });
    expect(harness.profile()!.name).toBe('');
    // An empty name is still a loaded profile, so the cached copy is not consulted; the check for
    // '' then picks the sample brand.
    expect(harness.brand()).toBe('Sanaveta');
    harness.stop();
  });

  it('ends in error when the cached text is not a map', async () => {
    // Decoded once, the stored value is the text [1,2], which is valid JSON but a list. Parsing it
    // throws inside the catch of the fetch, so nothing is left to stop the error.
    const harness = await appStateHarness({ preferences: new MemoryStorage({ 'prefs.profile_cache_id': '"[1,2]"' }) });
    harness.setOffline(true);
    const stop = harness.store.sub(businessProfileProvider, () => {});
    await settle();
    expect(harness.store.get(businessProfileProvider).isError).toBe(true);
    // The brand name survives the error: the query has no data, cachedBusinessProfile turns the
    // same parse failure into null, and the sample brand remains.
    expect(harness.store.get(brandNameProvider)).toBe('Sanaveta');
    stop();
  });
});

describe('public settings and tax label', () => {
  it.each([
    [
      'USD',
      AppLanguage.en,
      { taxLabel: 'Sales tax', taxInclusive: false, expressFee: 499, freeDeliveryOver: 5000, pointValue: 5 },
    ],
    [
      'IDR',
      AppLanguage.id,
      { taxLabel: 'PPN', taxInclusive: true, expressFee: 12000, freeDeliveryOver: 200000, pointValue: 100 },
    ],
  ])('fall back to the fixed values of %s when GET "/settings" fails', async (_currency, language, expected) => {
    const harness = await watched();
    harness.setOffline(true);
    // For the IDR row this sets the language already in use, which still raises the tick and
    // fetches again.
    await run(harness.settings().setLanguage(language));
    await harness.refetch();
    // The settings loaded online before are replaced by the fixed values rather than kept, which
    // is why the plans are empty.
    expect(harness.publicSettings()).toEqual({
      ...expected,
      plans: [],
      paymentMethods: ['qris', 'va', 'card', 'cash'],
    });
    // The fetch catches the failure and returns a value, so the query ends in success.
    expect(harness.store.get(publicSettingsProvider).isError).toBe(false);
    harness.stop();
  });

  it("give the tax label of the server once loaded, and the language's while loading", async () => {
    const harness = await appStateHarness();
    const stop = harness.store.sub(taxLabelProvider, () => {});
    // Read before any answer can arrive: the query has no data yet, so the label comes from the
    // fixed rupiah values.
    expect(harness.store.get(taxLabelProvider)).toBe('PPN');
    await settle();
    expect(harness.store.get(publicSettingsProvider).data?.taxLabel).toBe(harness.backend.store().seedData.taxLabel);
    stop();
  });

  it('give an empty tax label of the server as it is', async () => {
    const backend = new DemoBackend();
    // The cast gives a view of the store whose seedData can be assigned, so a copy with an empty
    // label can take its place.
    const store = backend.store() as { seedData: DemoStore['seedData'] };
    store.seedData = { ...store.seedData, taxLabel: '' };
    const harness = await appStateHarness({ backend });
    const stop = harness.store.sub(taxLabelProvider, () => {});
    await settle();
    expect(harness.store.get(publicSettingsProvider).data?.taxLabel).toBe('');
    // Only missing settings lead to the fallback label. An empty one is passed on, unlike an empty
    // shop name, which the sample brand replaces.
    expect(harness.store.get(taxLabelProvider)).toBe('');
    stop();
  });
});

describe('while the other language loads after a switch', () => {
  it("shows none of the last language's brand, tax label or plans", async () => {
    const harness = await watched();
    await run(harness.session().login('customer', demoPasswords.customer!));
    const indonesian = { profile: harness.profile()!, settings: harness.publicSettings()! };
    // Makes sure there are Indonesian plans that could be carried over; without them the checks
    // after the switch would show little.
    expect(indonesian.settings.plans.length).toBeGreaterThan(0);

    // Deliberately not awaited. With the English texts ready, setLanguage runs up to the
    // preference write before it returns, so the state and the tick have changed while the new
    // fetches are still open.
    const switching = harness.settings().setLanguage(AppLanguage.en);
    expect(harness.profile()).toBeUndefined();
    expect(harness.publicSettings()).toBeUndefined();
    // English has neither loaded data nor a cached copy at this moment, so the name comes from the
    // sample brand.
    expect(harness.brand()).toBe('Corvalen');
    expect(harness.store.get(taxLabelProvider)).toBe('Sales tax');
    await run(switching);
    expect(harness.profile()?.currency).toBe('USD');
    expect(harness.publicSettings()?.plans.map((plan) => plan.code)).not.toEqual(
      indonesian.settings.plans.map((plan) => plan.code),
    );
    harness.stop();
  });
});

describe('switching to English while signed in', () => {
  it("keeps the user, shows the English shop and keeps the Indonesian store's changes", async () => {
    const harness = await watched();
    await run(harness.session().login('admin', demoPasswords.admin!));
    const content = harness.store.get(contentApiProvider);
    const indonesian = harness.profile()!;
    // The saved profile is the fetched one with only its name changed, sent while the language is
    // still Indonesian.
    await run(content.saveBusinessProfile(BusinessProfile.fromJson({ ...indonesian.toJson(), name: 'Apotek Uji' })));

    await run(harness.settings().setLanguage(AppLanguage.en));
    expect(harness.store.get(currentUserProvider)?.username).toBe('admin');
    expect(appCurrencyCode()).toBe('USD');
    // The English shop keeps its own name, so the save above touched the Indonesian data alone.
    expect(harness.profile()).toMatchObject({ name: 'Corvalen', currency: 'USD' });
    expect(harness.brand()).toBe('Corvalen');
    expect(harness.publicSettings()?.taxLabel).toBe('Sales tax');
    // Asks the server as well, since currentUserProvider alone would only show that the app still
    // remembers the user.
    expect(await run(harness.api().get('/me'))).toMatchObject({ username: 'admin' });

    await run(harness.settings().setLanguage(AppLanguage.id));
    expect(harness.store.get(currentUserProvider)?.username).toBe('admin');
    // The saved name comes back with the language, so switching away and back does not reset the
    // Indonesian data.
    expect(harness.brand()).toBe('Apotek Uji');
    expect(appCurrencyCode()).toBe('IDR');
    harness.stop();
  });
});
