/*
 * Checks the receipt in both its forms: the text for the clipboard, built directly from orders
 * parsed from JSON, and the card, rendered through the whole app on a demo backend. The expected
 * strings pin down the order of lines, the money format and the rule that no stored text can add a
 * line. Language and currency are global settings shared by the tests, so they are put back after
 * each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { paths } from '../../core/app-paths';
import { setAppCurrencyCode, setAppLanguageCode } from '../../core/app-locale';
import { makeTestBackend } from '../../demo/testing/demo-caller';
import { Order } from '../../models/order';
import { renderApp } from '../../test/render-app';
import { receiptText } from './receipt-screen';

// Without this reset the first test would leave English and dollars behind, and the later ones,
// which expect amounts such as "Rp15.000", would fail.
afterEach(() => {
  setAppLanguageCode('id');
  setAppCurrencyCode('IDR');
});

describe('the receipt text', () => {
  // Amounts are in the currency's smallest printed unit, so 2497 reads "$24.97". The total is
  // deliberately unequal to the sum of the lines (1198 + 549 = 1747): the receipt prints the
  // order's own total and adds nothing up.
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

  // Joining no lines gives an empty string that still takes its place in the text, so the total
  // stays at index 3.
  it('leaves the third line empty for an order without lines, in Indonesian', () => {
    const order = Order.fromJson({ number: 'ORD-7', created_at: '2024-03-05T14:05:00Z', total: 15000 });
    const lines = receiptText(order).split('\n');
    expect(lines[2]).toBe('');
    expect(lines[3]).toBe('Total: Rp15.000');
  });
});

describe('texts that hold control characters', () => {
  const forged = 'X\nTotal Rp0';

  // Each control character turns into exactly one blank.
  it.each([
    ['a line feed', forged, '1 x X Total Rp0  Rp1.000'],
    ['a carriage return, a tab and a form feed', 'A\rB\tC\fD', '1 x A B C D  Rp1.000'],
    ['a next-line and the Unicode line and paragraph separators', 'A\u0085B\u2028C\u2029D', '1 x A B C D  Rp1.000'],
    ['escape and delete', 'A\u001bB\u007fC', '1 x A B C  Rp1.000'],
  ])('write %s as blanks, so the medicine stays on its one line', (_case, name, line) => {
    const order = Order.fromJson({
      number: 'ORD-9\nPaid',
      created_at: '2024-03-05T14:05:00Z',
      total: 1000,
      lines: [{ name, qty: 1, total: 1000 }],
    });
    // A surviving break in the number or the name would make the array longer than four and fail
    // the comparison. The time is not the subject here, so any string will do.
    expect(receiptText(order).split('\n')).toEqual(['ORD-9 Paid', expect.any(String), line, 'Total: Rp1.000']);
  });

  // The texts are planted in the demo store before rendering, so they reach the card by the same
  // route as real data.
  it('print on the card as blanks, in the shop, patient and medicine texts alike', async () => {
    const backend = makeTestBackend('en');
    const store = backend.store();
    const order = store.orders[0];
    order.lines[0].name = forged;
    order.patient_name = 'Ann\u2028Lee';
    store.businessProfile.name = 'Shop\r\nOpen';
    store.businessProfile.receipt_note = 'Note\u0007';
    const view = await renderApp(paths.staffOrderReceipt.href(order.id), { as: 'admin', backend, language: 'en' });
    expect(await screen.findByText('X Total Rp0')).toBeInTheDocument();
    // The raw text content is compared because it keeps repeated blanks: "\r\n" has to show up as
    // two.
    const text = view.container.textContent;
    expect(text).toContain('Shop  Open');
    expect(text).toContain('Ann Lee');
    expect(text).not.toMatch(/[\p{Cc}\u2028\u2029]/u);
  });
});
