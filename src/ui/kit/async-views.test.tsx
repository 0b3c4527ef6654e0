/*
 * Runs the two async views over real TanStack queries and checks what the user sees while loading,
 * with data, when empty, after a failure and during a refetch. Two small screens connect a query
 * to each view, and controlledFetcher records one entry per fetch, so a test decides when and how
 * each one ends. A typical test renders, settles call 0, triggers another fetch by a pull, Retry
 * or invalidation, then settles that one. Entries are indexed in the order of fetching, so an
 * unexpected extra fetch would shift the later ones.
 */
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { QueryClient, QueryClientProvider, keepPreviousData, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { errorMessage } from '../../core/error-message';
import { controlledFetcher } from '../../test/deferred';
import { AsyncListView, AsyncValueView } from './async-views';

/**
 * A new client per render keeps cached items from one test out of the next, which matters because
 * the screens use fixed query keys. Without retry: false a rejected fetch would be tried again
 * after a delay before the error showed; networkMode 'always' lets fetches start whatever the
 * online state is.
 */
function withClient(ui: ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } });
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * Retry and pull both refetch the same query. The pull handler returns the refetch promise, which
 * lets the pull view know when to stop spinning, while Retry discards it. Turning withRefresh off
 * passes undefined, the case in which the list is drawn bare.
 */
function ListScreen({
  fetch,
  emptyText,
  withRefresh = true,
}: {
  fetch: () => Promise<string[]>;
  emptyText?: string;
  withRefresh?: boolean;
}) {
  const query = useQuery({ queryKey: ['items'], queryFn: fetch, placeholderData: keepPreviousData });
  return (
    <AsyncListView
      value={query}
      itemBuilder={(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
      onRetry={() => void query.refetch()}
      emptyText={emptyText}
      emptyIcon={InboxOutlinedIcon}
      onRefresh={withRefresh ? () => query.refetch() : undefined}
    />
  );
}

/**
 * Props left out reach the view as undefined, so its own defaults apply: four placeholder blocks
 * and drawing at once.
 */
function ValueScreen({
  fetch,
  loadingView,
  drawnInBackground,
}: {
  fetch: () => Promise<{ name: string }>;
  loadingView?: ReactNode;
  drawnInBackground?: boolean;
}) {
  const query = useQuery({ queryKey: ['value'], queryFn: fetch, placeholderData: keepPreviousData });
  return (
    <AsyncValueView
      value={query}
      drawnInBackground={drawnInBackground}
      builder={(value) => <p>Name: {value.name}</p>}
      onRetry={() => void query.refetch()}
      loadingView={loadingView}
    />
  );
}

/**
 * Runs the action inside act and then lets five timer turns pass, so the assertions after it see
 * the finished render. The action itself is not awaited, so it may start a fetch that stays
 * pending. It relies on real timers; under fake ones the loop would not end.
 */
async function settle(action: () => void) {
  await act(async () => {
    action();
    // The query client tells its observers on a later task, after the promise's own callbacks.
    for (let tick = 0; tick < 5; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A 300px drag from the top, long enough to trigger a refresh; the short-pull test uses 40px,
 * which is not.
 */
function pullDown(target: HTMLElement) {
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('AsyncListView', () => {
  // The expected texts are English; the language is set app-wide, so it is switched back after
  // each test.
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it('shows 7 placeholder rows on the first load, then the rows', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    const placeholders = screen.getByTestId('skeleton-list');
    // Seven rows from the list view, with four boxes in each, make 28.
    expect(within(placeholders).getAllByTestId('skeleton-box')).toHaveLength(7 * 4);
    await settle(() => calls[0].resolve(['Paracetamol', 'Ibuprofen']));
    expect(screen.getByText('Paracetamol')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-list')).not.toBeInTheDocument();
  });

  it('keeps the earlier rows while a refresh runs, and spins until it completes', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve(['Paracetamol']));

    pullDown(screen.getByTestId('pull-to-refresh'));
    // The first load was call 0, so the pull adds the second. Left pending, it holds the
    // refreshing state open for the checks below.
    expect(calls).toHaveLength(2);
    expect(screen.getByText('Paracetamol')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-list')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    await settle(() => calls[1].resolve(['Amoxicillin']));
    expect(screen.getByText('Amoxicillin')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('holds the browser’s own pull-to-reload back and ignores a second pull while refreshing', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve(['Paracetamol']));
    const target = screen.getByTestId('pull-to-refresh');
    expect(target).toHaveStyle({ overscrollBehaviorY: 'contain' });
    // Spelled out instead of using pullDown, because the result of the touchMove is what gets
    // checked.
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    // fireEvent returns false when the listener prevented the default (the page's own reload).
    expect(fireEvent.touchMove(target, { touches: [{ clientY: 300 }] })).toBe(false);
    fireEvent.touchEnd(target, { touches: [] });
    expect(calls).toHaveLength(2);
    // Call 1 is still pending here, so this pull must not add a third.
    pullDown(target);
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].resolve(['Paracetamol']));
  });

  it('does not refresh when the page around the list is scrolled down', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    const { container } = withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve(['Paracetamol']));
    // The container is an ancestor of the pull target, so this stands for a page already scrolled
    // by 120px.
    container.scrollTop = 120;
    pullDown(screen.getByTestId('pull-to-refresh'));
    expect(calls).toHaveLength(1);
  });

  it('does not refresh on a short pull', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve(['Paracetamol']));
    const target = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(target, { touches: [] });
    expect(calls).toHaveLength(1);
  });

  it('replaces the rows with the error view when a refetch fails; Retry fetches again once per tap', async () => {
    const user = userEvent.setup();
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve(['Paracetamol']));
    pullDown(screen.getByTestId('pull-to-refresh'));
    const failure = new Error('Server unavailable');
    await settle(() => calls[1].reject(failure));

    // The query still holds the old rows at this point, but an error takes precedence over earlier
    // data.
    expect(screen.queryByText('Paracetamol')).not.toBeInTheDocument();
    expect(screen.getByText(errorMessage(failure))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // First load, pull and one Retry tap add up to three.
    expect(calls).toHaveLength(3);
    // While the retry runs the error stays: no placeholder flash.
    expect(screen.queryByTestId('skeleton-list')).not.toBeInTheDocument();
    await settle(() => calls[2].resolve(['Amoxicillin']));
    expect(screen.getByText('Amoxicillin')).toBeInTheDocument();
  });

  it.each([
    ['the default text when none is given', undefined, 'Nothing here yet'],
    ["the screen's own text", 'No orders yet', 'No orders yet'],
  ])('shows the empty view with %s, without pull-to-refresh', async (_name, emptyText, shown) => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} emptyText={emptyText} />);
    await settle(() => calls[0].resolve([]));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The screen does pass a refresh action, but an empty list returns its view before the pull
    // wrapper is reached.
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('keeps an empty text empty rather than falling back to the default', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} emptyText="" />);
    await settle(() => calls[0].resolve([]));
    expect(screen.queryByText('Nothing here yet')).not.toBeInTheDocument();
  });

  it('translates the default empty text', async () => {
    setAppLanguageCode('id');
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} />);
    await settle(() => calls[0].resolve([]));
    expect(screen.getByText('Belum ada apa-apa di sini')).toBeInTheDocument();
  });

  it('shows no pull-to-refresh without a refresh action', async () => {
    const { calls, fetch } = controlledFetcher<string[]>();
    withClient(<ListScreen fetch={fetch} withRefresh={false} />);
    await settle(() => calls[0].resolve(['Paracetamol']));
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });
});

describe('AsyncValueView', () => {
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it.each([
    ['at once', false],
    ['in the background', true],
  ])(
    'shows 4 placeholder blocks, then the value drawn %s; a refetch keeps the value on screen',
    async (_how, drawnInBackground) => {
      const { calls, fetch } = controlledFetcher<{ name: string }>();
      // Built here rather than through withClient, because the test needs the client itself to
      // invalidate the query.
      const client = new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } });
      render(
        <QueryClientProvider client={client}>
          <ValueScreen fetch={fetch} drawnInBackground={drawnInBackground} />
        </QueryClientProvider>,
      );
      expect(within(screen.getByTestId('skeleton-block')).getAllByTestId('skeleton-box')).toHaveLength(4);
      // For the background case, the settle also covers the transition that swaps the placeholders
      // for the value.
      await settle(() => calls[0].resolve({ name: 'Ana' }));
      expect(screen.getByText('Name: Ana')).toBeInTheDocument();

      // Invalidating refetches the mounted query. Its promise is dropped since it waits for call
      // 1, which is resolved further down.
      await settle(() => void client.invalidateQueries({ queryKey: ['value'] }));
      expect(calls).toHaveLength(2);
      expect(screen.getByText('Name: Ana')).toBeInTheDocument();
      await settle(() => calls[1].resolve({ name: 'Budi' }));
      expect(screen.getByText('Name: Budi')).toBeInTheDocument();
    },
  );

  it('shows the loading view the screen gives', () => {
    const { fetch } = controlledFetcher<{ name: string }>();
    // The fetch is left unanswered, so the screen stays in its loading state.
    withClient(<ValueScreen fetch={fetch} loadingView={<p>Loading the order</p>} />);
    expect(screen.getByText('Loading the order')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-block')).not.toBeInTheDocument();
  });

  it('shows the failure with Retry, which fetches again', async () => {
    const user = userEvent.setup();
    const { calls, fetch } = controlledFetcher<{ name: string }>();
    withClient(<ValueScreen fetch={fetch} />);
    const failure = new Error('Order not found');
    await settle(() => calls[0].reject(failure));
    expect(screen.getByText(errorMessage(failure))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await settle(() => calls[1].resolve({ name: 'Ana' }));
    expect(screen.getByText('Name: Ana')).toBeInTheDocument();
  });
});
