/*
 * Opens the favourites as an English-speaking customer, rewrites the backend's rows for the
 * profile and product 6, then presses the button and checks both the cart and the message shown.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cartNotifier, cartProvider } from '../../state/cart-notifier';
import { renderApp } from '../../test/render-app';

const english = { as: 'customer', prefs: { settings_language: 'en' } } as const;

describe('Add all to cart', () => {
  it('adds the in-stock medicines sold without a prescription, leaving out the ones no longer sold', async () => {
    const { backend, store, user } = await renderApp('/favourites', english);
    const data = backend.store();
    const profile = data.customers.find((row) => row.user_id !== null)!;
    // 1 and 2 are over the counter; 5 needs a prescription; 6 is over the counter but withdrawn.
    profile.favourites = [1, 2, 5, 6];
    // Product 6 is made sellable without a prescription so that being withdrawn is what keeps it
    // out; a withdrawn prescription medicine would not bring up the "left out" message.
    data.products.find((row) => row.id === 6)!.is_active = false;
    data.products.find((row) => row.id === 6)!.kind = 'otc';
    await user.click(await screen.findByRole('button', { name: 'Add all to cart' }));
    await waitFor(() => expect(store.get(cartProvider).lines).toHaveLength(2));
    // Product 5 is missing because of its kind, and 1 and 2 keep their order.
    expect(cartNotifier.of(store).state.lines.map((line) => line.product.id)).toEqual([1, 2]);
    expect(
      await screen.findByText('Favourites added to the cart; medicines no longer sold were left out'),
    ).toBeInTheDocument();
  });
});
