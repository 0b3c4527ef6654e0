// Route table of the admin area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';

export function registerAdminRoutes(_router: DemoRouter, _store: DemoStore): void {}
