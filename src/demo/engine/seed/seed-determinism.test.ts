// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeSnapshot } from '../../testing/store-snapshot';
import type { DemoStore } from '../demo-store';
import { seededStore, seededStoreInSlices } from '../../backend/seeded-store';

// The whole seed, the customers' history included: the sample data depend only on the language,
// the generator and the moment of seeding.
describe('a complete seed', () => {
  // The clock is frozen because seeding reads the current moment. With a running clock, two stores
  // made milliseconds apart would differ in their timestamps.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-09T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each(['en', 'id'])('gives two equal stores in %s', (locale) => {
    const first = seededStore(locale);
    const second = seededStore(locale);
    // Guards the comparison below: two stores without any orders would also be equal, and would
    // prove nothing about the customers' history.
    expect(first.orders.length).toBeGreaterThan(0);
    expect(storeSnapshot(second)).toEqual(storeSnapshot(first));
  });

  it.each(['en', 'id'])(
    'seeded in slices gives the store of one go in %s, pausing between the steps',
    async (locale) => {
      let pauses = 0;
      const sliced = await seededStoreInSlices(locale, {}, async () => {
        pauses += 1;
      });
      // Without this check, a sliced seeding that never yielded would still pass, since the
      // resulting store is the same.
      expect(pauses).toBeGreaterThan(10);
      expect(storeSnapshot(sliced)).toEqual(storeSnapshot(seededStore(locale)));
      // The usernames must also come in the order of the accounts, as both sides are compared as
      // arrays.
      expect([...sliced.seededUsernames]).toEqual(sliced.users.map((user) => user.username));
    },
  );

  it('gives the two languages the same numbering of the seeded records', () => {
    // Only keys and numbers that do not depend on the language are compared; names and texts
    // differ.
    const ids = (store: DemoStore) => ({
      users: store.users.map((user) => user.username),
      products: store.products.map((product) => product._key),
      prescriptions: store.prescriptions.map((rx) => rx.number),
    });
    expect(ids(seededStore('en'))).toEqual(ids(seededStore('id')));
  });
});
