// Route table of the report area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import {
  claimsByPlan,
  courierPerformance,
  expiryLossReport,
  prescriptionReport,
  salesByDay,
  topProducts,
} from './detailed-reports';
import { overviewReport } from './overview-report';

/**
 * Binds the GET paths of the reports to the functions that build them, all over the one store
 * passed in and all under the same section option. Overview, sales by day and top products also
 * receive the request; the others depend on the store alone. Paths must stay under the
 * admin/reports prefix, by which this part may be loaded.
 */
export function registerReportRoutes(router: DemoRouter, store: DemoStore): void {
  const reports = { section: 'reports' };
  router.addRoute('GET', '/admin/reports/overview', (request) => overviewReport(store, request), reports);
  router.addRoute('GET', '/admin/reports/sales-by-day', (request) => salesByDay(store, request), reports);
  router.addRoute('GET', '/admin/reports/top-products', (request) => topProducts(store, request), reports);
  router.addRoute('GET', '/admin/reports/prescriptions', () => prescriptionReport(store), reports);
  router.addRoute('GET', '/admin/reports/expiry-loss', () => expiryLossReport(store), reports);
  router.addRoute('GET', '/admin/reports/couriers', () => courierPerformance(store), reports);
  router.addRoute('GET', '/admin/reports/claims', () => claimsByPlan(store), reports);
}
