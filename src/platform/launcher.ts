// Opens an outbound link (phone, mail, chat, map) with whatever the platform uses for it.

// Links come from shop data that the back office edits. On the web, a "javascript:" (or similar)
// link opened from the app would run as the app itself, with its stored tokens in reach, so only
// the kinds of link that leave the app are opened: secure web pages (maps, the chat service), a
// phone call and an e-mail. A plain "http:" page could be altered on its way.
const openableSchemes: ReadonlySet<string> = new Set(['https:', 'tel:', 'mailto:']);

/**
 * Hands the link to the browser; false only where there is no window to open it from. Throws for a
 * text that is no absolute link, or a link of a kind that does not leave the app.
 */
export function openExternalUrl(url: string): boolean {
  // The URL parser drops the blanks and control characters a browser would ignore, and lower-cases
  // the scheme, so "JavaScript:" or " javascript:" cannot slip past.
  const { protocol } = new URL(url);
  if (!openableSchemes.has(protocol)) throw new Error(`Links of the kind "${protocol}" are not opened`);
  if (typeof window === 'undefined') return false;
  // With "noopener" the browser answers null even on success, so the answer says nothing useful.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
