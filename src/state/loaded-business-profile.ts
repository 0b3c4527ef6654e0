// The business profile to draw now: the loaded one, or while it loads (or when loading failed) the
// copy cached for the current language, so the first frame already shows the shop as last seen.
import { atom } from 'jotai';
import { BusinessProfile } from '../models/shop-identity';
import { settingsProvider } from './settings-notifier';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { businessProfileProvider, profileCacheKey } from './shop-identity-providers';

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

export const loadedBusinessProfile = atom<BusinessProfile | null>((get) => {
  const result = get(businessProfileProvider);
  // After a language switch the query keeps the other language's profile until the new one
  // arrives; this language's own cached copy is the better stand-in.
  if (result.isPlaceholderData) return get(cachedBusinessProfile) ?? result.data ?? null;
  return result.data ?? get(cachedBusinessProfile);
});

/** The shop's tagline as text ("" until a profile has one): its readers redraw only when it changes. */
export const shopTaglineProvider = atom((get) => get(loadedBusinessProfile)?.tagline ?? '');
