// Readers of the body values of the stock group. A number may come as a JSON number (cut to its
// whole part) or as a text holding a whole number, the way form fields send it. Any other type is
// the caller's programming error, not a person's typing: it fails the whole request with the
// general failure before anything is written. A number of the right type outside its range is a
// person's typing, refused with 422.
import { checkRange, type NumberRange } from '../engine/body-checks';
import { isJsonObject, type JsonObject, type JsonValue } from '../engine/json-value';

const wholeText = /^[+-]?\d+$/;

function wrongType(what: string, value: unknown): TypeError {
  return new TypeError(`Expected ${what}, got ${JSON.stringify(value)}`);
}

/** A whole number; null when the value is absent or null. */
export function wholeNumberOrNull(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  // A whole text beyond the safe range is still a number: the range check refuses it as too large.
  if (typeof value === 'string' && wholeText.test(value.trim())) return Number(value.trim()) + 0;
  throw wrongType('a number', value);
}

/** A whole number within the range; null when the value is absent or null. */
export function wholeNumberInRange(value: JsonValue | undefined, field: string, range: NumberRange): number | null {
  const number = wholeNumberOrNull(value);
  return number === null ? null : checkRange(number, field, range);
}

/** A whole number that must be there. */
export function requiredWholeNumber(value: JsonValue | undefined): number {
  const number = wholeNumberOrNull(value);
  if (number === null) throw wrongType('a number', value);
  return number;
}

/** A list; absent or null is an empty list. */
export function listOrEmpty(value: JsonValue | undefined): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType('a list', value);
  return value;
}

export function objectEntry(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw wrongType('an object', value);
  return value;
}

/** Whole-number ids with duplicates counted once; all read before anything is written. */
export function idSet(value: JsonValue | undefined): Set<number> {
  return new Set(listOrEmpty(value).map(requiredWholeNumber));
}
