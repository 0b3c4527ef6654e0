// The routes past the sign-in road that a customer's calls use (and staff's too), tried first.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { registerCatalogueRoutes } from './catalogue-routes';
import { registerCustomerRoutes } from './customer-routes';
import { registerOrderRoutes } from './order-routes';
import { registerPrescriptionRoutes } from './prescription-routes';

export function registerShopRoutes(router: DemoRouter, store: DemoStore): void {
  registerCatalogueRoutes(router, store);
  registerCustomerRoutes(router, store);
  registerPrescriptionRoutes(router, store);
  registerOrderRoutes(router, store);
}
