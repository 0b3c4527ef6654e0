/*
 * Checks the two pure rules behind the staff order detail, which buttons an order offers and who
 * may verify controlled medicine. Both are driven by tables of plain facts, without rendering or a
 * backend. Each row is one case, and its values also form the test's name.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/account';
import { canVerifyControlled, staffOrderButtons } from './staff-order-actions';

/**
 * Only the fields `staffOrderButtons` reads, with no courier unless one is given.
 */
const order = (status: string, mode: string, courierId: number | null = null) => ({ status, mode, courierId });

describe('the buttons of a staff order', () => {
  // The expected lists are in display order, and `toEqual` compares order too, so moving a push in
  // `staffOrderButtons` fails here. The courier decides between two buttons: a ready delivery with
  // null offers "assign_courier", with courier 2 "send_out".
  it.each([
    ['confirmed', 'pickup', null, ['start_packing', 'cancel', 'receipt']],
    ['confirmed', 'delivery', null, ['start_packing', 'cancel', 'receipt']],
    ['packing', 'pickup', null, ['mark_ready', 'cancel', 'receipt']],
    ['packing', 'delivery', null, ['mark_ready', 'assign_courier', 'cancel', 'receipt']],
    ['packing', 'delivery', 2, ['mark_ready', 'cancel', 'receipt']],
    ['ready', 'pickup', null, ['hand_over_at_counter', 'cancel', 'receipt']],
    ['ready', 'delivery', null, ['assign_courier', 'cancel', 'receipt']],
    ['ready', 'delivery', 2, ['send_out', 'cancel', 'receipt']],
    ['on_the_way', 'pickup', null, ['receipt']],
    ['on_the_way', 'delivery', 2, ['mark_delivered', 'receipt']],
    ['returned', 'pickup', null, ['back_to_ready', 'cancel', 'receipt']],
    ['returned', 'delivery', 2, ['back_to_ready', 'cancel', 'receipt']],
    ['delivered', 'delivery', 2, ['receipt']],
    ['picked_up', 'pickup', null, ['receipt']],
    ['cancelled', 'delivery', null, ['receipt']],
    ['cancelled', 'pickup', null, ['receipt']],
  ])('%s %s order (courier %s): %j', (status, mode, courierId, expected) => {
    expect(staffOrderButtons(order(status, mode, courierId))).toEqual(expected);
  });
});

describe('who may verify controlled medicine', () => {
  const user = (role: string, sections: string[]) => User.fromJson({ id: 9, username: role, role, sections }) as User;
  const unverified = { isControlled: true, controlledVerified: false };

  // The administrator has no sections and is still expected to pass, so `User.has` must admit that
  // role by itself. The last two rows keep a user who has "rx" and change only the order's facts.
  it.each([
    ['a pharmacist', user('pharmacist', ['orders', 'rx', 'controlled']), unverified, true],
    ['an administrator without listed sections', user('admin', []), unverified, true],
    ['warehouse staff', user('warehouse', ['orders', 'stock']), unverified, false],
    ['nobody signed in', null, unverified, false],
    [
      'a pharmacist, once verified',
      user('pharmacist', ['rx']),
      { isControlled: true, controlledVerified: true },
      false,
    ],
    [
      'a pharmacist, without controlled medicine',
      user('pharmacist', ['rx']),
      { isControlled: false, controlledVerified: false },
      false,
    ],
  ])('%s: %s', (_who, signedIn, facts, expected) => {
    expect(canVerifyControlled(facts, signedIn)).toBe(expected);
  });
});
