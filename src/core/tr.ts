// Translation of English UI and backend texts into the current language, with {name} placeholders.
import { appLanguageCode } from './app-locale';
import { translationTable } from './translation-table';

type TrParams = Readonly<Record<string, unknown>>;

/** The text form of a placeholder value: lists join with ", ", maps become JSON, null is empty. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Looks the text up with its placeholders still in it, then fills them in one pass. */
export function tr(text: string, params?: TrParams): string {
  const base = appLanguageCode() === 'id' ? (translationTable.get(text) ?? text) : text;
  if (!params) return base;
  // One pass over the translated text, so a value holding braces is never filled again.
  return base.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? valueText(params[name]) : whole,
  );
}
