// The app-wide counter that every data provider and the cart watch: sign-in, sign-out and a language
// switch add 1, so every provider fetches again and the cart starts empty. It only grows.
import { atom, type Getter, type Setter } from 'jotai';
import type { StoreAccess } from './store-access';

export const refreshTickProvider = atom(0);

type Change = (get: Getter, set: Setter) => void;

// One write: the change and the new tick reach the watchers together, so a provider that watches
// both (the user or the language, and the tick) fetches once, not once per step.
const changeWithTick = atom(null, (get, set, change: Change) => {
  change(get, set);
  set(refreshTickProvider, get(refreshTickProvider) + 1);
});

export function raiseRefreshTick(access: StoreAccess, change: Change = () => {}): void {
  access.set(changeWithTick, change);
}
