// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusalOf } from '../testing/store-snapshot';
import { apiError, DemoError, valueOrThrow } from './demo-error';

// Fixes which values count as missing, and the status and message a refusal then carries.
describe('refusals', () => {
  // These falsy values fail a plain truthiness test, so only null and undefined may be refused.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['the empty text', ''],
    ['false', false],
  ])('valueOrThrow hands back a present value, even %s', (_name, value) => {
    expect(valueOrThrow(value, 'Medicine not found')).toBe(value);
  });

  // An explicit undefined status has to act like an omitted one and give 404.
  it.each<[string, number | undefined, number]>([
    ['404 unless told', undefined, 404],
    ['the status given', 409, 409],
  ])('valueOrThrow refuses a missing value with %s', (_name, status, expected) => {
    for (const missing of [null, undefined]) {
      const refusal = refusalOf(() => valueOrThrow(missing, 'Order not found', status));
      expect([refusal.status, refusal.message]).toEqual([expected, 'Order not found']);
    }
  });

  // The error is returned so that callers write the throw themselves, as the body checks do; 422
  // applies unless a status such as 402 is passed.
  it('apiError makes a 422 refusal without throwing it', () => {
    const made = apiError('Name is required');
    expect(made).toBeInstanceOf(DemoError);
    expect(String(made)).toBe('DemoError(422, Name is required)');
    expect(apiError('Payment was declined', 402).status).toBe(402);
  });
});
