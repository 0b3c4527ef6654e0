// The HTTP client's chunk, loaded once for every client; not before the first screen is painted.
import { afterFirstPaint } from './first-paint';

let httpClientModule: Promise<typeof import('./axios-http')> | null = null;

/** The module of the HTTP client, loaded once for every client. */
export function loadHttpClient(): Promise<typeof import('./axios-http')> {
  httpClientModule ??= import('./axios-http');
  return httpClientModule;
}

/** As `loadHttpClient`, but a first load waits until the first screen is painted. */
export function httpClientAfterFirstPaint(): Promise<typeof import('./axios-http')> {
  return httpClientModule ?? afterFirstPaint().then(loadHttpClient);
}
