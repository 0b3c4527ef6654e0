// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../core/clock';
import { MemoryStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { FailingSecureStore } from '../platform/secure-store';
import { createAppState } from './app-store';
import { takenDosesNotifier } from './taken-doses-notifier';

afterEach(resetClock);

async function dosesOn(moment: Date, stored: Record<string, string>) {
  setClock(moment);
  const { store } = createAppState({
    preferences: await Preferences.load(new MemoryStorage(stored)),
    secureStore: new FailingSecureStore(),
  });
  return takenDosesNotifier.of(store).state;
}

describe('taken doses at start', () => {
  it("are the texts stored under today's key", async () => {
    const doses = await dosesOn(new Date(2026, 4, 2, 9), { 'prefs.doses_2026-05-02': '["1@08:00","2@08:00"]' });
    expect([...doses]).toEqual(['1@08:00', '2@08:00']);
  });

  it('are empty on a day with nothing stored, even when an earlier day has a list', async () => {
    const doses = await dosesOn(new Date(2026, 4, 3, 0, 5), { 'prefs.doses_2026-05-02': '["1@08:00"]' });
    expect(doses.size).toBe(0);
  });
});
