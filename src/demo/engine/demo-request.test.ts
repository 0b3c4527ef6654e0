// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoRequest } from './demo-request';
import type { JsonValue } from './json-value';

/**
 * The constructor takes query, path parameters, body and user in that order. Each of these three
 * helpers fills one slot and leaves the rest empty, so a result can only come from the slot under
 * test.
 */
const withQuery = (query: Record<string, string>) => new DemoRequest(query, {}, null, null);
const withBody = (body: JsonValue) => new DemoRequest({}, {}, body, null);
const withParam = (value: string) => new DemoRequest({}, { id: value }, null, null);

describe('query accessors', () => {
  it.each([
    ['a whole number', '5', 5],
    ['a signed one', '-3', -3],
    ['trailing letters', '12abc', null],
    ['hex', '0x1f', null],
    ['a fraction', '5.0', null],
    ['the empty text', '', null],
    ['a padded number', ' 5', null],
    ['an unsafe integer', '99999999999999999999', null],
  ])('queryInt of %s', (_name, text, expected) => {
    // The text must match an optional sign plus digits before it is converted. "5.0" fails at the
    // dot although Number would give 5, while the twenty nines pass the pattern and are dropped
    // afterwards by the safe-integer check.
    expect(withQuery({ n: text }).queryInt('n')).toBe(expected);
  });

  it('queryInt of an absent key is null, queryText of one the default', () => {
    expect(withQuery({}).queryInt('n')).toBeNull();
    expect(withQuery({}).queryText('q')).toBe('');
    expect(withQuery({}).queryText('q', 'all')).toBe('all');
    // The default stands in for a missing key only: a key that is present with an empty text keeps
    // that text.
    expect(withQuery({ q: '' }).queryText('q', 'all')).toBe('');
  });

  it.each(['1', 'yes', 'True', 'TRUE', ''])('queryFlag is false for %j', (text) => {
    expect(withQuery({ f: text }).queryFlag('f')).toBe(false);
  });

  it('queryFlag is true only for "true"', () => {
    expect(withQuery({ f: 'true' }).queryFlag('f')).toBe(true);
    expect(withQuery({}).queryFlag('f')).toBe(false);
  });

  it('does not read inherited keys as query values', () => {
    // The empty query object still inherits "constructor" and "toString" from Object.prototype.
    // Without the own-key check, the accessor would hand back a function instead of the default.
    expect(withQuery({}).queryText('constructor', 'none')).toBe('none');
    expect(withQuery({}).queryInt('toString')).toBeNull();
  });
});

describe('path parameters', () => {
  it.each([
    ['12', 12],
    ['abc', -1],
    ['1e3', -1],
    ['', -1],
  ])('intParam of %j is %d', (text, expected) => {
    // "1e3" is refused by the digits-only pattern, where a plain Number call would have made it
    // 1000. The null of the parser then becomes -1.
    expect(withParam(text).intParam('id')).toBe(expected);
  });

  it('intParam of an absent parameter is -1', () => {
    expect(withParam('3').intParam('other')).toBe(-1);
  });
});

describe('body accessors', () => {
  it.each<[string, JsonValue]>([
    ['a list', [1, 2]],
    ['no body', null],
    ['a text', '{"a":1}'],
    ['a number', 4],
  ])('bodyMap of %s is an empty map', (_name, body) => {
    // A text that happens to hold JSON is not parsed: only a body that already is a map gives
    // entries.
    expect(withBody(body).bodyMap()).toEqual({});
  });

  it('bodyMap is a fresh copy each time', () => {
    const body = { a: 1 };
    const request = withBody(body);
    const copy = request.bodyMap();
    // Both an overwrite and an added key are tried, because the copy has to shield the request and
    // the caller's own object alike.
    copy.a = 2;
    copy.b = 3;
    expect(request.bodyMap()).toEqual({ a: 1 });
    expect(body).toEqual({ a: 1 });
  });

  it.each<[string, JsonValue | undefined, number | null]>([
    ['an integral number', 7, 7],
    ['a whole number typed as text', '5', 5],
    ['a fraction', 2.5, null],
    ['text with letters', '5x', null],
    ['a flag', true, null],
    ['a list', [5], null],
    ['null', null, null],
    ['a missing key', undefined, null],
  ])('bodyInt of %s', (_name, value, expected) => {
    // An undefined row builds a body without the key at all, so the missing-key path is tested
    // rather than a key holding undefined.
    expect(withBody(value === undefined ? {} : { n: value }).bodyInt('n')).toBe(expected);
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['a text', ' Hi ', ' Hi '],
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
    ['null', null, ''],
    ['a missing key', undefined, ''],
    ['a list', ['a', 1], '["a",1]'],
    ['a map', { a: 1 }, '{"a":1}'],
  ])('bodyText of %s', (_name, value, expected) => {
    expect(withBody(value === undefined ? {} : { t: value }).bodyText('t')).toBe(expected);
  });

  it.each<[string, JsonValue | undefined, boolean, boolean]>([
    ['true', true, true, true],
    ['false', false, false, false],
    ['the text "true"', 'true', false, true],
    ['the text "false"', 'false', false, true],
    ['1', 1, false, true],
    ['null', null, false, true],
    ['a missing key', undefined, false, true],
  ])('flags of %s', (_name, value, flag, unlessFalse) => {
    const request = withBody(value === undefined ? {} : { f: value });
    // The two accessors agree only on real JSON booleans. Anything else falls to each one's
    // resting value, so the text "false" gives [false, true]: not exactly true, and not exactly
    // false either.
    expect([request.bodyFlag('f'), request.bodyFlagUnlessFalse('f')]).toEqual([flag, unlessFalse]);
  });
});
