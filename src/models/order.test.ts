/*
 * Checks how Order.fromJson reads empty, partial and full answers. The first tests fix the
 * defaults, including which fields fall back to null and which to a zero or an empty list. The
 * last one follows nested data down through the lines to their batches and along the timeline.
 */
import { describe, expect, it } from 'vitest';
import { Order } from './order';

describe('Order', () => {
  it('reads an empty map as an order with zero amounts, verified unless told otherwise', () => {
    const order = Order.fromJson({});
    // toMatchObject compares just the fields listed here, so a new field on Order does not break
    // this test.
    expect(order).toMatchObject({
      id: 0,
      number: '',
      total: 0,
      amountDue: 0,
      controlledVerified: true,
      rating: null,
      courierId: null,
    });
    expect(order.handoverCode).toBeNull();
    expect([order.pickupCode, order.note, order.lines, order.timeline]).toEqual(['', '', [], []]);
  });

  // The flag turns false for an explicit false alone; null counts the same as a missing key.
  it.each([
    ['false', false, false],
    ['null', null, true],
    ['missing', undefined, true],
  ])('controlled_verified %s reads %s', (_name, value, expected) => {
    expect(Order.fromJson({ controlled_verified: value }).controlledVerified).toBe(expected);
  });

  it('reads optional integers and ignores a mistyped line list', () => {
    const order = Order.fromJson({ courier_id: '7', rating: null, lines: 'x', courier_name: null });
    // The text '7' is read as the number 7, null stays null and does not become 0, and the text
    // given for lines yields an empty list instead of an error.
    expect([order.courierId, order.rating, order.courierName, order.lines]).toEqual([7, null, null, []]);
  });

  it('reads lines with their batches and the timeline in order', () => {
    const order = Order.fromJson({
      lines: [
        {
          product_id: 3,
          name: 'Amoxicillin',
          kind: 'rx',
          qty: 2,
          unit_price: 1500,
          total: 3000,
          rx_id: 12,
          batches: [{ lot: 'L1', expiry_date: '2025-01-31', qty: 2 }],
        },
      ],
      timeline: [
        { status: 'confirmed', created_at: 'a' },
        { status: 'packing', note: 'n', created_at: 'b' },
      ],
    });
    // Every field of the line is compared, so this also covers the renaming of keys such as
    // expiry_date to expiryDate inside the batch.
    expect(order.lines[0]).toEqual({
      productId: 3,
      name: 'Amoxicillin',
      kind: 'rx',
      qty: 2,
      unitPrice: 1500,
      total: 3000,
      rxId: 12,
      batches: [{ lot: 'L1', expiryDate: '2025-01-31', qty: 2 }],
    });
    // The events keep the order of the answer; reading does not sort them by created_at.
    expect(order.timeline.map((event) => event.status)).toEqual(['confirmed', 'packing']);
  });
});
