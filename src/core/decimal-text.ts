// Plain decimal figures (ratings, average minutes) written as the language writes them: a decimal
// point in English, a comma in Indonesian.
import { appLanguageCode } from './app-locale';

/**
 * With `digits`, rounded to that many decimals; without, the shortest exact form with at least one
 * digit after the separator (5 is "5.0", in Indonesian "5,0").
 */
export function decimalText(value: number, digits?: number): string {
  const text =
    digits !== undefined ? value.toFixed(digits) : Number.isInteger(value) ? value.toFixed(1) : String(value);
  return appLanguageCode() === 'id' ? text.replace('.', ',') : text;
}
