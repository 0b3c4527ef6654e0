// The doses ticked on this device, kept in the preferences as a list of texts under a key of the day,
// the language and the account ("doses_" + the local date + "_" + language + "_" + user id). Reminder
// ids are the store's own, so another account's or the other language's reminder 4 is not this one.
// The set is read per day, so after midnight the screens read the new day's key and start empty,
// while earlier days stay in the store as they were.
import { atom, type Getter } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { dosesKeyOn, todayIsoDate } from '../core/dates';
import { meApiProvider, meKeys } from '../net/me-api';
import { invalidate } from './query-layer';
import { currentUserProvider } from './session-notifier';
import { settingsProvider } from './settings-notifier';
import { sharedPreferencesProvider } from './shared-preferences-provider';
import { defineNotifier, type StoreAccess } from './store-access';

/** The text of one dose in the taken set: reminder 4 at 08:00 is "4@08:00". */
export function doseKey(reminderId: number, time: string): string {
  return `${reminderId}@${time}`;
}

/** The preference key of the doses ticked on a local day ("YYYY-MM-DD") by whoever is signed in now. */
function dosesKeyOf(get: Getter, day: string): string {
  const user = get(currentUserProvider);
  return `${dosesKeyOn(day)}_${get(settingsProvider).language.code}_${user === null ? 'signed-out' : user.id}`;
}

/** The taken set under one preference key, read from the preferences when first used. */
const takenDosesUnder = atomFamily((key: string) =>
  atomWithDefault<ReadonlySet<string>>((get) => new Set(get(sharedPreferencesProvider).getStringList(key) ?? [])),
);

/**
 * The taken set of one local day ("YYYY-MM-DD") for the signed-in account in the current language.
 * One member per day, account and language the app stays open across; too few to be worth letting go.
 */
export const takenDosesProvider = atomFamily((day: string) =>
  atom((get) => get(takenDosesUnder(dosesKeyOf(get, day)))),
);

class TakenDosesNotifier {
  constructor(private readonly access: StoreAccess) {}

  /** Today's taken set, by the clock at the time of the call. */
  get state(): ReadonlySet<string> {
    return this.access.get(takenDosesProvider(todayIsoDate()));
  }

  private keyOn(day: string): string {
    return dosesKeyOf(this.access.get, day);
  }

  /**
   * Marks a dose of today taken or not: at once on screen, then in the preferences and at the
   * backend. When either write fails the tick is taken back, so the screen never shows a dose as
   * taken that the backend did not record; the failure is rethrown for the caller to show.
   */
  async setTaken(reminderId: number, time: string, taken: boolean): Promise<void> {
    // The account and the language of the tap, whatever they are by the time the backend answers.
    const stored = this.keyOn(todayIsoDate());
    const key = doseKey(reminderId, time);
    const wasTaken = this.access.get(takenDosesUnder(stored)).has(key);
    try {
      await this.mark(stored, key, taken);
      await this.access.get(meApiProvider).logDose(reminderId, time, taken);
    } catch (failure) {
      await this.mark(stored, key, wasTaken).catch(() => undefined);
      throw failure;
    }
    void invalidate(this.access, meKeys.adherence);
  }

  private async mark(stored: string, key: string, taken: boolean): Promise<void> {
    const next = new Set(this.access.get(takenDosesUnder(stored)));
    if (taken) next.add(key);
    else next.delete(key);
    this.access.set(takenDosesUnder(stored), next);
    await this.access.get(sharedPreferencesProvider).setStringList(stored, [...next]);
  }
}

export const takenDosesNotifier = defineNotifier((access) => new TakenDosesNotifier(access));
