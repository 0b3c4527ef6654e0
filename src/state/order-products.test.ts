// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, useTransportClock } from '../test/app-state-harness';
import { productsForOrder } from './order-products';

// Checks that productsForOrder looks in the catalogue list first and asks for a product by its id
// just when the list lacks it. Both tests sign the customer in on a harness of their own, read or
// change the demo backend's products directly, and then compare the returned map with the calls
// the harness recorded.
beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

describe('the products to order', () => {
  it('finds a medicine beyond the first catalogue page by its id, and leaves out an id of nothing', async () => {
    const harness = await appStateHarness();
    expect(await run(harness.session().login('customer', demoPasswords.customer))).toBe(true);
    const shop = harness.backend.store();
    const wanted = shop.products.find((product) => product.name.startsWith('Z')) ?? shop.products.at(-1)!;
    // Two hundred medicines that sort before every seeded one fill the first page.
    const template = shop.products[0];
    // The copies get ids 10000 to 10199 and names A000 to A199. They push the wanted medicine off
    // the first page, so it can be found by its id alone.
    for (let n = 0; n < 200; n++)
      shop.products.push({ ...structuredClone(template), id: 10_000 + n, name: `A${String(n).padStart(3, '0')}` });

    // The second id matches no row: its 404 must become a missing entry, not a failure of the
    // whole lookup.
    const found = await run(productsForOrder(harness.store, [wanted.id, 999_999]));
    expect(found.get(wanted.id)).toMatchObject({ id: wanted.id, name: wanted.name });
    expect(found.has(999_999)).toBe(false);
    expect(harness.calls).toContain(`GET /products/${wanted.id}`);
  });

  it('asks nothing more for medicines on the first page', async () => {
    const harness = await appStateHarness();
    expect(await run(harness.session().login('customer', demoPasswords.customer))).toBe(true);
    const first = harness.backend.store().products[0];
    const found = await run(productsForOrder(harness.store, [first.id]));
    expect(found.get(first.id)?.id).toBe(first.id);
    // The trailing slash limits the filter to reads of a single product, so loading the list does
    // not count.
    expect(harness.calls.filter((call) => call.startsWith('GET /products/'))).toEqual([]);
  });
});
