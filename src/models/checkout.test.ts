/*
 * Checks the body that CheckoutRequest writes, the unit count of a cart and the reading of safety
 * alerts. The request tests start from one shared draft and spread it into a copy when they need
 * another value, so no test changes another's input. The remaining tests pass small literals
 * straight to cartItemCount and SafetyCheckResult.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { cartItemCount, CheckoutRequest, type CheckoutRequestFields, SafetyCheckResult } from './checkout';

/**
 * Product 3 has no prescription and product 8 has prescription 41, so this one draft covers both
 * the omitted and the written rx_id.
 */
const draft: CheckoutRequestFields = {
  lines: [
    { productId: 3, quantity: 2, prescriptionId: null },
    { productId: 8, quantity: 1, prescriptionId: 41 },
  ],
  mode: 'delivery',
  slot: 'today',
  voucherCode: '',
  paymentMethod: 'qris',
  note: '',
  patientName: '',
  addressId: null,
  pointsToRedeem: 0,
  useInsurance: false,
  controlledIdAcknowledged: false,
  risksAcknowledged: true,
  simulateFailure: false,
};

describe('CheckoutRequest', () => {
  it('writes every key in order, leaving out an unset address and prescription', () => {
    const json = new CheckoutRequest(draft).toJson();
    // String keys come back in insertion order, so this comparison fails on a moved key as well as
    // on a missing or extra one. With addressId null, address_id must not appear.
    expect(Object.keys(json)).toEqual([
      'lines',
      'mode',
      'slot',
      'voucher_code',
      'redeem_points',
      'use_insurance',
      'pay_method',
      'note',
      'controlled_id_ack',
      'acknowledge_risks',
      'simulate_failure',
      'patient_name',
    ]);
    expect(json.voucher_code).toBe('');
    expect(json.lines).toEqual([
      { product_id: 3, qty: 2 },
      { product_id: 8, qty: 1, rx_id: 41 },
    ]);
  });

  it('writes a chosen address after the slot', () => {
    const json = new CheckoutRequest({ ...draft, addressId: 5 }).toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual(['lines', 'mode', 'slot', 'address_id', 'voucher_code']);
    expect(json.address_id).toBe(5);
  });
});

describe('cart count and safety result', () => {
  // 2 + 3 gives 5, where counting lines would give 2.
  it('counts units, not lines', () => {
    expect(cartItemCount([{ quantity: 2 }, { quantity: 3 }])).toBe(5);
    expect(cartItemCount([])).toBe(0);
  });

  it('reads alerts leniently', () => {
    // A key the reader does not know, here blocking, is dropped, and a missing alerts list reads
    // as an empty one.
    expect(SafetyCheckResult.fromJson({ blocking: true })).toEqual({ alerts: [] });
    expect(
      SafetyCheckResult.fromJson({
        alerts: [{ message: 'Avoid' }, { severity: 'major', message: 'x', product_id: 3 }],
      }),
    ).toEqual({
      alerts: [
        { severity: '', message: 'Avoid' },
        { severity: 'major', message: 'x' },
      ],
    });
  });
});
