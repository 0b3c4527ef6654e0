// Today's taken doses, kept in the preferences as a list of texts under the day's own key, so a new
// day starts empty. The reminder screens add the operations that mark doses.
import { atomWithDefault } from 'jotai/utils';
import { dosesKeyForToday } from '../core/dates';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { defineNotifier, type StoreAccess } from './store-access';

export const takenDosesProvider = atomWithDefault<ReadonlySet<string>>(
  (get) => new Set(get(sharedPreferencesProvider).getStringList(dosesKeyForToday()) ?? []),
);

export class TakenDosesNotifier {
  constructor(private readonly access: StoreAccess) {}

  get state(): ReadonlySet<string> {
    return this.access.get(takenDosesProvider);
  }
}

export const takenDosesNotifier = defineNotifier((access) => new TakenDosesNotifier(access));
