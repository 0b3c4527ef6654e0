// The preferences store as a provider. The entry point reads the store into memory and sets it here
// before the first render; reading it without that fails loudly.
import { atom } from 'jotai';
import type { Preferences } from '../platform/preferences';

const installedPreferences = atom<Preferences | null>(null);

export const sharedPreferencesProvider = atom(
  (get) => {
    const preferences = get(installedPreferences);
    if (preferences === null) throw new Error('sharedPreferencesProvider must be overridden in main()');
    return preferences;
  },
  (_get, set, preferences: Preferences) => set(installedPreferences, preferences),
);
