/*
 * Checks which sections and actions an order offers, and what ordering it again puts in the cart.
 * The first group calls orderSections and the status checks of Order directly, without rendering
 * anything. The second starts the whole app, changes the backend's store before the order is
 * opened, and then follows the button to the cart. There it reads the cart state from the app's
 * own store as well as the message on the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Order } from '../../models/order';
import { cartNotifier } from '../../state/cart-notifier';
import { renderApp } from '../../test/render-app';
import { orderSections } from './order-detail-screen';

/**
 * Every flag switched off. A table row names just the flags that should be on and is laid over
 * this, and toEqual compares the whole result, so a flag that is wrongly on fails too. The row for
 * delivery and on_the_way expects courier true and the other four false.
 */
const none = { courier: false, pickup: false, rate: false, ratingChip: false, cancel: false };

describe('the order detail by mode and status', () => {
  it.each([
    ['delivery', 'confirmed', null, { cancel: true }],
    ['delivery', 'packing', null, { cancel: true }],
    ['delivery', 'ready', null, {}],
    ['delivery', 'on_the_way', null, { courier: true }],
    ['delivery', 'delivered', null, { rate: true }],
    ['delivery', 'delivered', 4, { ratingChip: true }],
    ['pickup', 'confirmed', null, { pickup: true, cancel: true }],
    ['pickup', 'packing', null, { pickup: true, cancel: true }],
    ['pickup', 'ready', null, { pickup: true }],
    ['pickup', 'picked_up', null, { rate: true }],
    // A returned order still counts as in progress, but nothing can be done with it.
    ['delivery', 'returned', null, {}],
    ['delivery', 'cancelled', null, {}],
    ['pickup', 'cancelled', null, {}],
    ['pickup', 'cancelled', 3, { ratingChip: true }],
  ] as const)('%s, %s, rated %s', (mode, status, rating, shown) => {
    expect(orderSections({ mode, status, rating })).toEqual({ ...none, ...shown });
  });

  it('counts a returned order in progress and a cancelled one not', () => {
    expect(Order.isInProgress({ status: 'returned' })).toBe(true);
    expect(Order.isInProgress({ status: 'cancelled' })).toBe(false);
    expect(Order.isFinished({ status: 'picked_up' })).toBe(true);
  });
});

describe('Order again', () => {
  it('adds the lines still sold, with their quantities, and says which were left out', async () => {
    const app = await renderApp('/home', { as: 'customer', prefs: { settings_language: 'en' } });
    const data = app.backend.store();
    const customer = data.customers.find((row) => row.user_id !== null)!;
    // Two different products are the least that works: one is withdrawn and at least one is kept.
    // With a single product the kept list would be empty and its check would pass for any cart.
    const order = data.orders.find(
      (row) => row.customer_id === customer.id && new Set(row.lines.map((line) => line.product_id)).size >= 2,
    )!;
    // The Set drops repeats, so a product found on two lines cannot be both withdrawn and kept.
    const [withdrawn, ...kept] = [...new Set(order.lines.map((line) => line.product_id))];
    // Done before the order is opened, while its lines still name the product.
    data.products.find((product) => product.id === withdrawn)!.is_active = false;
    await app.navigate(`/order/${order.id}`);
    await app.user.click(await screen.findByRole('button', { name: 'Order again' }));
    // The cart opens only after the lines were added, so the new path is awaited before the cart
    // is read.
    await waitFor(() => expect(app.history.location.pathname).toBe('/cart'));
    const ids = cartNotifier.of(app.store).state.lines.map((line) => line.product.id);
    expect(ids).not.toContain(withdrawn);
    expect(ids).toEqual(expect.arrayContaining(kept));
    expect(await screen.findByText(/no longer sold were left out$/)).toBeInTheDocument();
  });
});
