// A list or a single value over a query provider: placeholders before anything arrived, the failure
// with "Retry", the empty state, and pull-to-refresh, all wired to the provider. A screen names the
// provider and says how to draw the data; it never touches the query itself.
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { QueryProvider } from '../../state/query-layer';
import { AsyncListView, AsyncValueView } from './async-views';
import type { IconComponent } from './icon-type';

interface QueryListViewProps<T> {
  readonly provider: QueryProvider<readonly T[]>;
  /** Called only with a non-empty list. */
  readonly children: (items: readonly T[]) => ReactNode;
  /** Already translated; absent: "Nothing here yet". */
  readonly emptyText?: string;
  readonly emptyIcon: IconComponent;
  /** False where pulling the list down must not refresh it. */
  readonly refreshable?: boolean;
}

export function QueryListView<T>({
  provider,
  children,
  emptyText,
  emptyIcon,
  refreshable = true,
}: QueryListViewProps<T>) {
  const value = useAtomValue(provider);
  return (
    <AsyncListView
      value={value}
      itemBuilder={children}
      onRetry={() => void value.refetch()}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      onRefresh={refreshable ? () => value.refetch() : undefined}
    />
  );
}

interface QueryValueViewProps<T> {
  readonly provider: QueryProvider<T>;
  readonly children: (value: T) => ReactNode;
  /** Absent: four placeholder blocks. */
  readonly loadingView?: ReactNode;
  /**
   * For an editor that fills its fields once from the value: a cached value that is being fetched
   * again waits for the fresh one, so the fields never start from what was there before a save.
   */
  readonly fresh?: boolean;
}

export function QueryValueView<T>({ provider, children, loadingView, fresh = false }: QueryValueViewProps<T>) {
  const value = useAtomValue(provider);
  // Once the editor is shown it stays: a later refetch never takes its typed fields away.
  const [started, setStarted] = useState(!fresh);
  const waiting = !started && value.isStale && value.isFetching;
  if (!started && !waiting && value.data !== undefined) setStarted(true);
  const shown = waiting ? { ...value, data: undefined, isError: false } : value;
  return (
    <AsyncValueView value={shown} builder={children} onRetry={() => void value.refetch()} loadingView={loadingView} />
  );
}
