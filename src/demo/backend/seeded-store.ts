// A language's store with its whole seed, the customers' history included: the history places its
// sample orders through the handlers' order road, so the store gets it from here.
import { DemoStore, nextTask, type DemoStoreOptions } from '../engine/demo-store';
import { seedActivityInParts } from '../handlers/activity-seed';

type SeededStoreOptions = Omit<DemoStoreOptions, 'history' | 'unseeded'>;

export function seededStore(locale: string, options: SeededStoreOptions = {}): DemoStore {
  return new DemoStore(locale, { ...options, history: seedActivityInParts });
}

/** The same store, seeded step by step with the page given back between the steps. */
export function seededStoreInSlices(
  locale: string,
  options: SeededStoreOptions = {},
  pause: () => Promise<void> = nextTask,
): Promise<DemoStore> {
  return DemoStore.seededInSlices(locale, { ...options, history: seedActivityInParts }, pause);
}
