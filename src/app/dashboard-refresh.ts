// Query keys the role shells refresh. The providers that own these data keep their query keys
// starting with these names, so a shell can refresh them without importing their screens.
import type { getDefaultStore } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';

type Store = ReturnType<typeof getDefaultStore>;

/** Every period of the dashboard's report. */
export const dashboardReportKey = ['dashboardReport'] as const;

/** The courier's task board and earnings. */
export const courierDataKeys = [['courierBoard'], ['courierEarnings']] as const;

export function invalidateDashboardReports(store: Store): void {
  void store.get(queryClientAtom).invalidateQueries({ queryKey: dashboardReportKey });
}
