// The single ApiClient of a store. It is made on first read from the secure store and the transport
// set here; tests set either before that first read (a failing secure store, a backend of their own).
import { atom } from 'jotai';
import { WebSecureStore, type SecureStore } from '../platform/secure-store';
import { ApiClient } from './api-client';
import { demoTransport, type ApiTransport } from './transport';

export const secureStoreProvider = atom<SecureStore>(new WebSecureStore());

const transportOverride = atom<ApiTransport | null>(null);

/** The transport of the store: the app-wide demo backend unless a test set another. */
export const apiTransportProvider = atom(
  (get) => get(transportOverride) ?? demoTransport(),
  (_get, set, transport: ApiTransport) => set(transportOverride, transport),
);

export const apiClientProvider = atom(
  (get) => new ApiClient({ secureStore: get(secureStoreProvider), adapter: get(apiTransportProvider).adapter }),
);
