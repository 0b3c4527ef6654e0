// The checks every handler applies to the values it stores: how long each kind of text may be, and
// whole numbers or decimals within a range. Each refusal is a 422 that names the field in words, and handlers
// run these checks before their first write, so a refused call changes nothing.
import { textForm } from '../../core/json';
import { tr } from '../../core/tr';
import { apiError } from './demo-error';
import { fieldName } from './field-names';
import type { JsonObject, JsonValue } from './json-value';

/** The most characters each kind of text may have; a list or map counts as its JSON text. */
export const textLimits = {
  /** Codes, kinds, statuses, lot and licence numbers, barcodes, colours, plates, shelves. */
  code: 60,
  /** Dates and moments kept as written. */
  date: 40,
  pin: 20,
  username: 40,
  phone: 40,
  /** Names of people, medicines, shops, places, categories. */
  name: 120,
  email: 254,
  /** One line: an address, a subject, a title, a label, a dosage instruction, payment terms. */
  line: 200,
  /** A short list or map of codes or lines, such as drug classes or opening hours. */
  list: 1000,
  url: 2000,
  /** A message, note, reason, answer, reply or review. */
  message: 2000,
  description: 5000,
  /** A help page or the terms of sale. */
  page: 20000,
} as const;

export type TextKind = keyof typeof textLimits;

/** Refuses a value whose text form is longer than its kind allows; absent and null pass. */
export function refuseLongText(value: JsonValue | undefined, field: string, kind: TextKind): void {
  if (value === undefined || value === null) return;
  const max = textLimits[kind];
  const text = textForm(value);
  // Counted in characters, not UTF-16 units; the cheap test first, as most texts are short.
  if (text.length > max && Array.from(text).length > max) {
    throw apiError(tr('{field} is too long (at most {max} characters)', { field: fieldName(field), max }));
  }
}

/** Checks every named key of one body (each with its kind) before the handler writes anything. */
export function refuseLongTexts(body: JsonObject, kinds: Readonly<Record<string, TextKind>>): void {
  for (const [key, kind] of Object.entries(kinds)) refuseLongText(body[key], key, kind);
}

/** The text form of a body value (absent or null: the empty text) once its length is checked. */
export function limitedText(body: JsonObject, key: string, kind: TextKind): string {
  refuseLongText(body[key], key, kind);
  return textForm(body[key]);
}

export interface NumberRange {
  readonly min: number;
  /** Unset: as large as a number can be and still count exactly (the safe-integer range). */
  readonly max?: number;
}

/** Money and counts that may be zero. */
export const anyAmount: NumberRange = { min: 0 };
/** Counts that need at least one (a quantity taken, a divisor). */
export const atLeastOne: NumberRange = { min: 1 };
export const percentRange: NumberRange = { min: 0, max: 100 };
export const fractionRange: NumberRange = { min: 0, max: 1 };

/** The number itself once it lies within the range; otherwise the refusal names the field. */
export function checkRange(value: number, field: string, range: NumberRange): number {
  const name = fieldName(field);
  if (value < range.min) throw apiError(tr('{field} must be at least {min}', { field: name, min: range.min }));
  if (range.max !== undefined && value > range.max) {
    throw apiError(tr('{field} must be at most {max}', { field: name, max: range.max }));
  }
  if (Math.abs(value) > Number.MAX_SAFE_INTEGER) throw apiError(tr('{field} is too large', { field: name }));
  return value;
}

const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeText = /^[+-]?\d+$/;

/** A number written as decimal text ("12.5", "-3", "1e3"), or NaN for any other text. */
export function decimalNumber(text: string): number {
  return decimalText.test(text) ? Number(text) : NaN;
}

/** A JSON number, or a text holding a decimal number; NaN for anything else. */
function numberOf(value: JsonValue): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return decimalNumber(value.trim());
  return NaN;
}

function isAbsent(value: JsonValue | undefined): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * A whole number within the range: a JSON integer or a text holding one. Absent or null gives the
 * fallback; a fraction, another type or a number outside the range is refused, never defaulted.
 */
export function wholeNumberIn(body: JsonObject, key: string, range: NumberRange, fallback: number): number;
export function wholeNumberIn(body: JsonObject, key: string, range: NumberRange, fallback: null): number | null;
export function wholeNumberIn(
  body: JsonObject,
  key: string,
  range: NumberRange,
  fallback: number | null,
): number | null {
  const value = body[key];
  if (isAbsent(value)) return fallback;
  const text = typeof value === 'string' ? value.trim() : null;
  const number = text === null ? value : wholeText.test(text) ? Number(text) : NaN;
  // A whole number beyond the safe range is still whole: the range refuses it as too large.
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw apiError(tr('{field} must be a whole number', { field: fieldName(key) }));
  }
  return checkRange(number + 0, key, range);
}

/**
 * A number with its fraction dropped, within the range: a JSON number or a number typed as text.
 * Absent or null gives the fallback; anything else is refused.
 */
export function truncatedNumberIn(body: JsonObject, key: string, range: NumberRange, fallback: number): number {
  const value = body[key];
  if (isAbsent(value)) return fallback;
  const number = numberOf(value);
  if (!Number.isFinite(number)) throw apiError(tr('{field} must be a number', { field: fieldName(key) }));
  // `+ 0` turns the -0 of a small negative fraction into 0.
  return checkRange(Math.trunc(number) + 0, key, range);
}

/** A number, fraction kept, within the range; absent or null is refused too, as there is no default. */
export function decimalIn(body: JsonObject, key: string, range: NumberRange): number {
  const value = body[key];
  const number = isAbsent(value) ? NaN : numberOf(value);
  if (!Number.isFinite(number)) throw apiError(tr('{field} must be a number', { field: fieldName(key) }));
  return checkRange(number + 0, key, range);
}

/** JSON true or false; absent or null gives the fallback, anything else is refused. */
export function flagIn(body: JsonObject, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw apiError(tr('{field} must be true or false', { field: fieldName(key) }));
  return value;
}
