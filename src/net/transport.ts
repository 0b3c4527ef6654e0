// The transport beneath the HTTP client: the in-process demo backend's adapter, and the way to tell
// that backend the language. Nothing above this file knows which backend answers.
import type { AxiosAdapter } from 'axios';
import { demoAdapter, type DemoHttpAdapter } from '../demo/engine/demo-adapter';

export type ApiTransport = {
  readonly adapter: AxiosAdapter;
  /** Chooses the language's data set for later requests. */
  setLanguage(code: string): void;
};

/** The app-wide demo backend unless another adapter (a test's own backend) is given. */
export function demoTransport(adapter: DemoHttpAdapter = demoAdapter()): ApiTransport {
  return {
    adapter: adapter.axiosAdapter,
    setLanguage: (code) => void adapter.backend.setLocale(code),
  };
}
