// The views that turn a fetched state (a TanStack query's result) into what the user sees:
// placeholders only before anything arrived, the failure with "Retry" when the latest fetch failed,
// otherwise the content, which stays on screen while a fetch runs again.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../core/tr';
import { EmptyStateView } from './empty-state-view';
import { ErrorRetryView } from './error-retry-view';
import type { IconComponent } from './icon-type';
import { PullToRefresh } from './pull-to-refresh';
import { SkeletonBlock, SkeletonList } from './skeletons';

/** The parts of a query result these views read; `atomWithQuery` and `useQuery` both give them. */
interface AsyncState<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
}

type AsyncViewKind = 'loading' | 'error' | 'data';

/**
 * The kind to draw. With `inBackground`, the first data after the placeholders is drawn in a render
 * that yields to the browser: a long screen's first drawing would otherwise run as one long task, in
 * which no tap or keystroke is answered. The placeholders stand meanwhile; later data is drawn at once.
 */
function useKindDrawn(kind: AsyncViewKind, inBackground: boolean): AsyncViewKind {
  const [dataDrawn, setDataDrawn] = useState(kind === 'data' || !inBackground);
  useEffect(() => {
    if (kind === 'data' && !dataDrawn) startTransition(() => setDataDrawn(true));
  }, [kind, dataDrawn]);
  return kind === 'data' && !dataDrawn ? 'loading' : kind;
}

interface BackgroundDrawing {
  /** The first data is drawn in a render that yields to the browser (a long screen's). */
  readonly drawnInBackground?: boolean;
}

function asyncViewKind<T>(state: AsyncState<T>): AsyncViewKind {
  // A query keeps its last data and its error while it fetches again, so a refetch leaves the
  // earlier screen in place; an error wins over earlier data because the latest fetch failed.
  if (state.isError) return 'error';
  if (state.data === undefined) return 'loading';
  return 'data';
}

interface AsyncListViewProps<T> extends BackgroundDrawing {
  value: AsyncState<readonly T[]>;
  /** Builds the screen's own list; called only with a non-empty list. */
  itemBuilder: (items: readonly T[]) => ReactNode;
  onRetry?: () => void;
  /** Absent: "Nothing here yet". An empty text stays empty. */
  emptyText?: string;
  emptyIcon: IconComponent;
  /** When given, the list can be pulled down to refresh. */
  onRefresh?: () => Promise<unknown>;
}

export function AsyncListView<T>({
  value,
  itemBuilder,
  onRetry,
  emptyText,
  emptyIcon,
  onRefresh,
  drawnInBackground = false,
}: AsyncListViewProps<T>) {
  const kind = useKindDrawn(asyncViewKind(value), drawnInBackground);
  if (kind === 'loading') return <SkeletonList rows={7} />;
  if (kind === 'error') return <ErrorRetryView error={value.error} onRetry={onRetry} />;
  const items = value.data ?? [];
  if (items.length === 0) return <EmptyStateView message={emptyText ?? tr('Nothing here yet')} icon={emptyIcon} />;
  const list = itemBuilder(items);
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh> : list;
}

interface AsyncValueViewProps<T> extends BackgroundDrawing {
  value: AsyncState<T>;
  builder: (value: T) => ReactNode;
  onRetry?: () => void;
  /** Absent: four placeholder blocks. */
  loadingView?: ReactNode;
}

export function AsyncValueView<T>({
  value,
  builder,
  onRetry,
  loadingView,
  drawnInBackground = false,
}: AsyncValueViewProps<T>) {
  const kind = useKindDrawn(asyncViewKind(value), drawnInBackground);
  if (kind === 'loading') return loadingView ?? <SkeletonBlock blocks={4} />;
  if (kind === 'error') return <ErrorRetryView error={value.error} onRetry={onRetry} />;
  return builder(value.data as T);
}
