// Lenient readers of decoded JSON. Record readers touch JSON only through these, so a missing or
// mistyped key becomes a neutral default ("", 0, false, [] or {}) instead of an exception.
import { roundHalfAwayFromZero } from './rounding';

/** A decoded JSON object: text keys to any JSON value. */
export type JsonMap = Readonly<Record<string, unknown>>;

const wholeNumberText = /^[+-]?\d+$/;
const realNumberText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a value: texts as they are, numbers in decimal, true as "true", null and a
 * missing value as "", lists and maps as their JSON text ("[]", {"code":3}), an Error as
 * "Name: message".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !(value instanceof Error)) {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      // A cycle or a bigint inside: fall back to the engine's own text, then to nothing.
    }
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** True only for the JSON true; the text "true" and the number 1 are false. */
export function asBool(value: unknown): boolean {
  return value === true;
}

/** True unless the value is exactly the JSON false, so a missing key reads true. */
export function asBoolTrueUnlessFalse(value: unknown): boolean {
  return value !== false;
}

/** An integer as it is, another number rounded halves away from zero, a text of digits parsed; else 0. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return roundHalfAwayFromZero(value);
  }
  // A list's or map's text is never a number; skip building it.
  if (typeof value === 'object' && value !== null) return 0;
  // parseInt would read "12abc" as 12 and "0x1f" as hex; only a plain run of digits counts.
  const text = textForm(value);
  if (!wholeNumberText.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed + 0 : 0;
}

export function asIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

/** A number as it is, a text holding a decimal number parsed; else 0. */
export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'object' && value !== null) return 0;
  const text = textForm(value).trim();
  if (!realNumberText.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function asString(value: unknown): string {
  return textForm(value);
}

export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** The text when it is not empty, else the fallback. */
export function asStringOr(value: unknown, fallback: string): string {
  const text = textForm(value);
  return text === '' ? fallback : text;
}

/** A copy of a map; anything else gives an empty map. */
export function asMap(value: unknown): JsonMap {
  return isPlainMap(value) ? { ...value } : {};
}

/** A list with every element read by `asMap` (non-maps become empty maps); anything else gives []. */
export function asMapList(value: unknown): readonly JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

/** Each element of a list read as one record, in order; anything but a list gives none. */
export function asRecordList<T>(value: unknown, read: (json: JsonMap) => T): readonly T[] {
  return asMapList(value).map((json) => read(json));
}

/** Each element's text form; anything but a list gives the fallback. */
export function asStringList(value: unknown, fallback: readonly string[] = []): readonly string[] {
  return Array.isArray(value) ? value.map(textForm) : fallback;
}

/**
 * Like `asStringList`, for the few keys where a value that is neither a list nor null means the
 * answer is not what the app can use: the reader throws and its caller takes its own fallback.
 */
export function asStringListOrThrow(value: unknown, fallback: readonly string[]): readonly string[] {
  if (value === null || value === undefined) return fallback;
  if (!Array.isArray(value)) throw new TypeError(`Expected a list of texts, got ${textForm(value)}`);
  return value.map(textForm);
}

/** Each element through `asInt`; anything but a list gives []. */
export function asIntList(value: unknown): readonly number[] {
  return Array.isArray(value) ? value.map(asInt) : [];
}

/** A map whose values are each read as a real, keys and order kept. */
export function asDoubleMap(value: unknown): Readonly<Record<string, number>> {
  return Object.fromEntries(Object.entries(asMap(value)).map(([key, v]) => [key, asDouble(v)]));
}
