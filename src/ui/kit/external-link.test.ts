/*
 * Runs `openExternalLink` with the real launcher while `window.open` and the snack function are
 * replaced, so each case can check that nothing was opened and which message, if any, was shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { openExternalLink } from './external-link';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be created
 * through `vi.hoisted`.
 */
const shown = vi.hoisted(() => [] as [string, boolean][]);
vi.mock('./messages', () => ({ showSnack: (text: string, error = false) => shown.push([text, error]) }));

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  shown.length = 0;
  vi.restoreAllMocks();
});

describe('openExternalLink', () => {
  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a plain web page', 'http://maps.example/'],
    ['a text that is no link', 'Jl. Cikini 45'],
  ])('says so for %s and opens nothing', (_case, link) => {
    setAppLanguageCode('en');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalLink(link);
    expect(open).not.toHaveBeenCalled();
    expect(shown).toEqual([['Could not open the link', true]]);
  });

  it('does nothing for an empty link, and says nothing once the screen is gone', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalLink('');
    openExternalLink('javascript:alert(1)', () => false);
    expect(open).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
