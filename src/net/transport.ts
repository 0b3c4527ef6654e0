// The transport beneath the HTTP client: the in-process demo backend's adapter, and the way to tell
// that backend the language. Nothing above this file knows which backend answers. The backend with
// its seed data loads with the first request, but never before the first screen is painted: the
// screen draws from cached and built-in texts meanwhile.
import type { AxiosAdapter } from 'axios';
import type { DemoHttpAdapter } from '../demo/backend/demo-adapter';
import { httpClientAfterFirstPaint } from './http-client-loader';

export type ApiTransport = {
  readonly adapter: AxiosAdapter;
  /** Chooses the language's data set for later requests. */
  setLanguage(code: string): void;
};

let loaded: DemoHttpAdapter | null = null;
let loading: Promise<DemoHttpAdapter> | null = null;
let pendingLanguage: string | null = null;

function appDemoAdapter(): Promise<DemoHttpAdapter> {
  // The HTTP client first: loaded with the backend, both chunks would be evaluated in one long task.
  loading ??= httpClientAfterFirstPaint()
    .then(() => import('../demo/backend/demo-adapter'))
    .then(({ demoAdapter }) => {
      const adapter = demoAdapter();
      if (pendingLanguage !== null) adapter.backend.setLocale(pendingLanguage);
      loaded = adapter;
      return adapter;
    });
  return loading;
}

/** The app-wide demo backend unless another adapter (a test's own backend) is given. */
export function demoTransport(adapter?: DemoHttpAdapter): ApiTransport {
  if (adapter) {
    return { adapter: adapter.axiosAdapter, setLanguage: (code) => void adapter.backend.setLocale(code) };
  }
  return {
    // The language is taken when the request is sent: a switch while the backend loads or while the
    // request waits must not answer it from the other language's data.
    adapter: async (config) => {
      const language = pendingLanguage ?? undefined;
      const demo = await appDemoAdapter();
      // The language's store is seeded in slices before its first answer, never in one long task.
      await demo.backend.prepare(language ?? demo.backend.locale);
      return demo.fetch(config, language);
    },
    setLanguage: (code) => {
      pendingLanguage = code;
      if (loaded) loaded.backend.setLocale(code);
      else void appDemoAdapter();
    },
  };
}
