// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { invalidateProductPages } from '../net/catalog-api';
import { ProductQuery } from '../models/product-query';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { categoriesProvider, productProvider, productsPageProvider } from './catalogue-providers';

// Pairs with the hook below: real timers come back after every test, so a test's clock does not
// carry over into the next one.
beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

describe('catalogue providers', () => {
  it('share one fetch between two queries built separately with the same fields', async () => {
    const harness = await appStateHarness();
    const a = productsPageProvider(new ProductQuery({ q: 'a', perPage: 5 }));
    const b = productsPageProvider(new ProductQuery({ q: 'a', perPage: 5 }));
    // The family keys its members by the JSON of the query's fields, so two separate objects with
    // equal fields give the very same provider, while perPage 200 gives another.
    expect(a).toBe(b);
    const other = productsPageProvider(new ProductQuery({ q: 'a', perPage: 200 }));
    expect(other).not.toBe(a);

    // A subscription keeps each provider watched, which starts its fetch; settle then lets the
    // answers arrive before anything is read.
    const stops = [a, b, other].map((provider) => harness.store.sub(provider, () => {}));
    await settle();
    // Three subscriptions but two requests: a and b share one, and the query with perPage 200
    // makes its own.
    expect(harness.calls.filter((call) => call === 'GET /products')).toHaveLength(2);
    const page = harness.store.get(a).data!;
    expect(page.items.length).toBeLessThanOrEqual(5);
    expect(page.total).toBeGreaterThan(0);
    stops.forEach((stop) => stop());
  });

  it('fetch every watched page, product and category list again at sign-in, sign-out and a language switch', async () => {
    const harness = await appStateHarness();
    harness.session();
    const page = productsPageProvider(new ProductQuery());
    const product = productProvider(1);
    const stops = [page, product, categoriesProvider].map((provider) => harness.store.sub(provider, () => {}));
    await settle();
    // One total over the three exact request strings, so each full round of refetching adds 3: 3
    // at first, then 6, 9 and 12.
    const fetches = () =>
      harness.calls.filter((call) => ['GET /products', 'GET /products/1', 'GET /categories'].includes(call)).length;
    expect(fetches()).toBe(3);
    // Read before the language switch, as the refetch replaces the product's data; the last check
    // compares the two names.
    const indonesianName = harness.store.get(product).data!.name;

    await run(harness.session().login('customer', demoPasswords.customer!));
    expect(fetches()).toBe(6);
    await run(harness.session().signOut());
    expect(fetches()).toBe(9);
    await run(harness.settings().setLanguage(AppLanguage.en));
    expect(fetches()).toBe(12);
    expect(harness.store.get(product).data!.name).not.toBe(indonesianName);
    stops.forEach((stop) => stop());
  });

  it('end in error for a product that does not exist', async () => {
    const harness = await appStateHarness();
    // An id the catalogue does not hold, so the request fails and the provider ends in error.
    const missing = productProvider(99_999);
    const stop = harness.store.sub(missing, () => {});
    await settle();
    expect(harness.store.get(missing).isError).toBe(true);
    stop();
  });
});

describe('invalidation', () => {
  it('of the product pages fetches every watched page again', async () => {
    const harness = await appStateHarness();
    const pages = [new ProductQuery(), new ProductQuery({ kind: 'otc' })].map((query) => productsPageProvider(query));
    const stops = pages.map((page) => harness.store.sub(page, () => {}));
    await settle();
    await run(invalidateProductPages(harness.queryClient));
    // Two pages fetched once when first watched and once more after the invalidation: 2 + 2 = 4.
    expect(harness.calls.filter((call) => call === 'GET /products')).toHaveLength(4);
    stops.forEach((stop) => stop());
  });
});
