// The app settings as a provider and the notifier that changes them. The first read loads them from
// the preferences and applies the language; each change sets the state first and writes the
// preference after, so the screens follow at once and a failed write never undoes a change.
import { atomWithDefault } from 'jotai/utils';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { languageTextsFor, languageTextsReady } from '../core/language-texts';
import { apiTransportProvider } from '../net/api-client-provider';
import type { ApiTransport } from '../net/transport';
import type { Preferences } from '../platform/preferences';
import { AppLanguage, AppSettings, currencyOf, settingsKeys, type ThemeMode } from './app-settings';
import { raiseRefreshTick } from './refresh-tick';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { defineNotifier, type StoreAccess } from './store-access';

/** Sets the app-wide language and currency codes and the demo backend's language. */
function applyLanguage(language: AppLanguage, transport: ApiTransport): void {
  setAppLanguageCode(language.code);
  transport.setLanguage(language.code);
  setAppCurrencyCode(currencyOf(language));
}

export const settingsProvider = atomWithDefault<AppSettings>((get) => {
  const settings = AppSettings.read(get(sharedPreferencesProvider));
  applyLanguage(settings.language, get(apiTransportProvider));
  return settings;
});

class SettingsNotifier {
  constructor(private readonly access: StoreAccess) {}

  get state(): AppSettings {
    return this.access.get(settingsProvider);
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    // The screens shown now are drawn again in the new language at once: its texts come first.
    if (!languageTextsReady(language.code)) await languageTextsFor(language.code);
    // Read first: the first read of the settings applies the stored language.
    const next = this.state.copyWith({ language });
    applyLanguage(language, this.access.get(apiTransportProvider));
    // The language and the tick change in one step, so each screen fetches once in the new language.
    raiseRefreshTick(this.access, (_get, set) => set(settingsProvider, next));
    await this.write((preferences) => preferences.setString(settingsKeys.language, language.code));
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.update(this.state.copyWith({ themeMode }));
    await this.write((preferences) => preferences.setString(settingsKeys.themeMode, themeMode));
  }

  async markOnboardingDone(): Promise<void> {
    this.update(this.state.copyWith({ onboardingDone: true }));
    await this.write((preferences) => preferences.setBool(settingsKeys.onboardingDone, true));
  }

  async markTourDone(): Promise<void> {
    this.update(this.state.copyWith({ tourDone: true }));
    await this.write((preferences) => preferences.setBool(settingsKeys.tourDone, true));
  }

  private update(settings: AppSettings): void {
    this.access.set(settingsProvider, settings);
  }

  // The state already holds the new value, which serves for the rest of the run when the device
  // refuses to store it.
  private async write(store: (preferences: Preferences) => Promise<void>): Promise<void> {
    try {
      await store(this.access.get(sharedPreferencesProvider));
    } catch (error) {
      console.warn('A setting could not be stored on this device', error);
    }
  }
}

export const settingsNotifier = defineNotifier((access) => new SettingsNotifier(access));
