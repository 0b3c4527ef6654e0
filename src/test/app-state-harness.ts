// The state layer over a demo backend of the test's own: one Jotai store and QueryClient as the app
// makes them, a transport that records every call and can go offline, and fake timers so the
// transport's wait costs no real time.
import { AxiosError, type AxiosAdapter } from 'axios';
import { vi } from 'vitest';
import { DemoHttpAdapter } from '../demo/engine/demo-adapter';
import { DemoBackend } from '../demo/engine/demo-backend';
import { apiClientProvider } from '../net/api-client-provider';
import { demoTransport } from '../net/transport';
import { MemoryStorage, type KeyValueStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { WebSecureStore, type SecureStore } from '../platform/secure-store';
import { createAppState } from '../state/app-store';
import { cartNotifier } from '../state/cart-notifier';
import { sessionNotifier } from '../state/session-notifier';
import { settingsNotifier } from '../state/settings-notifier';

export type HarnessOptions = {
  readonly backend?: DemoBackend;
  readonly preferences?: KeyValueStorage;
  readonly secureStore?: SecureStore;
};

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
  const demo = demoTransport(new DemoHttpAdapter(backend));
  const calls: string[] = [];
  let offline = false;
  const adapter: AxiosAdapter = (config) => {
    calls.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    if (offline) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    return demo.adapter(config);
  };
  const secureStore = options.secureStore ?? new WebSecureStore(new MemoryStorage());
  const { store, queryClient } = createAppState({
    preferences: await Preferences.load(options.preferences ?? new MemoryStorage()),
    secureStore,
    transport: { adapter, setLanguage: demo.setLanguage },
  });
  return {
    backend,
    store,
    queryClient,
    secureStore,
    /** "METHOD /path" of every request, in the order sent. */
    calls,
    setOffline(value: boolean) {
      offline = value;
    },
    api: () => store.get(apiClientProvider),
    session: () => sessionNotifier.of(store),
    settings: () => settingsNotifier.of(store),
    cart: () => cartNotifier.of(store),
  };
}
