// The seed as one ordered routine. The generator is drawn only by the batches, the customers and
// the activity, in that order, so every store of one language holds the same data.
import type { DemoStore } from '../demo-store';
import {
  capLowStockProducts,
  seedBatches,
  seedCategories,
  seedControlledRegister,
  seedInteractionRules,
  seedProducts,
  seedSuppliers,
} from './seed-catalogue';
import { seedAccounts, seedCustomers, seedFavourites } from './seed-people';
import {
  seedBusinessProfile,
  seedCmsPages,
  seedCouriers,
  seedDoctors,
  seedSettings,
  seedTemplates,
  seedVouchers,
  seedZones,
} from './seed-shop';

/** A step runs when called, or in parts when it gives them: each part is made as it is iterated. */
type SeedStep = (store: DemoStore, products: SeedProducts) => void | Iterable<void>;
interface SeedProducts {
  byKey: ReturnType<typeof seedProducts>;
}

// The steps in their fixed order; each step, or each part of a step given in parts, is short
// enough to run as a task of its own.
const seedSteps: readonly SeedStep[] = [
  (store) => seedBusinessProfile(store),
  (store) => seedSettings(store),
  (store) => seedAccounts(store),
  (store) => seedCategories(store),
  (store) => seedSuppliers(store),
  (store, products) => {
    products.byKey = seedProducts(store);
  },
  (store) => seedBatches(store),
  (store, products) => capLowStockProducts(store, products.byKey),
  (store) => {
    seedControlledRegister(store);
    seedInteractionRules(store);
    seedZones(store);
    seedCouriers(store);
    seedDoctors(store);
    seedVouchers(store);
    seedTemplates(store);
    seedCmsPages(store);
  },
  (store, products) => seedCustomers(store, products.byKey),
  (store, products) => seedFavourites(store, products.byKey),
  (store) => store.seedPrescriptions(),
  // The history comes last: it orders against the prescriptions above.
  (store, products) => store.seedHistory(products.byKey),
];

/** The parts a step gives as it is iterated; none for a step that ran when called. */
function partsOf(ran: void | Iterable<void>): Iterator<void> {
  return (ran ?? [])[Symbol.iterator]();
}

export function runSeed(store: DemoStore): void {
  const products: SeedProducts = { byKey: new Map() };
  for (const step of seedSteps) {
    const parts = partsOf(step(store, products));
    while (!parts.next().done) {
      // each next() makes the step's next part
    }
  }
}

/** The same seed, giving the page back between its steps and their parts, so none blocks it for long. */
export async function runSeedInSlices(store: DemoStore, pause: () => Promise<void>): Promise<void> {
  const products: SeedProducts = { byKey: new Map() };
  for (const step of seedSteps) {
    const parts = partsOf(step(store, products));
    while (!parts.next().done) await pause();
    await pause();
  }
}
