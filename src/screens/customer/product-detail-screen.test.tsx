/*
 * Drives the medicine page through the whole rendered app against a test backend. One test clicks
 * the heart and follows its pressed state through two toggles; the other wraps the backend's
 * request handler to count safety checks.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render-app';

const english = { as: 'customer', prefs: { settings_language: 'en' } } as const;

describe('the favourite heart', () => {
  it('turns over after each toggle, from the reloaded profile', async () => {
    const { backend, user } = await renderApp('/product/7', english);
    const heart = await screen.findByRole('button', { name: 'Favourite' });
    // Looks the row up afresh at each call. The expectations below compare with the state read
    // before the first click, so they hold whether or not product 7 starts as a favourite.
    const customer = () => backend.store().customers.find((row) => row.user_id !== null)!;
    const before = customer().favourites.includes(7);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', String(before)));
    await user.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', String(!before)));
    await user.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', String(before)));
  });

  it('asks the safety check once per opening', async () => {
    const { backend } = await renderApp('/product/3', english);
    let checks = 0;
    // Bound to the backend, since the wrapper calls it as a plain function and would otherwise
    // lose its "this".
    const handle = backend.handleRequest.bind(backend);
    backend.handleRequest = (method, path, ...rest) => {
      if (path.endsWith('/safety/check')) checks += 1;
      return handle(method, path, ...rest);
    };
    expect(await screen.findByText(/Amlodipine/)).toBeInTheDocument();
    expect(checks).toBe(1);
  });
});
