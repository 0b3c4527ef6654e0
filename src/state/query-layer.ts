// The one way fetched data reaches the screens. A query provider's key is the API group's key
// followed by the scope (who is signed in, in which language) and the refresh tick, so a sign-in, a
// sign-out or a language switch fetches every watched provider again. Earlier data stays on screen
// only while the same user in the same language fetches the same key again; it is never shown to
// another user or in another language.
import { hashKey, type QueryClient, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { atomWithQuery, queryClientAtom, type AtomWithQueryResult } from 'jotai-tanstack-query';
import { refreshTickProvider } from './refresh-tick';
import { currentUserProvider } from './session-notifier';
import { settingsProvider } from './settings-notifier';
import type { StoreAccess } from './store-access';

interface QuerySpec<T> {
  /** From the API group's key factory; it holds every parameter of the fetch. */
  readonly key: QueryKey;
  readonly fetch: () => Promise<T>;
  /**
   * Which earlier data may stand in while this key loads: 'same-key' (default) keeps the last value
   * of this very key; 'same-scope' also keeps the value of another key of this provider (a quote
   * for the previous cart), still only for the same user and language.
   */
  readonly keepEarlier?: 'same-key' | 'same-scope' | 'never';
  /** Polling, for values that change on the server without a write of this app. */
  readonly refetchInterval?: number;
  /** False while the fetch cannot run yet (a missing parameter); the provider then stays pending. */
  readonly enabled?: boolean;
  /** Milliseconds a value counts as fresh; by default every new watcher fetches again. */
  readonly staleTime?: number;
}

export type QueryProvider<T> = WritableAtom<AtomWithQueryResult<T>, [], void>;

/** Who and in which language: the part of every key that earlier data may never cross. */
export function queryScope(get: Getter): string {
  const user = get(currentUserProvider);
  return `${user === null ? 'anonymous' : `user:${user.id}`}|${get(settingsProvider).language.code}`;
}

// Provider atom -> the atom of its current options, for fetchNow.
const optionsOf = new WeakMap<Atom<unknown>, Atom<QueryObserverOptions<unknown, Error>>>();

function fullOptions<T>(get: Getter, spec: QuerySpec<T>): QueryObserverOptions<T, Error, T, T, QueryKey> {
  const scope = queryScope(get);
  const tick = get(refreshTickProvider);
  const queryKey: QueryKey = [...spec.key, scope, tick];
  const keepEarlier = spec.keepEarlier ?? 'same-key';
  const sameKey = hashKey([...spec.key, scope]);
  return {
    queryKey,
    queryFn: spec.fetch,
    enabled: spec.enabled ?? true,
    staleTime: spec.staleTime ?? 0,
    refetchInterval: spec.refetchInterval,
    refetchIntervalInBackground: spec.refetchInterval !== undefined,
    placeholderData: (previous, previousQuery) => {
      if (previous === undefined || previousQuery === undefined || keepEarlier === 'never') return undefined;
      const earlier = previousQuery.queryKey;
      if (earlier.length !== queryKey.length) return undefined;
      if (keepEarlier === 'same-scope') return earlier[earlier.length - 2] === scope ? previous : undefined;
      return hashKey(earlier.slice(0, -1)) === sameKey ? previous : undefined;
    },
  };
}

type Options = QueryObserverOptions<unknown, Error, unknown, unknown, QueryKey>;

/** The same query: a fetch of the same key, run and kept the same way. */
function sameQuery(before: Options, after: Options): boolean {
  return (
    hashKey(before.queryKey) === hashKey(after.queryKey) &&
    before.enabled === after.enabled &&
    before.staleTime === after.staleTime &&
    before.refetchInterval === after.refetchInterval
  );
}

/** A provider of one fetched value; `build` watches what the fetch needs and describes it. */
export function queryProvider<T>(build: (get: Getter) => QuerySpec<T>): QueryProvider<T> {
  // An input rebuilt with the same key (an object made again, a loading flag of a value read
  // beside it) keeps the options as they were: new options subscribe the query afresh, and a
  // fresh subscriber fetches again, so the same request would go out twice.
  const options = selectAtom(
    atom((get) => fullOptions(get, build(get)) as Options),
    (built) => built,
    sameQuery,
  ) as unknown as Atom<QueryObserverOptions<T, Error, T, T, QueryKey>>;
  const provider = atomWithQuery((get) => get(options));
  optionsOf.set(provider, options as Atom<QueryObserverOptions<unknown, Error>>);
  return provider;
}

type QueryFamily<P, T> = ((param: P) => QueryProvider<T>) & {
  /** How many members are alive; members nothing watches are let go. */
  readonly size: () => number;
};

/**
 * A provider per parameter, looked up by `keyOf` (a primitive or a stable text form of the
 * parameter), so a lookup is constant time. A member lives while something watches it.
 */
export function queryFamily<P, T>(
  keyOf: (param: P) => string | number,
  build: (param: P, get: Getter) => QuerySpec<T>,
): QueryFamily<P, T> {
  const params = new Map<string | number, P>();
  const members = atomFamily((key: string | number) => {
    const param = params.get(key) as P;
    const query = queryProvider((get) => build(param, get));
    const member: QueryProvider<T> = atom(
      (get) => get(query),
      (_get, set) => set(query),
    );
    optionsOf.set(member, optionsOf.get(query)!);
    // A screen that replaces another one watching the same member unmounts it and mounts it again
    // at once: let go only when it stays unwatched, or the new screen's member would be dropped
    // from the family while it still holds it (and the next screen would get a second member).
    let watchers = 0;
    member.onMount = () => {
      watchers += 1;
      return () => {
        watchers -= 1;
        setTimeout(() => {
          if (watchers > 0) return;
          members.remove(key);
          params.delete(key);
        }, 0);
      };
    };
    return member;
  });
  const family = (param: P) => {
    const key = keyOf(param);
    if (!params.has(key)) params.set(key, param);
    return members(key);
  };
  return Object.assign(family, { size: () => params.size });
}

/** Marks every cached query under each key prefix stale and fetches again those that are watched. */
export async function invalidate(access: StoreAccess, ...prefixes: readonly QueryKey[]): Promise<void> {
  const client: QueryClient = access.get(queryClientAtom);
  await Promise.all(prefixes.map((queryKey) => client.invalidateQueries({ queryKey })));
}

/** The provider's value fetched now, through the same cache the screens watch. */
export async function fetchNow<T>(access: StoreAccess, provider: QueryProvider<T>): Promise<T> {
  const options = optionsOf.get(provider);
  if (!options) throw new Error('Not a query provider');
  const { queryKey, queryFn } = access.get(options) as QueryObserverOptions<T, Error, T, T, QueryKey>;
  const client: QueryClient = access.get(queryClientAtom);
  // A fetch already under way may have left before a change that this caller must see: it is
  // dropped for a new one, whose answer reaches the screens' observers too.
  await client.cancelQueries({ queryKey, exact: true });
  return client.fetchQuery({ queryKey, queryFn: queryFn as () => Promise<T>, staleTime: 0 });
}
