/*
 * Checks both directions of money handling: integer minor units into display text, and typed text
 * back into minor units. Each case sets the app-wide currency first, because the functions read it
 * from app-locale rather than taking it as an argument. The last table joins the two directions by
 * parsing what an input field starts with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from './app-locale';
import { currencySymbol, formatAmount, formatMoney, moneyInputText, parseMoneyInput } from './money';

// Currency and language are module state shared by the cases, so both are put back after each one.
afterEach(() => {
  setAppCurrencyCode('IDR');
  setAppLanguageCode('id');
});

describe('formatMoney', () => {
  it.each([
    ['IDR', 150000, false, 'Rp150.000'],
    ['IDR', -2500, false, '-Rp2.500'],
    ['IDR', 1000000, false, 'Rp1.000.000'],
    ['IDR', 0, false, 'Rp0'],
    ['IDR', 0, true, 'Rp0'],
    ['IDR', 999, true, '+Rp999'],
    ['USD', 1250, false, '$12.50'],
    ['USD', -599, false, '-$5.99'],
    ['USD', 1000000, false, '$10,000.00'],
    ['USD', 0, false, '$0.00'],
    ['USD', 1250, true, '+$12.50'],
    ['USD', -1250, true, '-$12.50'],
    // Any other currency shows its code and a space, with cents and en_US grouping.
    ['EUR', 1250, false, 'EUR 12.50'],
    ['EUR', 123456789, false, 'EUR 1,234,567.89'],
    ['JPY', -5, false, '-JPY 0.05'],
  ])('%s %d (show plus %s) gives %s', (currency, amount, showPlus, expected) => {
    // Every currency but IDR is divided by 100, so JPY -5 becomes 0.05 with the sign in front of
    // the code.
    setAppCurrencyCode(currency);
    expect(formatMoney(amount, showPlus)).toBe(expected);
  });

  it('follows the currency, not the language', () => {
    setAppLanguageCode('en');
    setAppCurrencyCode('IDR');
    expect(formatMoney(15000)).toBe('Rp15.000');
    setAppLanguageCode('id');
    setAppCurrencyCode('USD');
    // formatAmount does not divide by 100: it takes the value as it stands, here 1234.5, and only
    // pads the decimals.
    expect(formatAmount(1234.5, 2)).toBe('1,234.50');
    expect(currencySymbol()).toBe('$');
  });
});

describe('parseMoneyInput', () => {
  it.each([
    ['USD', '12.5', 1250],
    ['USD', '1,500.00', 150000],
    ['USD', '12,05', 1205],
    // Three digits after the separator make it a thousands separator.
    ['USD', '1.000', 100000],
    ['USD', '2,500', 250000],
    ['USD', '12,', 1200],
    ['USD', '.5', 50],
    ['USD', '-500', 50000],
    ['USD', '$ 7', 700],
    ['USD', '', 0],
    ['USD', 'abc', 0],
    ['IDR', 'Rp 15.000', 15000],
    ['IDR', '15,5', 155],
    ['IDR', '-500', 500],
    ['IDR', '', 0],
    ['IDR', 'letters', 0],
  ])('%s %j gives %d', (currency, text, expected) => {
    // Traced for USD: ".5" has an empty whole part, counted as 0, and "5" padded to "50", giving
    // 50. "12," has no digits after the separator, so it is read as 12 whole dollars, 1200.
    setAppCurrencyCode(currency);
    expect(parseMoneyInput(text)).toBe(expected);
  });

  // Digits beyond what a whole number holds exactly do not parse, so no Infinity reaches a form.
  it.each([
    ['400 digits in rupiah', 'IDR', '9'.repeat(400), 0],
    ['one past the exact range in rupiah', 'IDR', '9007199254740993', 0],
    ['400 digits in dollars', 'USD', '9'.repeat(400), 0],
    ['400 digits and cents in dollars', 'USD', `${'9'.repeat(400)}.50`, 0],
    ['cents that carry past the exact range', 'USD', '90071992547409.93', 0],
    ['the largest exact amount', 'USD', '90071992547409.91', 9007199254740991],
  ])('%s', (_name, currency, text, expected) => {
    // The dollar limit applies after the cents are added: 9007199254740900 + 91 is exactly
    // Number.MAX_SAFE_INTEGER, while + 93 goes past it and gives 0.
    setAppCurrencyCode(currency);
    expect(parseMoneyInput(text)).toBe(expected);
  });

  it.each([
    ['IDR', 15000, '15000'],
    ['IDR', 1234567, '1234567'],
    ['USD', 1250, '12.50'],
    ['USD', 5, '0.05'],
    ['EUR', 100000, '1000.00'],
  ])('moneyInputText in %s of %d is %s and reads back', (currency, amount, text) => {
    setAppCurrencyCode(currency);
    setAppLanguageCode('id');
    expect(moneyInputText(amount)).toBe(text);
    // The start text has no thousands separators; 5 becomes "0.05", read back as 0 * 100 + 5.
    expect(parseMoneyInput(moneyInputText(amount))).toBe(amount);
  });
});
