// The app-wide counter that every data provider and the cart watch: sign-in, sign-out and a language
// switch add 1, so every provider fetches again and the cart starts empty. It only grows.
import { atom } from 'jotai';
import type { StoreAccess } from './store-access';

export const refreshTickProvider = atom(0);

export function raiseRefreshTick(access: StoreAccess): void {
  access.set(refreshTickProvider, access.get(refreshTickProvider) + 1);
}
