// The back office's routes (stock, administration, reports), tried after the shop's.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { registerAdminRoutes } from './admin-routes';
import { registerReportRoutes } from './report-routes';
import { registerStockRoutes } from './stock-routes';

export function registerBackOfficeRoutes(router: DemoRouter, store: DemoStore): void {
  registerStockRoutes(router, store);
  registerAdminRoutes(router, store);
  registerReportRoutes(router, store);
}
