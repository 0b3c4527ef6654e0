// Keeps a value fresh without a push channel: fetched as soon as something watches it, then again
// every interval, and not at all once nothing watches it. Built as query options so a polled value
// reaches the screens like every other fetched value (loading, data, error, earlier data kept).
import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';

type PollStreamOptions<T> = {
  /** Must hold every parameter of the fetch (an order id, the refresh tick). */
  queryKey: QueryKey;
  /** Milliseconds between polls. */
  interval: number;
  fetch: () => Promise<T>;
  /** Shown as if fetched when a poll fails; without it a failure is the value's error until the next poll. */
  fallback?: T;
};

/** Options for `atomWithQuery` or `useQuery`. */
export function pollStream<T>(options: PollStreamOptions<T>): QueryObserverOptions<T, Error, T, T, QueryKey> {
  const hasFallback = Object.prototype.hasOwnProperty.call(options, 'fallback');
  return {
    queryKey: options.queryKey,
    queryFn: async () => {
      try {
        return await options.fetch();
      } catch (failure) {
        if (hasFallback) return options.fallback as T;
        throw failure;
      }
    },
    refetchInterval: options.interval,
    // The interval keeps running while the tab is hidden and after a failed poll.
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
    retry: false,
    networkMode: 'always',
    // Nothing polled outlives its last watcher: a later watcher starts with a fresh fetch.
    gcTime: 0,
    staleTime: 0,
  };
}
