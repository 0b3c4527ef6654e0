// The business profile once one has loaded; null while it loads or when loading failed.
import { atom } from 'jotai';
import type { BusinessProfile } from '../models/shop-identity';
import { businessProfileProvider } from './shop-identity-providers';

export const loadedBusinessProfile = atom<BusinessProfile | null>((get) => get(businessProfileProvider).data ?? null);
