// Money travels as an integer count of minor units (whole rupiah for IDR, cents for any other
// currency); these functions alone turn it into display text and back.
import { appCurrencyCode } from './app-locale';
import { roundHalfAwayFromZero } from './rounding';

function isRupiah(): boolean {
  return appCurrencyCode() === 'IDR';
}

export function currencySymbol(): string {
  const code = appCurrencyCode();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

const formatters = new Map<string, Intl.NumberFormat>();

/** Grouped number text with exactly `decimals` decimals; the grouping follows the currency, not the language. */
export function formatAmount(value: number, decimals = 0): string {
  const locale = isRupiah() ? 'id-ID' : 'en-US';
  const key = `${locale}/${decimals}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    formatters.set(key, formatter);
  }
  return formatter.format(value);
}

/** Sign, symbol and grouped number with no space between them: -Rp2.500, +$12.50, EUR 12.50. */
export function formatMoney(amount: number, showPlus = false): string {
  const magnitude = Math.abs(amount);
  const number = isRupiah() ? formatAmount(magnitude, 0) : formatAmount(magnitude / 100, 2);
  const sign = amount < 0 ? '-' : showPlus && amount > 0 ? '+' : '';
  return sign + currencySymbol() + number;
}

function digitsValue(digits: string): number {
  return digits === '' ? 0 : Number(digits);
}

/** Minor units from what a user typed; never negative, 0 when nothing usable was typed. */
export function parseMoneyInput(text: string): number {
  const amount = typedMinorUnits(text);
  // A run of digits longer than a whole number holds exactly does not parse: no Infinity or rounded
  // figure may reach a form.
  return Number.isSafeInteger(amount) ? amount : 0;
}

function typedMinorUnits(text: string): number {
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  if (isRupiah()) return digitsValue(kept.replace(/[.,]/g, ''));
  // One or two digits after the last separator are cents; three make it a thousands separator.
  const cents = /^(.*)[.,](\d{1,2})$/.exec(kept);
  if (cents) {
    const whole = digitsValue(cents[1].replace(/[.,]/g, ''));
    return whole * 100 + Number(cents[2].padEnd(2, '0'));
  }
  return digitsValue(kept.replace(/[.,]/g, '')) * 100;
}

/** The text a money input field starts with; `parseMoneyInput` of it gives the amount back. */
export function moneyInputText(amount: number): string {
  if (isRupiah()) return String(roundHalfAwayFromZero(amount));
  return (amount / 100).toFixed(2);
}
