import { describe, expect, it } from 'vitest';
import { paymentReference, virtualAccountNumber } from './payment-sheet';

describe('the simulated payment', () => {
  it.each([0, 1, 1_735_000_000_000, 2 ** 40 + 17])(
    'reference of seed %i: "SIM-" and six hex digits, stable',
    (seed) => {
      const reference = paymentReference(seed);
      expect(reference).toMatch(/^SIM-[0-9A-F]{6}$/);
      expect(paymentReference(seed)).toBe(reference);
    },
  );

  it('writes small draws with leading zeros', () => {
    const references = Array.from({ length: 400 }, (_, seed) => paymentReference(seed));
    expect(references.some((reference) => reference.startsWith('SIM-0'))).toBe(true);
    expect(references.every((reference) => reference.length === 10)).toBe(true);
  });

  it.each(['SIM-000000', 'SIM-FFFFFE', 'SIM-3A9C1B'])('the virtual account of %s has 16 digits from "8077"', (ref) => {
    expect(virtualAccountNumber(ref)).toMatch(/^8077\d{12}$/);
    expect(virtualAccountNumber(ref)).toBe(virtualAccountNumber(ref));
  });
});
