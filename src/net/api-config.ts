// Where the API lives. The app answers every call in-process by default (the demo backend behind the
// HTTP client's transport); the host only shapes the URLs that the transport sees.

const configuredHost: string = (import.meta.env?.VITE_API_HOST as string | undefined) ?? 'http://localhost:8000';

/** The configured API host: scheme, host and port, without a trailing slash. */
export const apiHost: string = configuredHost.replace(/\/+$/, '');

/** Every request path ("/products") is relative to this. */
export const apiBaseUrl: string = `${apiHost}/api/v1`;

/**
 * True while the app's transport is the in-process demo backend, which is the only transport built.
 * Screens show the demo-only hints (demo accounts, codes) when this holds.
 */
export function runsOnDemoBackend(): boolean {
  return true;
}
