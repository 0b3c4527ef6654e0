// @vitest-environment node
// A profile answer belongs to the language it was asked for, whatever the language is by the time
// it arrives.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTransport } from '../net/transport';
import { MemoryStorage } from '../platform/key-value-storage';
import { appStateHarness, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { businessProfileProvider } from './shop-identity-providers';

/**
 * Checks that a business profile belongs to the language in force when its request left. The first
 * test starts a load through the provider, switches the language, and reads the stored entries
 * back with cachedName, which undoes two layers of JSON and gives undefined for an absent entry.
 * The second calls the transport's adapter directly, with no store involved.
 */
function cachedName(preferences: MemoryStorage, language: string): string | undefined {
  const text = preferences.getItem(`prefs.profile_cache_${language}`);
  return text === null ? undefined : (JSON.parse(JSON.parse(text) as string) as { name: string }).name;
}

describe('a language switch while the profile loads', () => {
  beforeEach(useTransportClock);
  afterEach(() => vi.useRealTimers());

  it.each([
    ['id', 'en', 'Sanaveta'],
    ['en', 'id', 'Corvalen'],
  ] as const)('stores the answer asked in "%s" under its own key', async (firstCode, secondCode, brand) => {
    const [first, second] = [AppLanguage[firstCode], AppLanguage[secondCode]];
    // The first language has to be stored before the harness is built, so that the first profile
    // request already leaves in it.
    const preferences = new MemoryStorage({ 'prefs.settings_language': JSON.stringify(first.code) });
    const harness = await appStateHarness({ preferences });
    const stop = harness.store.sub(businessProfileProvider, () => {});
    await vi.advanceTimersByTimeAsync(50);
    // Not awaited, so the switch and the profile answers can overlap while settle runs.
    void harness.settings().setLanguage(second);
    await settle();
    expect(cachedName(preferences, first.code)).toBe(brand);
    // Passes with another name and also with no entry at all; what it rules out is the first
    // language's answer under the second key.
    expect(cachedName(preferences, second.code)).not.toBe(brand);
    expect(harness.store.get(businessProfileProvider).data?.name).not.toBe(brand);
    stop();
  });
});

describe("the app's transport", () => {
  it('answers in the language of the moment the request was sent, while its backend still loads', async () => {
    const transport = demoTransport();
    transport.setLanguage('en');
    const config = {
      method: 'get',
      baseURL: 'http://demo/api/v1',
      url: '/business-profile',
      headers: new AxiosHeaders(),
      validateStatus: () => true,
    } as InternalAxiosRequestConfig;
    // The promise is kept and not awaited yet, so the switch to "id" falls between sending and
    // answering. The answer must still be the one for "en".
    const answer = transport.adapter(config);
    transport.setLanguage('id');
    expect(JSON.parse((await answer).data as string)).toMatchObject({ name: 'Corvalen', currency: 'USD' });
  });
});
