// The shop's identity and public rules for every screen, each with a fallback so the app shows a
// sensible shop when the server cannot be reached: the business profile falls back to the copy cached
// per language, then to the language's sample brand; the public settings to fixed values per currency.
import { atom } from 'jotai';
import { BusinessProfile, defaultPaymentMethods, type PublicSettings } from '../models/shop-identity';
import { contentApiProvider, contentKeys, type ContentApi } from '../net/content-api';
import type { Preferences } from '../platform/preferences';
import { currencyOf } from './app-settings';
import { queryProvider } from './query-layer';
import { settingsProvider } from './settings-notifier';
import { sharedPreferencesProvider } from './shared-preferences-provider';

/** The sample brand of a language code: "Corvalen" for "en", "Sanaveta" for any other. */
export function sampleBrandOf(languageCode: string): { readonly name: string; readonly currency: string } {
  return languageCode === 'en' ? { name: 'Corvalen', currency: 'USD' } : { name: 'Sanaveta', currency: 'IDR' };
}

function profileCacheKey(languageCode: string): string {
  return `profile_cache_${languageCode}`;
}

/** The public settings used whenever the server's cannot be had, by currency code. */
function fallbackPublicSettings(currencyCode: string): PublicSettings {
  const rupiah = currencyCode.toUpperCase() === 'IDR';
  return {
    taxLabel: rupiah ? 'PPN' : 'Sales tax',
    taxInclusive: rupiah,
    expressFee: rupiah ? 12000 : 499,
    freeDeliveryOver: rupiah ? 200000 : 5000,
    pointValue: rupiah ? 100 : 5,
    plans: [],
    paymentMethods: defaultPaymentMethods,
  };
}

async function fetchBusinessProfile(
  api: ContentApi,
  preferences: Preferences,
  languageCode: string,
): Promise<BusinessProfile> {
  const key = profileCacheKey(languageCode);
  try {
    const profile = await api.businessProfile();
    await preferences.setString(key, JSON.stringify(profile.toJson()));
    return profile;
  } catch {
    const cached = preferences.getString(key);
    if (cached === null) return new BusinessProfile(sampleBrandOf(languageCode));
    // A cached text that is not a map's JSON ends the provider in error.
    return BusinessProfile.fromCacheText(cached);
  }
}

/** Fetched for the current language (and account, like every query); a switch never shows the
 * other language's profile while this one loads. */
export const businessProfileProvider = queryProvider((get) => {
  const preferences = get(sharedPreferencesProvider);
  const api = get(contentApiProvider);
  const languageCode = get(settingsProvider).language.code;
  return {
    key: contentKeys.businessProfile,
    fetch: () => fetchBusinessProfile(api, preferences, languageCode),
  };
});

/** The copy cached for the current language; null when there is none or it cannot be read. */
export const cachedBusinessProfile = atom<BusinessProfile | null>((get) => {
  const cached = get(sharedPreferencesProvider).getString(profileCacheKey(get(settingsProvider).language.code));
  if (cached === null) return null;
  try {
    return BusinessProfile.fromCacheText(cached);
  } catch {
    return null;
  }
});

/** The shop's name: the fetched profile's, while it loads the cached copy's, else the sample brand. */
export const brandNameProvider = atom((get) => {
  const languageCode = get(settingsProvider).language.code;
  const name = (get(businessProfileProvider).data ?? get(cachedBusinessProfile))?.name ?? '';
  return name !== '' ? name : sampleBrandOf(languageCode).name;
});

export const publicSettingsProvider = queryProvider((get) => {
  const api = get(contentApiProvider);
  const currency = currencyOf(get(settingsProvider).language);
  return {
    key: contentKeys.publicSettings,
    fetch: async (): Promise<PublicSettings> => {
      try {
        return await api.publicSettings();
      } catch {
        return fallbackPublicSettings(currency);
      }
    },
  };
});

export const taxLabelProvider = atom((get) => {
  const settings = get(publicSettingsProvider).data;
  if (settings !== undefined) return settings.taxLabel;
  return fallbackPublicSettings(currencyOf(get(settingsProvider).language)).taxLabel;
});
