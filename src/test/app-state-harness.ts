// The state layer over a demo backend of the test's own: one Jotai store and QueryClient as the app
// makes them, and a transport that records every call, can go offline, hold one call or fail some.
// With fake timers (`useTransportClock`) or `instant` the transport's wait costs no real time.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import type { LanguageCode } from '../core/app-locale';
import { DemoHttpAdapter } from '../demo/backend/demo-adapter';
import { DemoBackend } from '../demo/backend/demo-backend';
import { apiClientProvider } from '../net/api-client-provider';
import { demoTransport } from '../net/transport';
import { MemoryStorage, type KeyValueStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { WebSecureStore, type SecureStore } from '../platform/secure-store';
import { createAppState } from '../state/app-store';
import { cartNotifier } from '../state/cart-notifier';
import { sessionNotifier } from '../state/session-notifier';
import { settingsNotifier } from '../state/settings-notifier';
import { deferred, type Deferred } from './deferred';

/** A call as "METHOD /path", the path without its query: "POST /orders". */
export type CallKey = string;

/** The answer a failed call gets instead of the backend's. */
export type Failure = { readonly status: number; readonly detail?: string };

export type TransportOptions = {
  /** The first call with this key waits until the test resolves `held`, then goes to the backend. */
  readonly hold?: CallKey;
  /** Every call with one of these keys is refused with its status and `{ detail }`, unseen by the backend. */
  readonly fail?: Readonly<Record<CallKey, Failure>>;
  /** Answers without the transport's wait. */
  readonly instant?: boolean;
};

export type HarnessOptions = TransportOptions & {
  readonly backend?: DemoBackend;
  readonly preferences?: KeyValueStorage;
  readonly secureStore?: SecureStore;
  /** The stored language, applied on the first read of the settings. */
  readonly language?: LanguageCode;
};

function keyOf(config: InternalAxiosRequestConfig): CallKey {
  return `${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').split('?')[0]}`;
}

function failed(config: InternalAxiosRequestConfig, { status, detail }: Failure): AxiosError {
  const data = detail === undefined ? null : { detail };
  const response = { data, status, statusText: '', headers: new AxiosHeaders(), config };
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${status}`, code, config, null, response);
}

/** The demo transport over the backend, with the test's hold, failures, record and offline switch. */
export function testTransport(backend: DemoBackend, options: TransportOptions = {}) {
  const demo = demoTransport(new DemoHttpAdapter(backend, options.instant ? { waitMs: 0 } : {}));
  const calls: CallKey[] = [];
  const held: Deferred<void> = deferred<void>();
  let holding = options.hold;
  let offline = false;
  const adapter: AxiosAdapter = async (config) => {
    const key = keyOf(config);
    calls.push(key);
    if (offline) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const failure = options.fail?.[key];
    if (failure) throw failed(config, failure);
    if (key === holding) {
      holding = undefined;
      await held.promise;
    }
    return demo.adapter(config);
  };
  return {
    transport: { adapter, setLanguage: demo.setLanguage },
    /** "METHOD /path" of every request, in the order sent. */
    calls,
    /** Resolve to send the held call on to the backend. */
    held,
    setOffline(value: boolean) {
      offline = value;
    },
  };
}

/** Call before each test that uses the harness; `vi.useRealTimers()` after. */
export function useTransportClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Lets every pending request (and the requests they lead to) finish. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(5_000);
}

/** Runs an operation to its end while the transport's waits pass. */
export async function run<T>(operation: Promise<T>): Promise<T> {
  await settle();
  return operation;
}

export async function appStateHarness(options: HarnessOptions = {}) {
  const backend = options.backend ?? new DemoBackend();
  const { transport, calls, held, setOffline } = testTransport(backend, options);
  const storage = options.preferences ?? new MemoryStorage();
  if (options.language) storage.setItem('prefs.settings_language', JSON.stringify(options.language));
  const secureStore = options.secureStore ?? new WebSecureStore(new MemoryStorage());
  const { store, queryClient } = createAppState({
    preferences: await Preferences.load(storage),
    secureStore,
    transport,
  });
  return {
    backend,
    store,
    queryClient,
    secureStore,
    calls,
    held,
    setOffline,
    api: () => store.get(apiClientProvider),
    session: () => sessionNotifier.of(store),
    settings: () => settingsNotifier.of(store),
    cart: () => cartNotifier.of(store),
  };
}
