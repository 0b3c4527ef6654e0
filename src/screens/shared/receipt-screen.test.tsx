import { afterEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { Order } from '../../models/order';
import { receiptText } from './receipt-screen';

afterEach(() => {
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});

describe('the receipt text', () => {
  it('is the number, the time, a line per medicine and the total', () => {
    setAppLanguageCode('en');
    setAppCurrencyCode('USD');
    const order = Order.fromJson({
      number: 'ORD-1042',
      created_at: '2024-03-05T14:05:00Z',
      total: 2497,
      lines: [
        { name: 'Acetaminophen 500 mg', qty: 2, total: 1198 },
        { name: 'Saline Nasal Spray', qty: 1, total: 549 },
      ],
    });
    expect(receiptText(order).split('\n')).toEqual([
      'ORD-1042',
      'Mar 5, 2024, 9:05 AM',
      '2 x Acetaminophen 500 mg  $11.98',
      '1 x Saline Nasal Spray  $5.49',
      'Total: $24.97',
    ]);
  });

  it('leaves the third line empty for an order without lines, in Indonesian', () => {
    const order = Order.fromJson({ number: 'ORD-7', created_at: '2024-03-05T14:05:00Z', total: 15000 });
    const lines = receiptText(order).split('\n');
    expect(lines[2]).toBe('');
    expect(lines[3]).toBe('Total: Rp15.000');
  });
});
