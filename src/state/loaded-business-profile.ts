// The business profile to draw now: the loaded one, or while it loads (or when loading failed) the
// copy cached for the current language, so the first frame already shows the shop as last seen.
import { atom } from 'jotai';
import type { BusinessProfile } from '../models/shop-identity';
import { businessProfileProvider, cachedBusinessProfile } from './shop-identity-providers';

/** The fetched profile; while it loads, or when loading failed, the copy cached for this language. */
export const loadedBusinessProfile = atom<BusinessProfile | null>(
  (get) => get(businessProfileProvider).data ?? get(cachedBusinessProfile),
);

/** The shop's tagline as text ("" until a profile has one): its readers redraw only when it changes. */
export const shopTaglineProvider = atom((get) => get(loadedBusinessProfile)?.tagline ?? '');
