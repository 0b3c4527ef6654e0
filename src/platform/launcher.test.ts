/*
 * Checks both sides of openExternalUrl with window.open replaced by a spy: links that leave the
 * app are passed on unchanged, and the rest throw before the window is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from './launcher';

// Puts the real window.open back, so calls counted in one case do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('openExternalUrl', () => {
  it.each([
    ['a phone call', 'tel:+6281210000'],
    ['an e-mail', 'mailto:halo@apotek.example'],
    ['a chat link', 'https://wa.me/6281210000'],
    ['a map link', 'https://maps.example/?q=Jl.+Cikini+Raya+45'],
  ])('opens %s outside the app', (_name, url) => {
    // The mock answers null, as a browser does with "noopener", and the result must still be true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a script link in mixed case behind blanks', '  JavaScript:alert(1)'],
    ['a script link with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a text that is no absolute link', 'Jl. Cikini Raya 45'],
    ['a page without encryption', 'http://maps.example/?q=Jl.+Cikini+Raya+45'],
    ['a map position of the platform', 'geo:-6.19,106.84'],
    ['a file of the device', 'file:///etc/passwd'],
  ])('refuses %s without opening anything', (_name, url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The call is wrapped in a function so that expect can catch the throw, and the next line can
    // then check that nothing was opened.
    expect(() => openExternalUrl(url)).toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
