import { describe, expect, it } from 'vitest';
import { Order } from '../../models/order';
import { orderSections } from './order-detail-screen';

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
