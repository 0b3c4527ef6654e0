// What the role shells refresh, by the query keys of the API groups that fetch it, so a shell can
// refresh a tab's data without importing its screens.
import type { getDefaultStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { courierKeys } from '../net/courier-api';
import { reportsKeys } from '../net/reports-api';

type Store = ReturnType<typeof getDefaultStore>;

/** Every period of the dashboard's report (the overview of any number of days). */
const dashboardReportKey = reportsKeys.overview(0).slice(0, 2);

/** The courier's task board and earnings. */
export const courierDataKeys = [courierKeys.tasks, courierKeys.earnings] as const;

export function invalidateDashboardReports(store: Store): void {
  void store.get(queryClientAtom).invalidateQueries({ queryKey: dashboardReportKey });
}
