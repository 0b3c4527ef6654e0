// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../core/clock';
import { demoPasswords } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import { MemoryStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { FailingSecureStore } from '../platform/secure-store';
import { appStateHarness, run, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { createAppState } from './app-store';
import { takenDosesNotifier } from './taken-doses-notifier';

// Checks the taken set in two ways: read straight from prepared preferences while signed out, and
// changed through setTaken by a customer signed in on a demo backend. The notifier finds its set
// from the day, language and account at each read, so the tests move the clock, switch the
// language or change the account and then read the same notifier again. Several compare the set in
// memory with the raw text in storage, because a tick goes to both. The clock a test sets would
// outlast it, so it is reset after each one.
afterEach(resetClock);

/**
 * The clock has to be set before the read, because the state getter asks for today's date when it
 * is called. Nobody is signed in here, so the key ends in signed-out.
 */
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
    // Months count from 0 in Date, so 4 is May and the key's day is 2026-05-02; the id after it is
    // the language code.
    const doses = await dosesOn(new Date(2026, 4, 2, 9), {
      'prefs.doses_2026-05-02_id_signed-out': '["1@08:00","2@08:00"]',
    });
    expect([...doses]).toEqual(['1@08:00', '2@08:00']);
  });

  it('are empty on a day with nothing stored, even when an earlier day has a list', async () => {
    const doses = await dosesOn(new Date(2026, 4, 3, 0, 5), { 'prefs.doses_2026-05-02_id_signed-out': '["1@08:00"]' });
    expect(doses.size).toBe(0);
  });
});

/** The rejection of an operation, caught at once so that it never counts as unhandled. */
const failureOf = (operation: Promise<unknown>): Promise<unknown> =>
  operation.then(
    () => null,
    (failure: unknown) => failure,
  );

describe('ticking a dose', () => {
  // Only the timer functions are faked, not Date, so the day comes from setClock while run moves
  // the transport's waits along.
  beforeEach(useTransportClock);
  afterEach(() => vi.useRealTimers());

  async function signedInCustomer(storage: MemoryStorage = new MemoryStorage()) {
    const harness = await appStateHarness({ preferences: storage });
    expect(await run(harness.session().login('customer', demoPasswords.customer))).toBe(true);
    return { ...harness, doses: takenDosesNotifier.of(harness.store), storage };
  }

  /** The stored key of a day's doses of the seeded customer in Indonesian. */
  const customerKey = (day: string) => `prefs.doses_${day}_id_${customerId}`;
  // Read from a separate backend, which works as long as every new DemoBackend seeds the customer
  // with the same id. The key function above reads it only when called, by which time it is set.
  const customerId = new DemoBackend().store().users.find((user) => user.username === 'customer')!.id;

  it("follows the day: after midnight the state is the new day's set, and earlier days stay stored", async () => {
    setClock(new Date(2026, 4, 2, 23, 50));
    const { doses, storage, calls } = await signedInCustomer();
    await run(doses.setTaken(1, '08:00', true));
    expect([...doses.state]).toEqual(['1@08:00']);
    expect(calls).toContain('POST /me/reminders/1/doses');

    // Nothing is reloaded and nobody signs in again: the next read builds the key for 3 May and
    // finds no list there.
    setClock(new Date(2026, 4, 3, 0, 10));
    expect(doses.state.size).toBe(0);
    await run(doses.setTaken(2, '21:00', true));
    expect([...doses.state]).toEqual(['2@21:00']);
    expect(storage.getItem(customerKey('2026-05-02'))).toBe('["1@08:00"]');
    expect(storage.getItem(customerKey('2026-05-03'))).toBe('["2@21:00"]');
  });

  it('unticking removes the dose from the set and from the stored list', async () => {
    setClock(new Date(2026, 4, 2, 9));
    const { doses, storage } = await signedInCustomer();
    await run(doses.setTaken(1, '08:00', true));
    await run(doses.setTaken(1, '08:00', false));
    expect(doses.state.size).toBe(0);
    // Removing the last dose leaves an empty list under the key, not a missing key.
    expect(storage.getItem(customerKey('2026-05-02'))).toBe('[]');
  });

  it.each([
    ['the backend refuses the time', 1, '09:30'],
    ['the reminder is unknown', 99, '08:00'],
  ])('is taken back, in memory and on the device, when %s', async (_name, reminderId, time) => {
    setClock(new Date(2026, 4, 2, 9));
    // A dose stored beforehand shows that the rollback removes just the refused one: the set goes
    // from 2@21:00 to 2@21:00 and 1@09:30, then back to 2@21:00.
    const { doses, storage } = await signedInCustomer(
      new MemoryStorage({ [customerKey('2026-05-02')]: '["2@21:00"]' }),
    );
    // The rejection must be caught before run gets the promise, because run first lets 5 s of fake
    // time pass and the refusal arrives within that wait.
    expect(await run(failureOf(doses.setTaken(reminderId, time, true)))).toBeInstanceOf(Error);
    expect([...doses.state]).toEqual(['2@21:00']);
    expect(storage.getItem(customerKey('2026-05-02'))).toBe('["2@21:00"]');
  });

  it('is taken back when the device is offline, and an untick that fails leaves the dose taken', async () => {
    setClock(new Date(2026, 4, 2, 9));
    const { doses, setOffline } = await signedInCustomer();
    await run(doses.setTaken(1, '08:00', true));
    setOffline(true);
    // setTaken noted that the dose was taken before the untick, so undoing the failed untick adds
    // it back.
    expect(await run(failureOf(doses.setTaken(1, '08:00', false)))).toBeInstanceOf(Error);
    expect([...doses.state]).toEqual(['1@08:00']);
  });

  it('belong to the account and the language they were ticked in', async () => {
    setClock(new Date(2026, 4, 2, 9));
    const { doses, session, settings } = await signedInCustomer();
    await run(doses.setTaken(1, '08:00', true));

    // The key now holds en where it held id, so a different set is read; switching back finds the
    // first one again.
    await run(settings().setLanguage(AppLanguage.en));
    expect(doses.state.size).toBe(0);
    await run(settings().setLanguage(AppLanguage.id));
    expect([...doses.state]).toEqual(['1@08:00']);

    await run(session().signOut());
    expect(await run(session().login('pharmacist', demoPasswords.pharmacist!))).toBe(true);
    // The pharmacist's user id gives a key of its own, though the day and the language are
    // unchanged.
    expect(doses.state.size).toBe(0);
    await run(session().signOut());
    expect(await run(session().login('customer', demoPasswords.customer))).toBe(true);
    expect([...doses.state]).toEqual(['1@08:00']);
  });
});
