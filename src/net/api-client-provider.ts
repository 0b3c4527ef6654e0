// The single ApiClient of a store. It is made on first read from the secure store and the transport
// set here; tests set either before that first read (a failing secure store, a faster transport).
import type { AxiosAdapter } from 'axios';
import { atom } from 'jotai';
import { WebSecureStore, type SecureStore } from '../platform/secure-store';
import { ApiClient } from './api-client';

export const secureStoreProvider = atom<SecureStore>(new WebSecureStore());

/** The transport override; none means the demo backend's adapter. Boxed, as a bare function would be
 * taken for an updater by `set`. */
export const apiTransportProvider = atom<{ readonly adapter?: AxiosAdapter }>({});

export const apiClientProvider = atom(
  (get) => new ApiClient({ secureStore: get(secureStoreProvider), adapter: get(apiTransportProvider).adapter }),
);
