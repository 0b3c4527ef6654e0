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

type SeedStep = (store: DemoStore, products: SeedProducts) => void;
interface SeedProducts {
  byKey: ReturnType<typeof seedProducts>;
}

// The steps in their fixed order; each is short enough to run as a task of its own.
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
  (store, products) => store.seedActivity(products.byKey),
];

export function runSeed(store: DemoStore): void {
  const products: SeedProducts = { byKey: new Map() };
  for (const step of seedSteps) step(store, products);
}

/** The same seed, giving the page back between its steps, so no step blocks it for long. */
export async function runSeedInSlices(store: DemoStore, pause: () => Promise<void>): Promise<void> {
  const products: SeedProducts = { byKey: new Map() };
  for (const step of seedSteps) {
    step(store, products);
    await pause();
  }
}
