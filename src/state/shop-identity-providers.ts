// The shop's identity and public rules for every screen, each with a fallback so the app shows a
// sensible shop when the server cannot be reached: the business profile falls back to the copy cached
// per language, then to the language's sample brand; the public settings to fixed values per currency.
import { keepPreviousData } from '@tanstack/react-query';
import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';
import { appCurrencyCode, appLanguageCode } from '../core/app-locale';
import { BusinessProfile, defaultPaymentMethods, type PublicSettings } from '../models/shop-identity';
import { contentApiProvider, contentKeys, type ContentApi } from '../net/content-api';
import type { Preferences } from '../platform/preferences';
import { refreshTickProvider } from './refresh-tick';
import { settingsProvider } from './settings-notifier';
import { sharedPreferencesProvider } from './shared-preferences-provider';

/** The sample brand of a language code: "Corvalen" for "en", "Sanaveta" for any other. */
export function sampleBrandOf(languageCode: string): { readonly name: string; readonly currency: string } {
  return languageCode === 'en' ? { name: 'Corvalen', currency: 'USD' } : { name: 'Sanaveta', currency: 'IDR' };
}

export function profileCacheKey(languageCode: string): string {
  return `profile_cache_${languageCode}`;
}

/** The public settings used whenever the server's cannot be had, by currency code. */
export function fallbackPublicSettings(currencyCode: string): PublicSettings {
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

export async function fetchBusinessProfile(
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

export const businessProfileProvider = atomWithQuery((get) => {
  const tick = get(refreshTickProvider);
  // The whole settings value is part of the key, so any settings change fetches the profile again.
  const settings = get(settingsProvider);
  const preferences = get(sharedPreferencesProvider);
  const api = get(contentApiProvider);
  const languageCode = settings.language.code;
  return {
    queryKey: [
      ...contentKeys.businessProfile,
      languageCode,
      settings.themeMode,
      settings.onboardingDone,
      settings.tourDone,
      tick,
    ],
    queryFn: () => fetchBusinessProfile(api, preferences, languageCode),
    placeholderData: keepPreviousData,
  };
});

export const brandNameProvider = atom((get) => {
  const languageCode = get(settingsProvider).language.code;
  const name = get(businessProfileProvider).data?.name ?? '';
  return name !== '' ? name : sampleBrandOf(languageCode).name;
});

export const publicSettingsProvider = atomWithQuery((get) => {
  const tick = get(refreshTickProvider);
  const api = get(contentApiProvider);
  return {
    queryKey: [...contentKeys.publicSettings, tick],
    queryFn: async (): Promise<PublicSettings> => {
      try {
        return await api.publicSettings();
      } catch {
        return fallbackPublicSettings(appCurrencyCode());
      }
    },
    placeholderData: keepPreviousData,
  };
});

export const taxLabelProvider = atom((get) => {
  const settings = get(publicSettingsProvider).data;
  if (settings !== undefined) return settings.taxLabel;
  return appLanguageCode() === 'id' ? 'PPN' : 'Sales tax';
});
