// The courier's work, tried right after the order routes: a part of its own, so a courier's first
// calls load no other area's routes.
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import {
  acceptDelivery,
  collectDelivery,
  completeDelivery,
  courierEarnings,
  courierTasks,
  failDelivery,
  setCourierOnline,
} from './courier-handlers';

export function registerCourierRoutes(router: DemoRouter, store: DemoStore): void {
  const courier = { guard: Guard.courier };
  router.addRoute('GET', '/courier/tasks', (request) => courierTasks(store, request), courier);
  router.addRoute('PUT', '/courier/online', (request) => setCourierOnline(store, request), courier);
  router.addRoute('POST', '/courier/orders/{oid}/accept', (request) => acceptDelivery(store, request), courier);
  router.addRoute('POST', '/courier/orders/{oid}/pickup', (request) => collectDelivery(store, request), courier);
  router.addRoute('POST', '/courier/orders/{oid}/deliver', (request) => completeDelivery(store, request), courier);
  router.addRoute('POST', '/courier/orders/{oid}/fail', (request) => failDelivery(store, request), courier);
  router.addRoute('GET', '/courier/earnings', (request) => courierEarnings(store, request), courier);
}
