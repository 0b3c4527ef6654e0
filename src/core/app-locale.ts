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

/** Runs synchronous work with texts in the given language, then gives the app back its own. */
export function inLanguage<T>(code: string, work: () => T): T {
  const shown = languageCode;
  setAppLanguageCode(code);
  try {
    return work();
  } finally {
    languageCode = shown;
  }
}
