// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessProfile } from '../models/shop-identity';
import { MemoryStorage } from '../platform/key-value-storage';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { loadedBusinessProfile } from './loaded-business-profile';

beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

function cacheEntry(language: string, fields: ConstructorParameters<typeof BusinessProfile>[0]) {
  // Encoded twice: the inner call makes the profile's JSON text, the outer one stores that text as
  // a JSON string, the same form as the '"[1,2]"' entry below.
  return { [`prefs.profile_cache_${language}`]: JSON.stringify(JSON.stringify(new BusinessProfile(fields).toJson())) };
}

async function watched(entries: Record<string, string>) {
  // The storage is filled before the harness starts, so the saved language and cached copies are
  // there at the first read.
  const harness = await appStateHarness({ preferences: new MemoryStorage(entries) });
  const stop = harness.store.sub(loadedBusinessProfile, () => {});
  // A function rather than a value, so each call reads the store as it stands then.
  return { ...harness, stop, loaded: () => harness.store.get(loadedBusinessProfile) };
}

describe('loadedBusinessProfile', () => {
  it("is the current language's cached copy from the first read, until the fetched one arrives", async () => {
    const harness = await watched({
      'prefs.settings_language': '"en"',
      ...cacheEntry('en', { name: 'Corvalen', tagline: 'Seen last time', primaryColor: '#0e7490', currency: 'USD' }),
      ...cacheEntry('id', { name: 'Sanaveta', tagline: 'Bahasa lain', currency: 'IDR' }),
    });
    // Read before settle, while the fetch is still open; with both languages cached, the saved
    // "en" decides which copy shows.
    expect(harness.loaded()).toMatchObject({ tagline: 'Seen last time', primaryColor: '#0e7490' });
    await settle();
    expect(harness.loaded()?.tagline).toBe(
      'Genuine medicine, pharmacist-checked prescriptions, delivered to your door',
    );
    harness.stop();
  });

  it('is null while loading when nothing is cached, and an unreadable cache counts as none', async () => {
    // This decodes to the text [1,2], valid JSON but a list instead of a profile's fields, so it
    // gives null.
    const harness = await watched({ 'prefs.profile_cache_id': '"[1,2]"' });
    expect(harness.loaded()).toBeNull();
    harness.stop();
  });

  it("after a language switch is that language's cached copy, not the other language's profile", async () => {
    const harness = await watched(cacheEntry('en', { name: 'Corvalen', tagline: 'English copy', currency: 'USD' }));
    await settle();
    expect(harness.loaded()?.currency).toBe('IDR');
    // Not awaited yet, so the next check sees the moment between the switch and the arrival of the
    // new profile.
    const switching = harness.settings().setLanguage(AppLanguage.en);
    expect(harness.loaded()).toMatchObject({ tagline: 'English copy', currency: 'USD' });
    await run(switching);
    expect(harness.loaded()?.name).toBe('Corvalen');
    harness.stop();
  });
});
