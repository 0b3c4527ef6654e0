// The one Jotai store and the one QueryClient of a run. The entry point makes both here, so that the
// atom queries and the React provider share one cache, and sets the preferences before the first render.
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import type { Preferences } from '../platform/preferences';
import type { SecureStore } from '../platform/secure-store';
import { apiTransportProvider, secureStoreProvider } from '../net/api-client-provider';
import type { ApiTransport } from '../net/transport';
import { sharedPreferencesProvider } from './shared-preferences-provider';

export type AppStore = ReturnType<typeof createStore>;

/** The backend is in-process: never pause for "offline", never retry, never refetch on focus. */
function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { networkMode: 'always', retry: false, refetchOnWindowFocus: false },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

type AppStateOptions = {
  readonly preferences: Preferences;
  readonly queryClient?: QueryClient;
  /** Tests only: a secure store that fails, or a backend of the test's own. */
  readonly secureStore?: SecureStore;
  readonly transport?: ApiTransport;
};

/** The store with its overrides and the QueryClient it shares with `QueryClientProvider`. */
export function createAppState(options: AppStateOptions): { store: AppStore; queryClient: QueryClient } {
  const queryClient = options.queryClient ?? createAppQueryClient();
  const store = createStore();
  store.set(queryClientAtom, queryClient);
  store.set(sharedPreferencesProvider, options.preferences);
  if (options.secureStore) store.set(secureStoreProvider, options.secureStore);
  if (options.transport) store.set(apiTransportProvider, options.transport);
  return { store, queryClient };
}
