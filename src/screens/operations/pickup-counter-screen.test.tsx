// The counter over the seeded pharmacy's pickup order paid in cash.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/app-paths';
import { renderApp } from '../../test/render-app';

// The first screen of a test waits for the operations chunk, which a loaded machine loads slowly.
const areaLoad = { timeout: 20_000 };

/**
 * Opens the screen as warehouse staff, then changes the seeded order directly in the demo
 * backend's store. That is early enough, because the screen reads an order when a search runs, not
 * when it opens. The returned `order` is the stored record itself, so a test can alter it further
 * before searching and can read from it what a hand-over wrote.
 */
async function openCounter(status: string) {
  const app = await renderApp(paths.staffPickup.href(), { as: 'warehouse', prefs: { settings_language: 'en' } });
  await screen.findByRole('heading', { name: 'Pickup counter' }, areaLoad);
  // Looks for the seed by its state rather than by a number; if the seed data no longer holds a
  // pickup order being packed, the throw below says so at once.
  const order = app.backend.store().orders.find((found) => found.mode === 'pickup' && found.status === 'packing');
  if (!order) throw new Error('seed order missing');
  order.status = status;
  const customer = app.backend.store().customerById(order.customer_id)!;
  return { ...app, order, customer };
}

describe('the pickup counter', () => {
  it('finds an order by a code typed in small letters and still names the customer after the hand-over', async () => {
    const { user, order, customer } = await openCounter('ready');
    // Small letters and a trailing space test two things: the screen trims the ends but sends the
    // letters as typed, so the search behind it has to ignore case.
    await user.type(screen.getByLabelText('Pickup code'), `${order.pickup_code.toLowerCase()} `);
    await user.click(screen.getByRole('button', { name: 'Find' }));
    expect(await screen.findByText(order.number)).toBeInTheDocument();
    expect(screen.getByText(customer.name)).toBeInTheDocument();
    expect(screen.getByText('Collect payment')).toBeInTheDocument();
    // The order is not marked controlled, so the ID check must not be offered.
    expect(screen.queryByRole('checkbox')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Hand over to the customer' }));
    expect(await screen.findByText('Handed over. The order is complete.')).toBeInTheDocument();
    // Read from the store, not the screen, which proves that the hand-over reached the backend.
    expect(order.status).toBe('picked_up');
    // The hand-over's answer replaces the order found by the search, so this fails if that answer
    // comes without the customer's name.
    expect(screen.getByText(customer.name)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hand over to the customer' })).toBeNull();
  });

  it('offers no hand-over of an order still being packed', async () => {
    const { user, order } = await openCounter('packing');
    await user.type(screen.getByLabelText('Pickup code'), order.pickup_code);
    await user.click(screen.getByRole('button', { name: 'Find' }));
    // The same button carries the reason when the order is not ready, and it is disabled rather
    // than removed.
    expect(await screen.findByRole('button', { name: 'Order is not ready yet (Packing)' })).toBeDisabled();
  });

  it('shows a failed search under the field and clears it on the next search', async () => {
    const { user, order } = await openCounter('ready');
    await user.type(screen.getByLabelText('Pickup code'), 'PK-0000X');
    await user.click(screen.getByRole('button', { name: 'Find' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No pickup order with this code');
    // Emptying the field does not remove the message; starting the next search does. Enter submits
    // the form, so this search also covers the path without the button.
    await user.clear(screen.getByLabelText('Pickup code'));
    await user.type(screen.getByLabelText('Pickup code'), `${order.pickup_code}{Enter}`);
    await waitFor(() => expect(screen.queryByText('No pickup order with this code')).toBeNull());
    expect(await screen.findByText(order.number)).toBeInTheDocument();
  });

  it('refuses a controlled order until the ID box is ticked', async () => {
    const { user, order } = await openCounter('ready');
    // The flag must be set before the search, since the screen decides on the checkbox from the
    // order that the search returned.
    order.is_controlled = true;
    await user.type(screen.getByLabelText('Pickup code'), order.pickup_code);
    await user.click(screen.getByRole('button', { name: 'Find' }));
    // The button works without the tick on purpose: the unticked state goes along with the
    // request, the refusal appears as a message, and the order stays 'ready'.
    await user.click(await screen.findByRole('button', { name: 'Hand over to the customer' }));
    expect(await screen.findByText('Check the patient ID first')).toBeInTheDocument();
    expect(order.status).toBe('ready');
    await user.click(screen.getByRole('checkbox', { name: "I checked the patient's ID against the prescription" }));
    await user.click(screen.getByRole('button', { name: 'Hand over to the customer' }));
    expect(await screen.findByText('Handed over. The order is complete.')).toBeInTheDocument();
    // The ID check belongs to the step before the hand-over and goes away once that has succeeded.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
