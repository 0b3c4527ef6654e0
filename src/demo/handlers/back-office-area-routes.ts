// The back office's routes past its reports (stock, purchasing, administration), tried last.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { registerAdminRoutes } from './admin-routes';
import { registerStockRoutes } from './stock-routes';

export function registerBackOfficeRoutes(router: DemoRouter, store: DemoStore): void {
  registerStockRoutes(router, store);
  registerAdminRoutes(router, store);
}
