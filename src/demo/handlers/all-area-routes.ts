// The routes of every area past the sign-in road, in the order they are tried, behind the account
// routes: the shop's, the courier's, the reports' (the dashboard's), the rest of the back office's.
// The app's backend loads the parts as chunks of their own, each with the first request that needs it.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { registerBackOfficeRoutes } from './back-office-area-routes';
import { registerCourierRoutes } from './courier-routes';
import { registerReportRoutes } from './report-routes';
import { registerShopRoutes } from './shop-area-routes';

export function registerAreaRoutes(router: DemoRouter, store: DemoStore): void {
  registerShopRoutes(router, store);
  registerCourierRoutes(router, store);
  registerReportRoutes(router, store);
  registerBackOfficeRoutes(router, store);
}
