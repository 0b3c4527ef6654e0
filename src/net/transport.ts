// The transport beneath the HTTP client: the in-process demo backend's adapter.
import type { AxiosAdapter } from 'axios';
import { demoAdapter } from '../demo/engine/demo-adapter';

export function defaultTransport(): AxiosAdapter {
  return demoAdapter;
}

/** Tells the demo backend which language's data set later requests use. */
export function setBackendLanguage(code: string): void {
  demoBackendOf(demoAdapter).setLocale(code);
}
