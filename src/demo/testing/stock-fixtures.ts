// Test fixtures for the stock handlers: a fresh English store seeded at a fixed moment for every
// test, called as the administrator, and products, batches and register entries of a test's own
// beside the seeded ones, so a test controls every unit it counts.
import { afterEach, beforeEach, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../backend/demo-backend';
import { addCalendarDays, formatDate, isoTimestamp, now } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { ProductRecord } from '../engine/store-records';
import type { StockBatch } from '../handlers/stock-records';
import { callAs, makeTestBackend, type DemoCaller } from './demo-caller';

/** 10:00 in New York, a few days before the spring clock change. */
export const seededAt = new Date('2026-03-05T15:00:00Z');

export function dayFromSeed(days: number): string {
  return formatDate(addCalendarDays(seededAt, days));
}

interface StockTest {
  backend: DemoBackend;
  store: DemoStore;
  admin: DemoCaller;
}

/** Registers the hooks that give each test of the file its own store; read the fields inside tests. */
export function freshStockTest(): StockTest {
  const current = {} as StockTest;
  beforeEach(() => {
    vi.useFakeTimers({ now: seededAt, toFake: ['Date'] });
    setAppLanguageCode('en');
    current.backend = makeTestBackend('en');
    current.store = current.backend.store();
    current.admin = callAs(current.backend, 'admin');
  });
  afterEach(() => vi.useRealTimers());
  return current;
}

export function addProduct(store: DemoStore, overrides: Partial<ProductRecord> = {}): ProductRecord {
  const product: ProductRecord = {
    ...store.products[0],
    id: store.nextId(store.products),
    name: 'Test Tablets',
    kind: 'otc',
    cost: 100,
    reorder_level: 20,
    is_active: true,
    ...overrides,
  };
  store.products.push(product);
  return product;
}

/** A batch of the product expiring `days` calendar days from today (negative: already expired). */
export function addBatch(
  store: DemoStore,
  product: ProductRecord,
  days: number,
  qty: number,
  overrides: Partial<StockBatch> = {},
): StockBatch {
  const id = store.nextId(store.batches);
  const batch: StockBatch = {
    id,
    product_id: product.id,
    lot: `T${id}`,
    expiry_date: formatDate(addCalendarDays(now(), days)),
    qty,
    qty_received: qty,
    unit_cost: product.cost,
    supplier_id: 1,
    received_at: isoTimestamp(now()),
    ...overrides,
  };
  store.batches.push(batch);
  return batch;
}

/** An opening "in" entry, as the seed writes one, so the product's register balance is `qty`. */
export function addOpeningBalance(store: DemoStore, product: ProductRecord, qty: number): void {
  store.controlledRegister.push({
    id: store.nextId(store.controlledRegister),
    product_id: product.id,
    direction: 'in',
    qty,
    ref: 'PO-1003',
    patient: '',
    doctor: '',
    doctor_license: '',
    pharmacist_id: 2,
    second_pharmacist_id: 3,
    balance: qty,
    created_at: isoTimestamp(now()),
  });
}
