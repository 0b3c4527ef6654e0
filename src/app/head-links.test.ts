// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { addHeadLinks } from './head-links';

describe('the head links added after the first paint', () => {
  it('are the manifest and the touch icon, each once however often they are added', () => {
    // The second call finds a link for each rel and skips it, so two links remain and not four.
    addHeadLinks();
    addHeadLinks();
    // getAttribute gives the href as written; link.href would be resolved to an absolute address.
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')]);
    expect(links).toEqual([
      ['manifest', '/manifest.webmanifest'],
      ['apple-touch-icon', '/icons/icon-192.png'],
    ]);
  });
});
