// The refills screen: the due pill of a refill, and "Refill now" over the seeded customer's refills.
import { red } from '@mui/material/colors';
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { cartNotifier } from '../../state/cart-notifier';
import { renderApp } from '../../test/render-app';
import { dueLabel } from './refills-screen';

// The rows sit around the edge of the red range: 2 days left is still red, 3 is not, and late or
// due today counts as red. A negative number is turned into days late, so -4 reads "4 days late".
// The wording has no singular form, hence "in 1 days".
describe('the due pill', () => {
  beforeEach(() => setAppLanguageCode('en'));
  it.each([
    [-4, '4 days late', true],
    [0, 'Today', true],
    [1, 'in 1 days', true],
    [2, 'in 2 days', true],
    [3, 'in 3 days', false],
    [14, 'in 14 days', false],
  ])('%d days left reads "%s", red: %s', (daysLeft, text, isRed) => {
    const label = dueLabel(daysLeft);
    expect(label.text).toBe(text);
    expect(label.color === red[700]).toBe(isRed);
  });
});

/**
 * Waits for at least one card, so the tests can use cards[0] at once. The elements are those of
 * the first drawing; a test that changes the list should query again.
 */
async function openRefills() {
  const app = await renderApp('/refills', { as: 'customer', prefs: { settings_language: 'en' } });
  const cards = await screen.findAllByTestId('refill');
  return { ...app, cards };
}

describe('refill now', () => {
  it('puts one pack into the cart with the prescription id and opens the cart', async () => {
    const { user, store, history, cards } = await openRefills();
    // The first element with text in a card is the medicine's name. The tests identify the product
    // by it, so putting other text above the name would break them.
    const name = within(cards[0]).getAllByText(/./)[0].textContent;
    await user.click(within(cards[0]).getByRole('button', { name: 'Refill now' }));
    await waitFor(() => expect(history.location.pathname).toBe('/cart'));
    const lines = cartNotifier.of(store).state.lines;
    // The whole cart is compared: a single line, quantity 1, tied to prescription 1.
    expect(lines.map((line) => [line.product.name, line.quantity, line.prescriptionId])).toEqual([[name, 1, 1]]);
  });

  it('calls a medicine without stock out of stock and leaves the cart alone', async () => {
    const { user, store, backend, cards } = await openRefills();
    const shop = backend.store();
    const name = within(cards[0]).getAllByText(/./)[0].textContent;
    const product = shop.products.find((candidate) => candidate.name === name)!;
    // Stock is kept per batch, so each batch of this product is emptied. The cards are already on
    // screen by then, so the refusal has to come from stock read after the click.
    for (const batch of shop.batches.filter((candidate) => candidate.product_id === product.id)) batch.qty = 0;
    await user.click(within(cards[0]).getByRole('button', { name: 'Refill now' }));
    expect(await screen.findByText('This medicine is out of stock right now.')).toBeInTheDocument();
    expect(cartNotifier.of(store).state.lines).toHaveLength(0);
  });

  it('switching the automatic reminder stores it and shows the stored value', async () => {
    const { user, backend, cards } = await openRefills();
    const shop = backend.store();
    const name = within(cards[0]).getAllByText(/./)[0].textContent;
    const productId = shop.products.find((product) => product.name === name)!.id;
    // A reference to the stored line itself, which is why its auto_refill can be read again at the
    // end without another search.
    const line = shop.prescriptions.flatMap((rx) => rx.items).find((item) => item.product_id === productId)!;
    const before = line.auto_refill;
    await user.click(within(cards[0]).getByRole('switch', { name: 'Remind me automatically' }));
    // Looks the card up again, since the one from openRefills may have been replaced when the list
    // reloaded.
    await waitFor(() =>
      expect(within(screen.getAllByTestId('refill')[0]).getByRole('switch')).toHaveProperty('checked', !before),
    );
    expect(line.auto_refill).toBe(!before);
  });
});
