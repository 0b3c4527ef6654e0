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

export function runSeed(store: DemoStore): void {
  seedBusinessProfile(store);
  seedSettings(store);
  seedAccounts(store);
  seedCategories(store);
  seedSuppliers(store);
  const productsByKey = seedProducts(store);
  seedBatches(store);
  capLowStockProducts(store, productsByKey);
  seedControlledRegister(store);
  seedInteractionRules(store);
  seedZones(store);
  seedCouriers(store);
  seedDoctors(store);
  seedVouchers(store);
  seedTemplates(store);
  seedCmsPages(store);
  seedCustomers(store, productsByKey);
  seedFavourites(store, productsByKey);
  store.seedPrescriptions();
  // The history comes last: it orders against the prescriptions above.
  store.seedActivity(productsByKey);
}
