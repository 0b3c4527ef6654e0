// Opens an outbound link (phone, mail, chat, map) with whatever the platform uses for it.

/** Hands the link to the browser; false only where there is no window to open it from. */
export function openExternalUrl(url: string): boolean {
  if (typeof window === 'undefined') return false;
  // With "noopener" the browser answers null even on success, so the answer says nothing useful.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
