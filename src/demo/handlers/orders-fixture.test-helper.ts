// Shared test set-up of the order area: a fixed clock, product lookup by seed key, and for the
// pricing tests a seeded store whose lists are swapped for a few records made by factories.
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { DemoStore } from '../engine/demo-store';
import type { InsurancePlanRecord, StoreSettings } from '../engine/seed/seed-shop';
import type { CustomerRecord, ProductRecord, VoucherRecord, ZoneRecord } from '../engine/store-records';
import { seededStore } from '../backend/seeded-store';

export function product(overrides: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 1,
    barcode: '',
    name: 'Test tablets',
    category_id: 1,
    kind: 'otc',
    price: 1000,
    cost: 600,
    reorder_level: 0,
    generic_group: '',
    drug_classes: [],
    allergy_classes: [],
    avoid_conditions: [],
    taxable: false,
    cold_chain: false,
    insurable: false,
    is_brand: false,
    max_qty: 0,
    shelf: '',
    description: '',
    sig: '',
    is_active: true,
    ...overrides,
  };
}

export function voucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    id: 1,
    code: 'TEN',
    kind: 'percent',
    value: 10,
    min_spend: 0,
    max_discount: 0,
    usage_limit: 0,
    used: 0,
    starts_on: null,
    ends_on: null,
    is_active: true,
    ...overrides,
  };
}

export function profile(overrides: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    id: 1,
    user_id: 7,
    name: 'Test Customer',
    phone: '',
    email: '',
    dob: null,
    allergies: [],
    conditions: [],
    current_meds: [],
    favourites: [],
    plan_code: '',
    plan_member_no: '',
    points: 0,
    lifetime_spent: 0,
    referral_code: '',
    note: '',
    notification_prefs: { push: true, email: true, wa: true },
    addresses: [
      { id: 1, label: 'Home', text: 'Home street 1', zone: 'B', is_default: false },
      { id: 2, label: 'Work', text: 'Work street 2', zone: 'C', is_default: true },
    ],
    family: [],
    ...overrides,
  };
}

export function plan(overrides: Partial<InsurancePlanRecord> = {}): InsurancePlanRecord {
  return {
    code: 'ppo',
    name: 'Harbor Health PPO',
    coverage_percent: 80,
    flat_copay: 0,
    requires_referral: false,
    note: '',
    ...overrides,
  };
}

interface FixtureLists {
  products?: ProductRecord[];
  vouchers?: VoucherRecord[];
  zones?: ZoneRecord[];
  settings?: Partial<StoreSettings>;
}

const zones: ZoneRecord[] = [
  { code: 'A', name: 'A', eta_minutes: 30, fee: 399, is_active: true },
  { code: 'B', name: 'B', eta_minutes: 45, fee: 599, is_active: true },
  { code: 'C', name: 'C', eta_minutes: 70, fee: 899, is_active: true },
];

/** An English store whose catalogue, vouchers and zones are only the given ones. */
export function fixtureStore(lists: FixtureLists = {}): DemoStore {
  const store = seededStore('en');
  store.products.splice(0, Infinity, ...(lists.products ?? [product()]));
  store.vouchers.splice(0, Infinity, ...(lists.vouchers ?? []));
  store.zones.splice(0, Infinity, ...(lists.zones ?? zones));
  store.batches.splice(0, Infinity);
  store.settings = { ...store.settings, plans: [plan()], ...lists.settings };
  return store;
}

/** A Wednesday noon in New York, far from any daylight-saving change. */
export const NOON = new Date(2026, 4, 20, 12, 0);

/** Fixes the clock at the moment and the texts in English for every test of the file. */
export function fixTimeForEachTest(moment: Date = NOON): void {
  beforeEach(() => {
    setAppLanguageCode('en');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(moment);
  });
  afterEach(() => {
    vi.useRealTimers();
    setAppLanguageCode('id');
  });
}

export function productIdByKey(store: DemoStore, key: string): number {
  const found = store.products.find((candidate) => candidate._key === key);
  if (!found) throw new Error(`No product ${key}`);
  return found.id;
}
