// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import type { Atom } from 'jotai';
import {
  releaseAhead,
  watchDashboardAhead,
  watchReportsAhead,
  watchStockListAhead,
  type StockList,
} from './ahead-queries';
import { expiryReportProvider, reorderSuggestionsProvider, stockSummaryProvider } from './inventory-queries';
import {
  dashboardCountersProvider,
  reportPeriodProvider,
  salesByDayProvider,
  topProductsProvider,
} from './reports-queries';

// The last test walks through the whole hold by advancing mocked time, so these tests depend on
// the clock set here, and real timers are put back after each one.
beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

async function signedInAdmin() {
  const harness = await appStateHarness({ instant: true });
  await run(harness.session().login('admin', demoPasswords.admin!));
  // Reads the recorded calls anew each time, so one helper serves before and after the screen
  // mounts. The dashboard hold also watches its report and its counters; only these two paths are
  // compared.
  const periodCalls = () =>
    harness.calls.filter(
      (call) => call === 'GET /admin/reports/sales-by-day' || call === 'GET /admin/reports/top-products',
    );
  return { harness, periodCalls };
}

describe('requests started ahead of a screen', () => {
  it('are sent before the screen watches them, and not again when it takes them over', async () => {
    const { harness, periodCalls } = await signedInAdmin();
    watchDashboardAhead(harness.store);
    await settle();
    expect(periodCalls()).toEqual(['GET /admin/reports/sales-by-day', 'GET /admin/reports/top-products']);

    // The screen mounts long after the answers came, watches the same providers and lets go of the hold.
    const period = harness.store.get(reportPeriodProvider);
    const screen = [salesByDayProvider(period), topProductsProvider(period), dashboardCountersProvider].map(
      (provider) => harness.store.sub(provider, () => {}),
    );
    // Let go only after the screen has subscribed, in the order useAheadTakenOver relies on: at no
    // moment are the providers without a watcher, so the count stays at two requests.
    releaseAhead('dashboard');
    await settle();
    expect(periodCalls()).toHaveLength(2);
    expect(harness.store.get(salesByDayProvider(period)).data?.length).toBeGreaterThan(0);
    screen.forEach((stop) => stop());
  });

  // Each row's list name serves both as the key of the provider to watch and as the name of the
  // hold to release.
  it.each<[StockList, Atom<{ readonly data?: unknown }>, string]>([
    ['stock', stockSummaryProvider, 'GET /admin/stock'],
    ['expiry', expiryReportProvider, 'GET /admin/expiry'],
    ['reorder', reorderSuggestionsProvider, 'GET /admin/reorder'],
  ])('of the %s list go once, before its screen and not again with it', async (list, provider, call) => {
    const { harness } = await signedInAdmin();
    watchStockListAhead(harness.store, list);
    await settle();
    const calls = () => harness.calls.filter((made) => made === call);
    expect(calls()).toHaveLength(1);
    const screen = harness.store.sub(provider, () => {});
    releaseAhead(list);
    await settle();
    expect(calls()).toHaveLength(1);
    expect(harness.store.get(provider).data).toBeDefined();
    screen();
  });

  // No screen subscribes here, so the hold is the only watcher. One period is in the family while
  // it lasts; after 60,000 ms, exactly the longest hold, the timer releases it and the family is
  // empty again.
  it('are let go on their own when the screen never opens', async () => {
    const harness = await appStateHarness({ instant: true });
    watchReportsAhead(harness.store);
    await settle();
    expect(salesByDayProvider.size()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(salesByDayProvider.size()).toBe(0);
  });
});
