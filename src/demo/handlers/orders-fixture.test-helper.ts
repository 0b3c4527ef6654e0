// Small hand-made stores for the pricing and allocation tests, with factories that take overrides.
import type { Rec, StoreLike } from './interim-engine';

export function product(overrides: Rec = {}): Rec {
  return {
    id: 1,
    name: 'Test tablets',
    price: 1000,
    cost: 600,
    kind: 'otc',
    is_active: true,
    taxable: false,
    insurable: false,
    cold_chain: false,
    generic_group: '',
    drug_classes: [],
    allergy_classes: [],
    avoid_conditions: [],
    ...overrides,
  };
}

export function voucher(overrides: Rec = {}): Rec {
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

export function profile(overrides: Rec = {}): Rec {
  return {
    id: 1,
    user_id: 7,
    name: 'Test Customer',
    points: 0,
    lifetime_spent: 0,
    plan_code: '',
    plan_member_no: '',
    allergies: [],
    conditions: [],
    current_meds: [],
    addresses: [
      { id: 1, label: 'Home', text: 'Home street 1', zone: 'B', is_default: false },
      { id: 2, label: 'Work', text: 'Work street 2', zone: 'C', is_default: true },
    ],
    ...overrides,
  };
}

export const englishSettings: Rec = {
  rx_valid_days: 30,
  controlled_rx_valid_days: 7,
  refill_early_fraction: 0.8,
  tax_percent: 8.25,
  tax_inclusive: false,
  express_fee: 499,
  cold_chain_fee: 599,
  free_delivery_over: 5000,
  point_value: 5,
  earn_per_point: 500,
  plans: [{ code: 'ppo', name: 'Harbor Health PPO', coverage_percent: 80, flat_copay: 0 }],
};

export function fixtureStore(lists: Partial<Record<keyof StoreLike, unknown>> = {}): StoreLike {
  const store = {
    locale: 'en',
    products: [product()],
    batches: [],
    movements: [],
    vouchers: [],
    zones: [
      { code: 'A', fee: 399 },
      { code: 'B', fee: 599 },
      { code: 'C', fee: 899 },
    ],
    prescriptions: [],
    orders: [],
    customers: [],
    couriers: [],
    claims: [],
    controlledRegister: [],
    settings: { ...englishSettings },
    ...lists,
  } as unknown as StoreLike;
  return store;
}
