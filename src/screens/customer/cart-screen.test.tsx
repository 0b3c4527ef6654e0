/*
 * Drives the real cart page through the test app and checks both what it shows and what it sends
 * to the backend. Each test starts from cartWith, which opens the cart, fills it with seeded
 * products and returns once the pay button is enabled, so the first quote is already in place.
 * Expected names and addresses are read from the backend's own store rather than written out. The
 * address test also spies on the backend's request handler and reads the request bodies back
 * through bodiesOf.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../models/product';
import { cartNotifier } from '../../state/cart-notifier';
import { renderApp } from '../../test/render-app';

/**
 * The texts looked up below are English, so the language is fixed here; `as const` keeps
 * 'customer' a literal type instead of a plain string.
 */
const english = { as: 'customer', prefs: { settings_language: 'en' } } as const;

/**
 * Adds one line for each kind given, in order. The prepare callback runs after the app is drawn
 * but before any product is added, which is the moment to change the seeded data or start a spy
 * that must see the first quote request.
 */
async function cartWith(kinds: readonly string[], prepare?: (app: Awaited<ReturnType<typeof renderApp>>) => void) {
  const app = await renderApp('/cart', english);
  prepare?.(app);
  const cart = cartNotifier.of(app.store);
  // The open cart redraws with every line: inside act, as a tap would.
  act(() =>
    kinds.forEach((kind, index) => {
      // The lower bound rises with the position: index 0 accepts any id above 0, index 1 skips the
      // product with id 1. A kind without such a product leaves row undefined, and the next line
      // throws.
      const row = app.backend.store().products.find((product) => product.kind === kind && product.id > index)!;
      cart.add(Product.fromJson({ id: row.id, name: row.name, kind: row.kind, price: row.price }));
    }),
  );
  // The quote of the cart as it is now has arrived.
  // The first opening loads the customer area's chunk: give a busy machine time.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Pay / })).toBeEnabled(), { timeout: 15_000 });
  return app;
}

/** The bodies the backend was sent for a method and a path ending. */
function bodiesOf(spy: { mock: { calls: readonly unknown[][] } }, method: string, path: string): unknown[] {
  // The handler's arguments are read by position: method, path, and the body as the fourth.
  // Matching on the ending keeps the two order calls apart, since '/orders/quote' does not end
  // with '/orders'.
  return spy.mock.calls.filter((call) => call[0] === method && String(call[1]).endsWith(path)).map((call) => call[3]);
}

describe('the delivery address of the checkout', () => {
  it('is named in the quote and the order only once the customer picked one', async () => {
    // Assigned inside the prepare callback, which TypeScript cannot follow; the `!` tells it that
    // the value is there by the time it is read.
    let handled!: ReturnType<typeof vi.spyOn>;
    const { user, backend } = await cartWith(['otc'], (app) => {
      handled = vi.spyOn(app.backend, 'handleRequest');
    });
    // The customer row tied to a user account; the test needs at least two addresses on it, the
    // first being the one shown at the start.
    const profile = backend.store().customers.find((row) => row.user_id !== null)!;
    const [home, work] = profile.addresses;
    const title = (address: typeof home) => `${address.label} · Zone ${address.zone}`;
    // The default address is shown, and the backend delivers to it without being told.
    expect(await screen.findByText(title(home))).toBeInTheDocument();
    const quotes = bodiesOf(handled, 'POST', '/orders/quote');
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(quotes.length).toBeGreaterThan(0);
    quotes.forEach((body) => expect(body).not.toHaveProperty('address_id'));

    await user.click(screen.getByText(title(home)));
    // The search stays inside the picker's list, so the same text elsewhere on the page cannot be
    // clicked by mistake.
    await user.click(within(await screen.findByRole('list', { name: 'Delivery address' })).getByText(title(work)));
    expect(await screen.findByText(title(work))).toBeInTheDocument();
    // Picking an address asks for a new quote, which arrives later; only the latest body counts,
    // as the earlier ones rightly carry no address.
    await waitFor(() =>
      expect(bodiesOf(handled, 'POST', '/orders/quote').at(-1)).toMatchObject({ address_id: work.id }),
    );

    await user.click(screen.getByRole('button', { name: 'Cash (on delivery / at pickup)' }));
    const place = await screen.findByRole('button', { name: /^Place order · / });
    // The button is disabled until the quote matches the cart, and a click before that would place
    // nothing.
    await waitFor(() => expect(place).toBeEnabled());
    await user.click(place);
    // Comparing the whole array also checks that exactly one order had been sent, not just that
    // one of them had the address.
    await waitFor(() =>
      expect(bodiesOf(handled, 'POST', '/orders')).toEqual([expect.objectContaining({ address_id: work.id })]),
    );
  });
});

describe('the checkout sections', () => {
  it('delivery shows the slots, the delivery fee and the ID promise; pickup hides all three', async () => {
    // The controlled product is what brings up the ID checkbox; with 'otc' alone there would be no
    // promise to look for.
    const { user } = await cartWith(['otc', 'ctrl']);
    const idPromise = 'I will show my ID when the courier hands over the controlled medicine';
    expect(screen.getByRole('button', { name: 'Today' })).toBeInTheDocument();
    expect(screen.getByText('Delivery fee')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: idPromise })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Pickup' }));
    expect(await screen.findByText('Collect at the pharmacy')).toBeInTheDocument();
    // The queryBy form gives null for a missing element, where getBy would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: idPromise })).toBeNull();
    await waitFor(() => expect(screen.queryByText('Delivery fee')).toBeNull());
  });

  it('offers the points and the plan of a customer who has them, and the family as patients', async () => {
    const { backend, user } = await cartWith(['otc']);
    const profile = backend.store().customers.find((row) => row.user_id !== null)!;
    const member = profile.family[0];
    expect(await screen.findByRole('switch', { name: /^Use my \d+ points$/ })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: /^Use insurance: / })).toBeInTheDocument();
    // The order is first for the customer, named as such, and then for whom they choose.
    const patient = screen.getByRole('combobox', { name: 'This order is for' });
    expect(patient).toHaveTextContent(profile.name);
    await user.click(patient);
    await user.click(await screen.findByRole('option', { name: `${member.name} (${member.relation})` }));
    await waitFor(() => expect(patient).toHaveTextContent(member.name));
  });

  it('hides the points at 0, the plan without a code, and the patient field without family', async () => {
    // Changes the seeded customer in the backend's store before the cart is filled, so all three
    // sections lose their reason to show.
    await cartWith(['otc'], ({ backend }) => {
      const profile = backend.store().customers.find((row) => row.user_id !== null)!;
      profile.points = 0;
      profile.plan_code = '';
      profile.family = [];
    });
    // Waits for the section to be drawn first; otherwise the absence checks could pass merely
    // because nothing had appeared yet.
    await screen.findByText('Savings');
    expect(screen.queryByRole('switch', { name: /^Use my/ })).toBeNull();
    expect(screen.queryByRole('switch', { name: /^Use insurance/ })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'This order is for' })).toBeNull();
  });

  it('reads "Place order" for cash and "Pay" otherwise', async () => {
    // The "Pay" half of the claim is covered here: cartWith does not return until a button
    // starting with "Pay" is enabled.
    const { user } = await cartWith(['otc']);
    await user.click(screen.getByRole('button', { name: 'Cash (on delivery / at pickup)' }));
    expect(await screen.findByRole('button', { name: /^Place order · \$/ })).toBeInTheDocument();
  });

  it('a line of 1 offers removal, which empties the cart', async () => {
    const { user } = await cartWith(['otc']);
    // With a quantity of 1 the minus button carries the name "Remove ..." instead of "Less", and
    // pressing it sets the quantity to 0.
    const line = screen.getAllByRole('button', { name: /^Remove / })[0];
    await user.click(line);
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    expect(within(screen.getByRole('main')).getByRole('button', { name: 'Browse medicines' })).toBeInTheDocument();
  });

  it('pays only against the quote of the cart as it is: a change disables the button until its quote arrives', async () => {
    const { user } = await cartWith(['otc']);
    const pay = screen.getByRole('button', { name: /^Pay / });
    // Kept as text, because the button is the same element throughout and its label changes in
    // place.
    const before = pay.textContent;
    await user.click(screen.getAllByRole('button', { name: 'More' })[0]);
    // Checked straight after the click, without waiting: the cart has changed, so the quote on
    // hand no longer matches it.
    expect(pay).toBeDisabled();
    await waitFor(() => expect(pay).toBeEnabled());
    // Going from 1 to 2 of the product must change the amount in the label, which shows that the
    // button came back with the new quote.
    expect(pay.textContent).not.toBe(before);
  });
});
