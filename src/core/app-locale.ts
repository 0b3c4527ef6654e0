// The app-wide language and currency codes, read on every call by translation and formatting.
// Set by the language switch and by every build of the app root.

export type LanguageCode = 'en' | 'id';

let languageCode: LanguageCode = 'id';
let currencyCode = 'IDR';

export function appLanguageCode(): LanguageCode {
  return languageCode;
}

export function appCurrencyCode(): string {
  return currencyCode;
}

export function setAppLanguageCode(code: string): void {
  languageCode = code === 'en' ? 'en' : 'id';
}

export function setAppCurrencyCode(code: string): void {
  currencyCode = code;
}
