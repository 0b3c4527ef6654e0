/*
 * Checks the lenient JSON readers and the rounding that asInt relies on. Each reader gets
 * well-formed values and then wrong types, null and missing values, to pin down the neutral
 * default it returns. Readers with similar names differ in what counts as absent or wrong, and the
 * cases mark those differences. The one reader that throws is tested for exactly when it does so.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asBoolTrueUnlessFalse,
  asDouble,
  asDoubleMap,
  asInt,
  asIntList,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  asStringList,
  asStringListOrThrow,
  asStringOr,
  asStringOrNull,
} from './json';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    ['a positive half goes up', 2.5, 3],
    ['a negative half goes down', -2.5, -3],
    ['below a half goes down', 2.4999, 2],
    // 499 x 0.7 is 349.29999999999995 in floating point: still 349, no epsilon needed.
    ['499 x 0.7', 499 * 0.7, 349],
    ['150 x 0.15 (22.5 exactly)', 150 * 0.15, 23],
    ['a negative result never shows as -0', -0.4, 0],
  ])('%s', (_name, value, expected) => {
    // Object.is tells 0 from -0, which === does not, so the -0.4 row fails if the sign of zero is
    // left in.
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('asInt', () => {
  // Numbers are rounded, but texts are not: 3.9 gives 4, while the text "4.2" is no plain run of
  // digits and gives 0. The 400 nines do pass the digit check, then overflow to Infinity, and the
  // finite check turns that into 0.
  it.each([
    ['an integer', 7, 7],
    ['3.9', 3.9, 4],
    ['-3.9', -3.9, -4],
    ['2.5', 2.5, 3],
    ['-2.5', -2.5, -3],
    ['the text "42"', '42', 42],
    ['the text "+5"', '+5', 5],
    ['the text "-12"', '-12', -12],
    ['the text "4.2"', '4.2', 0],
    ['a text with trailing letters', '12abc', 0],
    ['a hex text', '0x1f', 0],
    ['the empty text', '', 0],
    ['a text with spaces', ' 5 ', 0],
    ['null', null, 0],
    ['a missing value', undefined, 0],
    ['true', true, 0],
    ['a list', [3], 0],
    ['a map', { a: 1 }, 0],
    ['a number too large for a double', '9'.repeat(400), 0],
  ])('%s', (_name, value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  // Null means the key was absent. A value that is present but unreadable, such as "x", still
  // gives 0, so a caller cannot tell it from a real 0.
  it('asIntOrNull keeps null and a missing value as null, reads anything else by asInt', () => {
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull(undefined)).toBeNull();
    expect(asIntOrNull('7')).toBe(7);
    expect(asIntOrNull('x')).toBe(0);
  });
});

describe('asDouble', () => {
  // Unlike asInt, this reader accepts an exponent, so "1e3" is 1000. "1e999" has a valid form too,
  // but it overflows to Infinity and becomes 0.
  it.each([
    ['a number', 4, 4],
    ['the text "2.5"', '2.5', 2.5],
    ['the text "12.5"', '12.5', 12.5],
    ['an exponent', '1e3', 1000],
    ['the text "abc"', 'abc', 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['true', true, 0],
    ['a text that overflows', '1e999', 0],
  ])('%s', (_name, value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('texts and flags', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['an integer', 12, '12'],
    ['a real', 2.5, '2.5'],
    ['true', true, 'true'],
    ['null', null, ''],
    ['a missing value', undefined, ''],
    // Lists and maps read as their JSON text.
    ['an empty list', [], '[]'],
    ['a map', { code: 3 }, '{"code":3}'],
  ])('asString of %s', (_name, value, expected) => {
    expect(asString(value)).toBe(expected);
  });

  // The empty text is a value and stays "", whereas asString would turn null into "" as well.
  it('asStringOrNull keeps a missing value missing', () => {
    expect(asStringOrNull(null)).toBeNull();
    expect(asStringOrNull(undefined)).toBeNull();
    expect(asStringOrNull(5)).toBe('5');
    expect(asStringOrNull('')).toBe('');
  });

  // Null has the empty text form, so it takes the fallback just as "" does.
  it('asStringOr falls back only on the empty text', () => {
    expect(asStringOr('', '#0f766e')).toBe('#0f766e');
    expect(asStringOr(null, 'IDR')).toBe('IDR');
    expect(asStringOr('USD', 'IDR')).toBe('USD');
  });

  // No conversion by truthiness takes place: a server that sends 1 or "true" for a flag is read as
  // false.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('asBool of %s', (_name, value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  // The mirror image of asBool: anything but a real false counts as true, even 0 and the text
  // "false". It suits flags that are on when the key is missing.
  it.each([
    ['false', false, false],
    ['null', null, true],
    ['a missing value', undefined, true],
    ['the text "false"', 'false', true],
    ['0', 0, true],
  ])('asBoolTrueUnlessFalse of %s', (_name, value, expected) => {
    expect(asBoolTrueUnlessFalse(value)).toBe(expected);
  });
});

describe('maps and lists', () => {
  // toEqual compares the contents and toBe the identity, so together they show a new object with
  // the same keys. A list is also an object in JavaScript, yet it must give {}.
  it('asMap copies a map and gives {} for anything else', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(asMap([1])).toEqual({});
    expect(asMap('x')).toEqual({});
    expect(asMap(null)).toEqual({});
  });

  // Elements that are not maps are replaced and not dropped, so the length and the positions match
  // the source list.
  it('asMapList gives [] for a map and an empty map for each non-map element', () => {
    expect(asMapList({ a: 1 })).toEqual([]);
    expect(asMapList([3, { a: 1 }])).toEqual([{}, { a: 1 }]);
    expect(asMapList([[1], null])).toEqual([{}, {}]);
  });

  it('lists of texts take each element by its text form', () => {
    expect(asStringList([1, 'rx', true])).toEqual(['1', 'rx', 'true']);
    expect(asStringList(null)).toEqual([]);
    expect(asStringList('x')).toEqual([]);
    expect(asIntList(['3', 4.0, 'x'])).toEqual([3, 4, 0]);
  });

  // The default stands in for null or a missing value, not for an empty list, which is kept as a
  // real answer. The throwing call is wrapped in a function so that expect can run it and catch
  // the error.
  it('the strict list of texts takes its default for null and throws for any other non-list', () => {
    expect(asStringListOrThrow(undefined, ['qris'])).toEqual(['qris']);
    expect(asStringListOrThrow(null, ['qris'])).toEqual(['qris']);
    expect(asStringListOrThrow([], ['qris'])).toEqual([]);
    expect(() => asStringListOrThrow('qris', [])).toThrow(TypeError);
  });

  // Values go through asDouble, so an unreadable one becomes 0 and its key stays.
  it('asDoubleMap reads each value as a real and keeps the keys', () => {
    expect(asDoubleMap({ revenue: '12.5', orders: 'x', items_sold: 3 })).toEqual({
      revenue: 12.5,
      orders: 0,
      items_sold: 3,
    });
    // A value that is no map is first read as an empty map, so the result has no keys.
    expect(asDoubleMap('x')).toEqual({});
  });
});
