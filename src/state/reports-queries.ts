// The back office's reports: the period shared by the dashboard and the reports screen, the
// figures of a period, the work counters polled for the dashboard, and the detailed reports.
import type { QueryKey } from '@tanstack/react-query';
import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';
import { pollStream } from '../core/poll-stream';
import { ReportPeriod } from '../models/report-period';
import { reportsApiProvider, reportsKeys } from '../net/reports-api';
import { invalidate, queryFamily, queryProvider, queryScope } from './query-layer';
import { refreshTickProvider } from './refresh-tick';
import type { StoreAccess } from './store-access';

/** The period of every report; it outlives the screens so the dashboard and the reports agree. */
export const reportPeriodProvider = atom(new ReportPeriod(30));

export const reportPeriodChoices = [7, 30, 90] as const;

export const dashboardReportProvider = queryFamily(
  (period: ReportPeriod) => period.days,
  (period, get) => {
    const api = get(reportsApiProvider);
    return { key: reportsKeys.overview(period.days), fetch: () => api.overview(period.days) };
  },
);

export const salesByDayProvider = queryFamily(
  (period: ReportPeriod) => period.days,
  (period, get) => {
    const api = get(reportsApiProvider);
    return { key: reportsKeys.salesByDay(period.days), fetch: () => api.salesByDay(period.days) };
  },
);

export const topProductsProvider = queryFamily(
  (period: ReportPeriod) => period.days,
  (period, get) => {
    const api = get(reportsApiProvider);
    return { key: reportsKeys.topProducts(period.days), fetch: () => api.topProducts(period.days) };
  },
);

/** What the dashboard's pull to refresh fetches again: every period of its three blocks. */
const dashboardPeriodKeys: readonly QueryKey[] = [
  reportsKeys.overview(0).slice(0, 2),
  reportsKeys.salesByDay(0).slice(0, 2),
  reportsKeys.topProducts(0).slice(0, 2),
];

export function refreshDashboard(access: StoreAccess): Promise<void> {
  return invalidate(access, ...dashboardPeriodKeys);
}

const dashboardCountersPollMs = 30_000;

/** Always the counters of now, whatever the period; a failed poll leaves the last value in `data`. */
export const dashboardCountersProvider = atomWithQuery((get) => {
  const api = get(reportsApiProvider);
  return pollStream({
    queryKey: [...reportsKeys.counters, queryScope(get), get(refreshTickProvider)],
    interval: dashboardCountersPollMs,
    fetch: () => api.counters(),
  });
});

export const prescriptionReportProvider = queryFamily(
  (period: ReportPeriod) => period.days,
  (period, get) => {
    const api = get(reportsApiProvider);
    return { key: reportsKeys.prescriptions(period.days), fetch: () => api.prescriptions(period.days) };
  },
);

export const expiryLossReportProvider = queryProvider((get) => {
  const api = get(reportsApiProvider);
  return { key: reportsKeys.expiryLoss, fetch: () => api.expiryLoss() };
});

export const courierPerformanceProvider = queryProvider((get) => {
  const api = get(reportsApiProvider);
  return { key: reportsKeys.couriers, fetch: () => api.couriers() };
});

export const claimsByPlanProvider = queryProvider((get) => {
  const api = get(reportsApiProvider);
  return { key: reportsKeys.claimsByPlan, fetch: () => api.claimsByPlan() };
});
