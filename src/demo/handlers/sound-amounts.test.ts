// @vitest-environment node
// Money, counts and quantities that the back office and the customer write: every one is a whole
// number from 0 (from 1 where one is needed) up to the safe-integer range; anything else is refused
// with the field named, never stored and never swapped for a default.
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../engine/json-value';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { backOfficeForEachTest } from './back-office-callers.test-helper';

/**
 * Requests go out through context.admin or context.as(caller), and context.backend holds the store
 * they act on. The case table below touches it just inside a function, so no record is looked up
 * while the file loads.
 */
const context = backOfficeForEachTest('en');

/**
 * The base bodies leave out the figure under test, or hold a sound one, so the one bad figure a
 * case spreads in is the reason for its refusal.
 */
const product = { category_id: 1, name: 'Test tablets' };
const voucher = { code: 'FRESH' };
const batch = { product_id: 1, lot: 'L-1', expiry_date: '2099-01-01', qty: 5 };
/**
 * The spread comes last and so wins over the sound quantity: order({ qty: 1e308 }) sends that
 * quantity, while order({ unit_cost: -1 }) keeps qty 2 and fails on the cost alone.
 */
const order = (line: Record<string, JsonValue>) => ({ supplier_id: 1, lines: [{ product_id: 1, qty: 2, ...line }] });
const reminder = { product_id: 1, times: ['08:00'] };
/**
 * This body is a bare array of lines, not an object around one, because the prescription items
 * route is sent the list itself.
 */
const rxLine = (line: Record<string, JsonValue>) => [{ product_id: 1, ...line }];

/** The first prescription still waiting for its review. */
function submittedRxPath(): string {
  // The id is looked up in the store instead of being fixed here. The seed must hold a submitted
  // prescription, or reading the id throws before any request is made.
  const waiting = context.backend.store().prescriptions.find((rx) => rx.status === 'submitted');
  return `/pharmacist/prescriptions/${waiting!.id}/items`;
}

/**
 * The tuple order feeds both the test's parameters and the placeholders in its title, so the two
 * must change together. A path that depends on a stored id is given as a function.
 */
type Case = [caller: string, method: 'post' | 'put', path: string | (() => string), body: JsonValue, detail: string];

/**
 * 1e308 is a finite whole number far above the safe-integer limit of 2 ** 53 - 1, as is 2 ** 60,
 * so both reach the "too large" answer and not the whole-number one. The text '-100' gets the
 * range message too, so numeric text is read as a number first. Zero days is refused because that
 * figure starts at 1.
 */
const cases: Case[] = [
  ['admin', 'post', '/admin/products', { ...product, price: -1 }, 'Price must be at least 0'],
  ['admin', 'post', '/admin/products', { ...product, price: 1e308 }, 'Price is too large'],
  ['admin', 'post', '/admin/products', { ...product, cost: -500 }, 'Cost must be at least 0'],
  ['admin', 'post', '/admin/products', { ...product, reorder_level: -10 }, 'Reorder level must be at least 0'],
  [
    'admin',
    'post',
    '/admin/products',
    { ...product, kind: 'ctrl', max_qty: -3 },
    'Maximum quantity must be at least 0',
  ],
  ['admin', 'put', '/admin/products/1', { ...product, price: '-100' }, 'Price must be at least 0'],
  ['admin', 'put', '/admin/products/1', { ...product, cost: 2 ** 60 }, 'Cost is too large'],
  ['admin', 'post', '/admin/vouchers', { ...voucher, value: -10 }, 'Value must be at least 0'],
  ['admin', 'post', '/admin/vouchers', { ...voucher, min_spend: -1 }, 'Minimum spend must be at least 0'],
  ['admin', 'post', '/admin/vouchers', { ...voucher, max_discount: -1 }, 'Maximum discount must be at least 0'],
  ['admin', 'post', '/admin/vouchers', { ...voucher, usage_limit: -5 }, 'Usage limit must be at least 0'],
  ['admin', 'put', '/admin/vouchers/1', { code: 'X-1', kind: 'fixed', value: 1e308 }, 'Value is too large'],
  ['warehouse', 'post', '/admin/batches', { ...batch, qty: 1e308 }, 'Quantity is too large'],
  ['warehouse', 'post', '/admin/batches', { ...batch, unit_cost: -50 }, 'Unit cost must be at least 0'],
  ['warehouse', 'post', '/admin/batches', { ...batch, unit_cost: 1e308 }, 'Unit cost is too large'],
  ['warehouse', 'post', '/admin/batches', { ...batch, supplier_id: 'Acme' }, 'Supplier must be a whole number'],
  ['warehouse', 'put', '/admin/batches/1/adjust', { counted_qty: 1e308 }, 'Counted quantity is too large'],
  ['admin', 'post', '/admin/purchase-orders', order({ qty: 1e308 }), 'Quantity is too large'],
  ['admin', 'post', '/admin/purchase-orders', order({ unit_cost: -1 }), 'Unit cost must be at least 0'],
  ['admin', 'post', '/admin/purchase-orders', order({ unit_cost: 1e308 }), 'Unit cost is too large'],
  ['customer', 'post', '/me/reminders', { ...reminder, days: -7 }, 'Days must be at least 1'],
  ['customer', 'post', '/me/reminders', { ...reminder, days: 0 }, 'Days must be at least 1'],
  ['customer', 'post', '/me/reminders', { ...reminder, days: 1e308 }, 'Days is too large'],
  ['customer', 'post', '/me/reminders', { ...reminder, days: 'a month' }, 'Days must be a whole number'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ qty: -2 }), 'Quantity must be at least 1'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ qty: 1e308 }), 'Quantity is too large'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ qty: 2.5 }), 'Quantity must be a whole number'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ days_supply: -30 }), 'Days supply must be at least 1'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ days_supply: 1e308 }), 'Days supply is too large'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ refills: -1 }), 'Refills must be at least 0'],
  ['pharmacist', 'put', submittedRxPath, rxLine({ refills: 1e308 }), 'Refills is too large'],
];

describe('amounts, counts and quantities', () => {
  it.each(cases)('as %s, %s %s %j: 422 "%s"', (caller, method, path, body, detail) => {
    const call = caller === 'admin' ? context.admin : context.as(caller);
    // A function path is resolved here, while the test runs, so the id belongs to the store this
    // request will meet.
    const target = typeof path === 'function' ? path() : path;
    expectRefusedUnchanged(context.backend, () => call[method](target, body), 422, detail);
  });

  it('still drops the fraction of a product price, and takes the defaults of absent figures', () => {
    // A price loses its fraction, 1500.7 becoming 1500, whereas a prescription quantity of 2.5 is
    // refused above. A null cost counts as absent and becomes 0, and the unsent reorder level
    // becomes 10.
    const created = context.admin.post('/admin/products', { ...product, price: 1500.7, cost: null });
    expect(created).toMatchObject({ price: 1500, cost: 0, reorder_level: 10 });
    const made = context.as('customer').post('/me/reminders', reminder);
    expect(made).toMatchObject({ days: 30 });
  });
});
