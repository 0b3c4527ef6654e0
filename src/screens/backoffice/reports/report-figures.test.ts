// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../../core/app-locale';
import {
  bestSellersCsv,
  dayOfMonthLabel,
  decimalText,
  firstName,
  moneyFigure,
  revenueBars,
  salesCsv,
} from './report-figures';

// The currency is global to the module, so the dollar cases at the end would otherwise leak into
// whatever test runs next.
afterEach(() => setAppCurrencyCode('IDR'));

// Compares the whole text, because the line feeds matter too: one follows the header even with no
// rows, and none follows the last row.
describe('salesCsv', () => {
  it.each([
    ['no days: the header and its line feed', [], 'date,orders,revenue\n'],
    [
      'one day: no line feed after it',
      [{ date: '2026-03-01', orders: 2, revenue: 1250 }],
      'date,orders,revenue\n2026-03-01,2,1250',
    ],
    [
      'oldest first, money in minor units without grouping',
      [
        { date: '2026-03-01', orders: 1, revenue: 15000 },
        { date: '2026-03-02', orders: 12, revenue: 1234567 },
      ],
      'date,orders,revenue\n2026-03-01,1,15000\n2026-03-02,12,1234567',
    ],
  ])('%s', (_case, days, expected) => {
    expect(salesCsv(days)).toBe(expected);
  });

  // Both cells begin with a character that can start a formula, but only the date is text. The
  // revenue of -250 must come out without a quote, or a spreadsheet could no longer add it up.
  it('gives a date text that starts a formula its leading quote, and leaves the numbers as numbers', () => {
    expect(salesCsv([{ date: '=1+1', orders: 0, revenue: -250 }])).toBe("date,orders,revenue\n'=1+1,0,-250");
  });

  it('writes 90 days as 90 lines', () => {
    const days = Array.from({ length: 90 }, (_, i) => ({ date: `d${i}`, orders: i, revenue: i }));
    // 91 pieces are the header and 90 rows; a line feed after the last row would make 92.
    expect(salesCsv(days).split('\n')).toHaveLength(91);
  });
});

// Names are put between double quotes in each row, needed or not, while the header and the numbers
// stay bare.
describe('bestSellersCsv', () => {
  it.each([
    ['none', [], 'product,units,revenue,profit\n'],
    [
      'a comma stays inside the quotes',
      [{ name: 'Paracetamol 500 mg, 10 tablets', units: 3, revenue: 4500, profit: 900 }],
      'product,units,revenue,profit\n"Paracetamol 500 mg, 10 tablets",3,4500,900',
    ],
    [
      'an inner quote is doubled',
      [{ name: 'Cream "extra"', units: 1, revenue: 250, profit: -10 }],
      'product,units,revenue,profit\n"Cream ""extra""",1,250,-10',
    ],
  ])('%s', (_case, products, expected) => {
    expect(bestSellersCsv(products)).toBe(expected);
  });

  // The first six names cover each starting character that textCell guards against. The last two
  // show that only the very first character counts: an equals sign further on, or after a blank,
  // gets no quote. The HYPERLINK row also fixes the order of the steps: the single quote is put in
  // front first, then the inner double quotes are doubled and the whole is wrapped.
  it.each([
    ['=HYPERLINK("http://evil.example","Refund")', `"'=HYPERLINK(""http://evil.example"",""Refund"")"`],
    ['+1+1', `"'+1+1"`],
    ['-2+3', `"'-2+3"`],
    ['@SUM(A1:A9)', `"'@SUM(A1:A9)"`],
    ['\t=1+1', `"'\t=1+1"`],
    ['\r=1+1', `"'\r=1+1"`],
    ['Vitamin C =500 mg', '"Vitamin C =500 mg"'],
    [' =1+1', '" =1+1"'],
  ])('writes the product named %j so that a spreadsheet shows it as text', (name, cell) => {
    // The negative profit stands beside the guarded name to show that the guard does not reach the
    // numbers.
    const products = [{ name, units: 2, revenue: 100, profit: -5 }];
    expect(bestSellersCsv(products)).toBe(`product,units,revenue,profit\n${cell},2,100,-5`);
  });
});

describe('bar labels', () => {
  it('takes the day of the month from the date text, not from a UTC reading of it', () => {
    // Read as UTC, "2026-03-01" is still February in New York.
    expect(dayOfMonthLabel('2026-03-01')).toBe('1');
    expect(dayOfMonthLabel('2026-12-31')).toBe('31');
    // A text without a date gives an empty label, so a bar is drawn unlabelled rather than with
    // "NaN".
    expect(dayOfMonthLabel('')).toBe('');
  });

  it('keeps only the last days for the chart, each bar its revenue', () => {
    const days = Array.from({ length: 30 }, (_, i) => ({
      date: `2026-04-${String(i + 1).padStart(2, '0')}`,
      orders: 1,
      revenue: i,
    }));
    // 30 days less 14 bars start at index 16, which is day 17 with revenue 16; the last bar is
    // index 29, day 30.
    const bars = revenueBars(days, 14);
    expect(bars).toHaveLength(14);
    expect(bars[0]).toEqual({ label: '17', value: 16 });
    expect(bars[13]).toEqual({ label: '30', value: 29 });
    // Fewer days than bars are all kept. The start is held at 0: for 10 days, 10 - 14 = -4 would
    // make slice keep only the last four.
    expect(revenueBars(days.slice(0, 7), 14)).toHaveLength(7);
  });
});

describe('figure texts', () => {
  it.each([
    [12.5, '12.5', '12,5'],
    [12, '12.0', '12,0'],
    [9, '9.0', '9,0'],
    [4.8, '4.8', '4,8'],
    [0, '0.0', '0,0'],
  ])('decimalText(%s) is %s in English and %s in Indonesian', (value, english, indonesian) => {
    // The language is global as well, so it is switched between the two readings of the same
    // value. Whole numbers keep their one decimal in both: 12 is "12.0" and "12,0".
    setAppLanguageCode('en');
    expect(decimalText(value)).toBe(english);
    setAppLanguageCode('id');
    expect(decimalText(value)).toBe(indonesian);
  });

  // The empty name is what the dashboard passes when there is no user, so it must come back empty
  // and not fail.
  it.each([
    ['Sari Wulandari', 'Sari'],
    ['Admin', 'Admin'],
    ['', ''],
  ])('greets %j as %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });

  // Rounding comes before formatting, in the currency's minor unit: 1249.6 cents become 1250 and
  // show as $12.50, while 15000.4 rupiah become 15000, written without decimals.
  it.each([
    ['IDR', 15000.4, 'Rp15.000'],
    ['USD', 1250, '$12.50'],
    ['USD', 1249.6, '$12.50'],
  ])('in %s a counting money figure %s shows %s', (currency, value, expected) => {
    setAppCurrencyCode(currency);
    expect(moneyFigure(value)).toBe(expected);
  });
});
