// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCurrencyCode, appLanguageCode, setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { demoAdapter } from '../demo/backend/demo-adapter';
import { MemoryStorage, type KeyValueStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { FailingSecureStore } from '../platform/secure-store';
import { RefusingStorage } from '../test/refusing-storage';
import { AppLanguage } from './app-settings';
import { createAppState } from './app-store';
import { refreshTickProvider } from './refresh-tick';
import { settingsNotifier, settingsProvider } from './settings-notifier';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { createStore } from 'jotai';

/**
 * The storage must be loaded into Preferences before the state is made, because settings are read
 * synchronously from the copy in memory.
 */
async function stateWith(storage: KeyValueStorage) {
  const { store } = createAppState({
    preferences: await Preferences.load(storage),
    secureStore: new FailingSecureStore(),
  });
  // Asking for the notifier reads no settings. The defaults are built and applied only when a test
  // first reads settingsProvider or calls a method of the notifier.
  return { store, notifier: settingsNotifier.of(store) };
}

beforeEach(() => {
  // Start from the other language, so each test sees what the settings apply.
  setAppLanguageCode('en');
  // The language and currency codes live outside the Jotai store, so a new store does not reset
  // them.
  setAppCurrencyCode('USD');
  demoAdapter().backend.setLocale('en');
});

describe('settings at start', () => {
  it('are the defaults on a first start, and apply Indonesian', async () => {
    const { store } = await stateWith(new MemoryStorage());
    // This read does more than return a value: it runs the default of settingsProvider, which
    // applies the language. The codes below would still be "en" and "USD" without it.
    const settings = store.get(settingsProvider);
    expect(settings.language).toBe(AppLanguage.id);
    expect([settings.themeMode, settings.onboardingDone, settings.tourDone]).toEqual(['system', false, false]);
    expect([appLanguageCode(), appCurrencyCode()]).toEqual(['id', 'IDR']);
    // The backend loads with the first use of the transport; it is told the language once there.
    await vi.waitFor(() => expect(demoAdapter().backend.locale).toBe('id'));
  });

  // Preferences keep their values as JSON text under a "prefs." prefix, hence the inner quotes.
  // Language codes match by exact case, so "EN" is read as unknown and gives Indonesian.
  it.each([
    ['"EN" in capitals', { 'prefs.settings_language': '"EN"' }, AppLanguage.id, 'system'],
    ['an unknown theme mode', { 'prefs.settings_theme_mode': '"purple"' }, AppLanguage.id, 'system'],
    [
      'stored English and dark',
      { 'prefs.settings_language': '"en"', 'prefs.settings_theme_mode': '"dark"' },
      AppLanguage.en,
      'dark',
    ],
  ])('read %s', async (_name, stored, language, themeMode) => {
    const { store } = await stateWith(new MemoryStorage(stored));
    expect(store.get(settingsProvider).language).toBe(language);
    expect(store.get(settingsProvider).themeMode).toBe(themeMode);
  });

  // A bare Jotai store still holds null as its installed preferences, which makes the read throw.
  it('cannot be read without the preferences set by the entry point', () => {
    expect(() => createStore().get(sharedPreferencesProvider)).toThrow(
      'sharedPreferencesProvider must be overridden in main()',
    );
  });
});

describe('SettingsNotifier', () => {
  it('switches to English: codes, stored code and a higher refresh tick', async () => {
    const storage = new MemoryStorage();
    const { store, notifier } = await stateWith(storage);
    // The notifier reads the state first, which applies the stored default "id" and "IDR", and
    // only then applies "en" and "USD". In the opposite order the codes would end up Indonesian.
    await notifier.setLanguage(AppLanguage.en);
    expect(store.get(settingsProvider).language).toBe(AppLanguage.en);
    expect([appLanguageCode(), appCurrencyCode()]).toEqual(['en', 'USD']);
    expect(demoAdapter().backend.locale).toBe('en');
    expect(storage.getItem('prefs.settings_language')).toBe('"en"');
    expect(store.get(refreshTickProvider)).toBe(1);
  });

  it('stores the theme mode and the flags without touching the refresh tick', async () => {
    const storage = new MemoryStorage();
    const { store, notifier } = await stateWith(storage);
    await notifier.setThemeMode('dark');
    await notifier.markOnboardingDone();
    // Each call copies the current state and changes one field, so the dark theme and the first
    // flag must still be there after this third call.
    await notifier.markTourDone();
    expect(storage.getItem('prefs.settings_theme_mode')).toBe('"dark"');
    expect(storage.getItem('prefs.settings_onboarding_done')).toBe('true');
    expect(storage.getItem('prefs.settings_tour_done')).toBe('true');
    expect(store.get(settingsProvider)).toMatchObject({ themeMode: 'dark', onboardingDone: true, tourDone: true });
    expect(store.get(refreshTickProvider)).toBe(0);
  });

  it('still switches the language and raises the tick when the device refuses the write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, notifier } = await stateWith(new RefusingStorage());
    await notifier.setLanguage(AppLanguage.en);
    // Only the language is written by this call, so one refused write gives one warning, and the
    // promise of setLanguage still resolves.
    expect(warn).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith('A setting could not be stored on this device', expect.any(Error));
    expect(store.get(settingsProvider).language).toBe(AppLanguage.en);
    expect(appCurrencyCode()).toBe('USD');
    expect(store.get(refreshTickProvider)).toBe(1);
    // The copy in memory has the new code although the storage refused it. Keys carry no "prefs."
    // prefix when read through Preferences.
    expect(store.get(sharedPreferencesProvider).getString('settings_language')).toBe('en');
  });
});
