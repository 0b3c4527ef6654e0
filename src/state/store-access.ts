// How notifiers reach the state container. A notifier is a class whose methods are its operations and
// whose state lives in its provider atom; it is made once per Jotai store and reached with `of(...)`:
// from a screen through `useNotifier(sessionNotifier)`, from another notifier through
// `cartNotifier.of(this.access)`.
import { atom, useStore, type Getter, type Setter } from 'jotai';
import { useMemo } from 'react';

/** What a notifier needs of a store; a Jotai store and the get/set of a write function both fit. */
export type StoreAccess = { readonly get: Getter; readonly set: Setter };

type NotifierDefinition<N> = {
  /** The one notifier of the store behind the access, made on first use. */
  of(access: StoreAccess): N;
};

export function defineNotifier<N>(create: (access: StoreAccess) => N): NotifierDefinition<N> {
  // A derived atom without dependencies keeps its first value per store: one box, one notifier.
  const box = atom(() => ({ instance: undefined as N | undefined }));
  return {
    of(access) {
      const holder = access.get(box);
      holder.instance ??= create(access);
      return holder.instance;
    },
  };
}

/** The notifier of the store that the view is rendered in. */
export function useNotifier<N>(definition: NotifierDefinition<N>): N {
  const store = useStore();
  return useMemo(() => definition.of(store), [definition, store]);
}
