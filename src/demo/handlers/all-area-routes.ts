// The routes of every area past the sign-in road, in the order they are tried, behind the account
// routes. The app's backend loads them as a chunk of their own with the first request that needs one.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { registerAdminRoutes } from './admin-routes';
import { registerCatalogueRoutes } from './catalogue-routes';
import { registerCustomerRoutes } from './customer-routes';
import { registerOrderRoutes } from './order-routes';
import { registerPrescriptionRoutes } from './prescription-routes';
import { registerReportRoutes } from './report-routes';
import { registerStockRoutes } from './stock-routes';

export function registerAreaRoutes(router: DemoRouter, store: DemoStore): void {
  registerCatalogueRoutes(router, store);
  registerCustomerRoutes(router, store);
  registerPrescriptionRoutes(router, store);
  registerOrderRoutes(router, store);
  registerStockRoutes(router, store);
  registerAdminRoutes(router, store);
  registerReportRoutes(router, store);
}
