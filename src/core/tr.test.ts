/*
 * Checks how tr fills placeholders: in a single pass, leaving unnamed ones as written. English is
 * set so the given text is itself the template, without a table lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-locale';
import { tr } from './tr';

describe('tr placeholders', () => {
  afterEach(() => setAppLanguageCode('id'));

  it('fills a value that holds braces only once', () => {
    setAppLanguageCode('en');
    expect(tr('{a} and {b}', { a: '{b}', b: 'x' })).toBe('{b} and x');
  });

  it('keeps a placeholder the params do not name', () => {
    setAppLanguageCode('en');
    expect(tr('{n} of {total}', { n: 3 })).toBe('3 of {total}');
  });
});
