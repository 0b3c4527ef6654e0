// For editors that fill their fields once: the value is handed over only after a fetch that began
// when the view appeared has ended, so an editor never starts from a cached value that a save of
// the last visit already made stale.
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { fetchNow, type QueryProvider } from '../state/query-layer';
import { AsyncValueView } from './async-views';

interface FreshValueViewProps<T> {
  readonly provider: QueryProvider<T>;
  readonly children: (value: T) => ReactNode;
}

export function FreshValueView<T>({ provider, children }: FreshValueViewProps<T>) {
  const store = useStore();
  const value = useAtomValue(provider);
  // The fetched value itself: the provider's own copy may still be the cached one for a moment.
  const [fresh, setFresh] = useState<{ readonly data: T } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    fetchNow(store, provider).then(
      (data) => shown && setFresh({ data }),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [store, provider]);
  // After a retry the provider's value is the one to show.
  const data = fresh?.data ?? (failed && !value.isError ? value.data : undefined);
  return (
    <AsyncValueView
      value={{ data, isError: fresh === null && failed && value.isError, error: value.error }}
      builder={children}
      onRetry={() => void value.refetch()}
    />
  );
}
