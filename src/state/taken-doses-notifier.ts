// The doses ticked on this device, kept in the preferences as a list of texts under the day's own key
// ("doses_" + the local date). The set is read per day, so after midnight the screens read the new
// day's key and start empty, while earlier days stay in the store as they were.
import { atomWithDefault } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { dosesKeyOn, todayIsoDate } from '../core/dates';
import { meApiProvider, meKeys } from '../net/me-api';
import { invalidate } from './query-layer';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { defineNotifier, type StoreAccess } from './store-access';

/** The text of one dose in the taken set: reminder 4 at 08:00 is "4@08:00". */
export function doseKey(reminderId: number, time: string): string {
  return `${reminderId}@${time}`;
}

/**
 * The taken set of one local day ("YYYY-MM-DD"), read from the preferences when first used. One
 * member per day the app stays open across; too few to be worth letting go.
 */
export const takenDosesProvider = atomFamily((day: string) =>
  atomWithDefault<ReadonlySet<string>>(
    (get) => new Set(get(sharedPreferencesProvider).getStringList(dosesKeyOn(day)) ?? []),
  ),
);

export class TakenDosesNotifier {
  constructor(private readonly access: StoreAccess) {}

  /** Today's taken set, by the clock at the time of the call. */
  get state(): ReadonlySet<string> {
    return this.access.get(takenDosesProvider(todayIsoDate()));
  }

  /**
   * Marks a dose of today taken or not: at once on screen, then in the preferences and at the
   * backend. When either write fails the tick is taken back, so the screen never shows a dose as
   * taken that the backend did not record; the failure is rethrown for the caller to show.
   */
  async setTaken(reminderId: number, time: string, taken: boolean): Promise<void> {
    const day = todayIsoDate();
    const key = doseKey(reminderId, time);
    const wasTaken = this.access.get(takenDosesProvider(day)).has(key);
    try {
      await this.mark(day, key, taken);
      await this.access.get(meApiProvider).logDose(reminderId, time, taken);
    } catch (failure) {
      await this.mark(day, key, wasTaken).catch(() => undefined);
      throw failure;
    }
    void invalidate(this.access, meKeys.adherence);
  }

  private async mark(day: string, key: string, taken: boolean): Promise<void> {
    const next = new Set(this.access.get(takenDosesProvider(day)));
    if (taken) next.add(key);
    else next.delete(key);
    this.access.set(takenDosesProvider(day), next);
    await this.access.get(sharedPreferencesProvider).setStringList(dosesKeyOn(day), [...next]);
  }
}

export const takenDosesNotifier = defineNotifier((access) => new TakenDosesNotifier(access));
