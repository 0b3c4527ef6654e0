// The requests of a heavy screen, started at the tap that opens it, side by side with the screen's
// chunk rather than after it. The providers are watched here until the screen watches them itself
// and lets go of this hold, so each is fetched once; a hold the screen never takes over (the user
// went back before the chunk came) ends on its own.
import type { Atom } from 'jotai';
import { useEffect } from 'react';
import type { AppStore } from './app-store';
import { expiryReportProvider, reorderSuggestionsProvider, stockSummaryProvider } from './inventory-queries';
import {
  dashboardCountersProvider,
  dashboardReportProvider,
  reportPeriodProvider,
  salesByDayProvider,
  topProductsProvider,
} from './reports-queries';

type AheadScreen = 'dashboard' | 'reports' | 'stock' | 'expiry' | 'reorder';

/** Long enough for a slow chunk; only a screen that never opened is still held by then. */
const longestHoldMs = 60_000;

const held = new Map<AheadScreen, () => void>();

function watchAhead(store: AppStore, screen: AheadScreen, providers: readonly Atom<unknown>[]): void {
  releaseAhead(screen);
  const unwatch = providers.map((provider) => store.sub(provider, () => {}));
  const timer = setTimeout(() => releaseAhead(screen), longestHoldMs);
  held.set(screen, () => {
    clearTimeout(timer);
    for (const stop of unwatch) stop();
  });
}

export function releaseAhead(screen: AheadScreen): void {
  const release = held.get(screen);
  held.delete(screen);
  release?.();
}

/** The period's figures, sales per day and best sellers, which the dashboard and the reports' first tab show. */
function periodProviders(store: AppStore): Atom<unknown>[] {
  const period = store.get(reportPeriodProvider);
  return [dashboardReportProvider(period), salesByDayProvider(period), topProductsProvider(period)];
}

export function watchDashboardAhead(store: AppStore): void {
  watchAhead(store, 'dashboard', [...periodProviders(store), dashboardCountersProvider]);
}

export function watchReportsAhead(store: AppStore): void {
  watchAhead(store, 'reports', periodProviders(store));
}

/** The lists of stock that answer in one piece and take the longest to compute as the store grows. */
const stockLists = {
  stock: stockSummaryProvider,
  expiry: expiryReportProvider,
  reorder: reorderSuggestionsProvider,
} as const;

export type StockList = keyof typeof stockLists;

export function watchStockListAhead(store: AppStore, list: StockList): void {
  watchAhead(store, list, [stockLists[list]]);
}

/**
 * For the screen itself: once its own watchers are mounted (its children's effects and its own
 * earlier hooks' run before this one), the hold is let go.
 */
export function useAheadTakenOver(screen: AheadScreen): void {
  useEffect(() => releaseAhead(screen), [screen]);
}
