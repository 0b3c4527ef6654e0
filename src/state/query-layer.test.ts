// @vitest-environment node
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { productProvider } from './catalogue-providers';
import { customerProfileProvider } from './me-queries';
import { fetchNow, invalidate, queryFamily, queryProvider } from './query-layer';

// Checks the query layer's promises: earlier data does not cross accounts or languages, family
// members are shared and released, fetchNow answers with fresh data, and an unchanged key causes
// no new fetch. The tests subscribe to a provider as a screen would, let the fake clock settle,
// and then read the store. Several use a fetch that returns a rising counter, so the value itself
// tells how many fetches have run.
beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

/** Every value the provider shows to a watcher, from now on. */
function record<T>(
  harness: Awaited<ReturnType<typeof appStateHarness>>,
  provider: Parameters<typeof harness.store.sub>[0],
) {
  const seen: (T | undefined)[] = [];
  // The callback runs on changes, not at subscription, so the list starts empty. An undefined
  // entry means that the watcher saw the query without data at that moment.
  const stop = harness.store.sub(provider, () => {
    seen.push((harness.store.get(provider) as { data: T | undefined }).data);
  });
  return { seen, stop };
}

describe('earlier data', () => {
  it('is never shown to the next account after a sign-out and a sign-in', async () => {
    const harness = await appStateHarness();
    await run(harness.session().login('customer', demoPasswords.customer!));
    const { seen, stop } = record<{ name: string }>(harness, customerProfileProvider);
    await settle();
    const customerName = harness.store.get(customerProfileProvider).data!.name;
    // Values seen up to here rightly hold the customer's name; the check below looks just at what
    // came after.
    const seenBefore = seen.length;

    await run(harness.session().signOut());
    await run(harness.session().login('pharmacist', demoPasswords.pharmacist!));
    const afterSwitch = seen.slice(seenBefore);
    // Covers the values in between as well as the last one, since a brief flash of the earlier
    // name would already be a leak.
    expect(afterSwitch.map((value) => value?.name)).not.toContain(customerName);
    expect(harness.store.get(customerProfileProvider).data?.name).not.toBe(customerName);
    stop();
  });

  it('is never shown in the other language, and a switch fetches each watched query once', async () => {
    const harness = await appStateHarness();
    const { seen, stop } = record<{ name: string }>(harness, productProvider(1));
    await settle();
    const indonesian = harness.store.get(productProvider(1)).data!.name;
    const before = harness.calls.length;
    const seenBefore = seen.length;

    await run(harness.settings().setLanguage(AppLanguage.en));
    // Compares the whole list, so a second fetch of the product or a request for anything
    // unwatched fails too.
    expect(harness.calls.slice(before)).toEqual(['GET /products/1']);
    const english = harness.store.get(productProvider(1)).data!.name;
    expect(english).not.toBe(indonesian);
    const afterSwitch = seen.slice(seenBefore);
    expect(afterSwitch.map((value) => value?.name)).not.toContain(indonesian);
    stop();
  });

  it('stays on screen while the same user refetches the same key', async () => {
    const harness = await appStateHarness();
    let version = 0;
    const provider = queryProvider(() => ({ key: ['test', 'same'], fetch: async () => ++version }));
    const { seen, stop } = record<number>(harness, provider);
    await settle();
    await run(invalidate(harness.store, ['test']));
    // The first recorded value may be the loading state or already the answer, so one undefined is
    // allowed only in first place. A later one would mean that the refetch blanked the screen.
    expect(seen.filter((value) => value === undefined)).toHaveLength(seen[0] === undefined ? 1 : 0);
    expect(harness.store.get(provider).data).toBe(2);
    stop();
  });
});

describe('families', () => {
  it('share one member per key and let go of members nothing watches', async () => {
    const harness = await appStateHarness();
    const family = queryFamily(
      (query: { q: string }) => query.q,
      (query) => ({ key: ['test', 'family', query.q], fetch: async () => query.q.toUpperCase() }),
    );
    // Two separate objects, so the members can be the same only through the key "a" that both
    // give.
    expect(family({ q: 'a' })).toBe(family({ q: 'a' }));
    const stops = ['a', 'b'].map((q) => harness.store.sub(family({ q }), () => {}));
    await settle();
    expect(harness.store.get(family({ q: 'b' })).data).toBe('B');
    expect(family.size()).toBe(2);
    stops.forEach((stop) => stop());
    await settle();
    // The members are released by the time things settle, not necessarily at the moment the last
    // watcher leaves.
    expect(family.size()).toBe(0);
  });

  it('keep a member that one watcher hands straight to the next (one screen replacing another)', async () => {
    const harness = await appStateHarness();
    const family = queryFamily(
      (id: number) => id,
      (id) => ({ key: ['test', 'handover', id], fetch: async () => id * 2 }),
    );
    const member = family(7);
    const first = harness.store.sub(member, () => {});
    await settle();
    // Nothing settles between this stop and the next subscription, so the member is without
    // watchers for a moment. Dropping it right then would make family(7) build a different one.
    first();
    const second = harness.store.sub(member, () => {});
    await settle();
    expect(family(7)).toBe(member);
    expect(family.size()).toBe(1);
    second();
  });
});

describe('fetchNow', () => {
  it('fetches through the cache that the watchers read', async () => {
    const harness = await appStateHarness();
    let version = 0;
    const provider = queryProvider(() => ({ key: ['test', 'now'], fetch: async () => ++version }));
    const stop = harness.store.sub(provider, () => {});
    await settle();
    // The watcher's own fetch gave 1. The answer 2 shows that fetchNow asks again although a value
    // is cached, and the next check that watchers get the new value.
    expect(await run(fetchNow(harness.store, provider))).toBe(2);
    expect(harness.store.get(provider).data).toBe(2);
    stop();
  });

  it('answers as of now, not with a fetch that left before a change', async () => {
    const harness = await appStateHarness();
    let stored = 'before';
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    const provider = queryProvider(() => ({
      key: ['test', 'under-way'],
      fetch: async () => {
        // Read before the wait, so the held first call still returns "before" when it is released
        // after the change, as a slow answer would.
        const seen = stored;
        if (++calls === 1) await firstHeld;
        return seen;
      },
    }));
    const stop = harness.store.sub(provider, () => {});
    // Gives the watcher's fetch a turn to start and read the old value before it changes.
    await Promise.resolve();
    stored = 'after';
    const now = fetchNow(harness.store, provider);
    // Released only once fetchNow is under way, so the outdated answer has its chance to win. It
    // must neither be returned nor end up in the cache.
    releaseFirst();
    expect(await run(now)).toBe('after');
    await settle();
    expect(harness.store.get(provider).data).toBe('after');
    stop();
  });
});

describe('a query whose inputs are rebuilt with the same key', () => {
  it('fetches once, with the first answer kept', async () => {
    const harness = await appStateHarness();
    // An input made again as an equal object, as a value read beside the key changes its flags.
    const input = atom({ id: 1 });
    let fetches = 0;
    const provider = queryProvider((get) => {
      const { id } = get(input);
      return { key: ['test', id], fetch: async () => ++fetches };
    });
    const stop = harness.store.sub(provider, () => undefined);
    // An equal but new object makes the atom change and the query's inputs rebuild, while the key
    // stays ["test", 1]. This happens once during the load and once after the answer.
    harness.store.set(input, { id: 1 });
    await settle();
    harness.store.set(input, { id: 1 });
    await settle();
    expect(fetches).toBe(1);
    expect(harness.store.get(provider).data).toBe(1);

    // The counter-check: a new id gives the key ["test", 2] and a second fetch, which proves that
    // changes of the input do reach the query.
    harness.store.set(input, { id: 2 });
    await settle();
    expect(fetches).toBe(2);
    stop();
  });
});
