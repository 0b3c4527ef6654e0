// Media paths from the server ("/media/rx/12.jpg") made into addresses an image view can load.

/**
 * The address of a media path on the API's host (scheme, host and port, without "/api/v1"):
 * full addresses and local files pass unchanged, and nothing or the empty text gives nothing.
 */
export function resolveMediaUrl(path: string | null | undefined, apiHost: string): string | null {
  if (path === null || path === undefined || path === '') return null;
  if (path.startsWith('http://') || path.startsWith('https://') || path.startsWith('file:')) return path;
  return path.startsWith('/') ? apiHost + path : `${apiHost}/${path}`;
}
