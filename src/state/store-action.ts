// A write of the app: one function of the store and its arguments that calls an API group and names
// what the write makes stale, so the same write refreshes the same data wherever it is made. Screens
// run actions through the kit (`useAction`, `saveFromDialog`); the action files beside the query
// files (`<group>-actions.ts`) are the one place a write's invalidations are written.
import type { QueryKey } from '@tanstack/react-query';
import { invalidate } from './query-layer';
import type { StoreAccess } from './store-access';

const actionMark: unique symbol = Symbol('store action');

/** Made only by `storeAction`, so a screen cannot pass a write of its own where an action belongs. */
export type StoreAction<Args extends unknown[], T> = ((access: StoreAccess, ...args: Args) => Promise<T>) & {
  readonly [actionMark]: true;
};

/** Key prefixes of what a write changed: fixed, or built from its answer and its arguments. */
type StaleKeys<Args extends unknown[], T> = readonly QueryKey[] | ((answer: T, ...args: Args) => readonly QueryKey[]);

interface ActionRules<Args extends unknown[]> {
  /**
   * Fetch the stale keys again when the write was refused too, for writes whose refusal can mean
   * that the data moved on (another user changed it): the screen then shows what the server holds.
   */
  readonly refreshAfterRefusal?: readonly QueryKey[] | ((...args: Args) => readonly QueryKey[]);
}

/**
 * Defines an action: the write, then what it made stale fetched again once it succeeded. The
 * refetch is started, not awaited: the answer reaches the screen as soon as the server gave it.
 */
export function storeAction<Args extends unknown[], T>(
  write: (access: StoreAccess, ...args: Args) => Promise<T>,
  stale: StaleKeys<Args, T> = [],
  rules: ActionRules<Args> = {},
): StoreAction<Args, T> {
  const action = async (access: StoreAccess, ...args: Args): Promise<T> => {
    let answer: T;
    try {
      answer = await write(access, ...args);
    } catch (failure) {
      const { refreshAfterRefusal } = rules;
      const keys = typeof refreshAfterRefusal === 'function' ? refreshAfterRefusal(...args) : refreshAfterRefusal;
      if (keys?.length) void invalidate(access, ...keys);
      throw failure;
    }
    const keys = typeof stale === 'function' ? stale(answer, ...args) : stale;
    if (keys.length) void invalidate(access, ...keys);
    return answer;
  };
  return Object.assign(action, { [actionMark]: true as const });
}
