// One request per need: a screen that opens asks each of its values once, however often the inputs
// of a query are rebuilt with the same key while it loads.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import { Product } from '../models/product';
import { renderApp } from '../test/render-app';
import { cartNotifier } from './cart-notifier';
import { AppLanguage } from './app-settings';
import { sessionNotifier } from './session-notifier';
import { settingsNotifier } from './settings-notifier';

/** A backend that records every call it answers as "METHOD /path?query" and its body. */
function countingBackend() {
  const backend = new DemoBackend();
  const answered: { call: string; body: string }[] = [];
  // Bound before the spy takes the method's place: the mock needs the real handler, and calling
  // backend.handleRequest from inside it would call the mock again without end.
  const handle = backend.handleRequest.bind(backend);
  vi.spyOn(backend, 'handleRequest').mockImplementation((method, path, query, body, ...rest) => {
    // The body is turned into text at once, so a later change to the object cannot alter the
    // record. The question mark is written even for an empty query.
    answered.push({ call: `${method} ${path}?${new URLSearchParams(query).toString()}`, body: JSON.stringify(body) });
    return handle(method, path, query, body, ...rest);
  });
  const callsTo = (start: string) => answered.filter((entry) => entry.call.startsWith(start));
  return { backend, callsTo };
}

describe('one request per need', { timeout: 60_000 }, () => {
  it('opening the cart asks for one quote', async () => {
    const { backend, callsTo } = countingBackend();
    const app = await renderApp('/home', { as: 'customer', language: 'en', backend, instant: true });
    const row = backend.store().products.find((product) => product.kind === 'otc')!;
    // The cart is filled before the screen opens, because the quote query is disabled while the
    // cart is empty.
    cartNotifier.of(app.store).add(Product.fromJson({ id: row.id, name: row.name, kind: row.kind, price: row.price }));
    app.navigate('/cart');
    await waitFor(() => expect(screen.getByRole('button', { name: /^Pay / })).toBeEnabled(), { timeout: 30_000 });
    // Whatever else loads on the screen has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const quotes = callsTo('POST /api/v1/orders/quote');
    // Compares the requests with their distinct bodies, so a repeated quote shows up as such: two
    // equal bodies give 2 against 1. Two different bodies give 2 against 2 and fail at the next
    // check instead.
    expect(quotes.map((quote) => quote.body)).toHaveLength(new Set(quotes.map((quote) => quote.body)).size);
    expect(quotes).toHaveLength(1);
  });

  it("the dashboard asks for its period's overview once after a sign-in", async () => {
    const { backend, callsTo } = countingBackend();
    const { store } = await renderApp('/login', { language: 'en', backend });
    await screen.findByRole('button', { name: 'Sign in' });
    // Runs inside act so that React has applied the updates of the sign-in before the screen is
    // searched.
    await act(() => sessionNotifier.of(store).login('admin', demoPasswords.admin!));
    expect(await screen.findByText(/^Hello, \S+$/, {}, { timeout: 30_000 })).toBeInTheDocument();
    // The greeting may appear before a duplicate request has left; the extra second gives one time
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(callsTo('GET /api/v1/admin/reports/overview?days=30')).toHaveLength(1);
  });

  it('the first switch into a language asks for each value on screen once', async () => {
    const { backend, callsTo } = countingBackend();
    const { store } = await renderApp('/home', { as: 'admin', language: 'id', backend });
    expect(await screen.findByText(/^Halo, \S+$/, {}, { timeout: 30_000 })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // A baseline instead of a fixed 1 keeps this test about the switch alone. One more call proves
    // that the overview was fetched again for the new language, and two more would mean a rebuilt
    // query asked twice.
    const before = callsTo('GET /api/v1/admin/reports/overview?days=30').length;
    await act(() => settingsNotifier.of(store).setLanguage(AppLanguage.en));
    expect(await screen.findByText(/^Hello, \S+$/, {}, { timeout: 30_000 })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(callsTo('GET /api/v1/admin/reports/overview?days=30')).toHaveLength(before + 1);
  });
});
