// Route table of the admin area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { controlledRegister } from './controlled-register';
import {
  createVoucher,
  listReviewsAdmin,
  listVouchersAdmin,
  moderateReview,
  updateVoucher,
} from './voucher-review-admin';

export function registerAdminRoutes(router: DemoRouter, store: DemoStore): void {
  // Promotions and review moderation.
  router.addRoute('GET', '/admin/vouchers', () => listVouchersAdmin(store), { section: 'promos' });
  router.addRoute('POST', '/admin/vouchers', (request) => createVoucher(store, request), { section: 'promos' });
  router.addRoute('PUT', '/admin/vouchers/{vid}', (request) => updateVoucher(store, request), { section: 'promos' });
  router.addRoute('GET', '/admin/reviews', () => listReviewsAdmin(store), { section: 'customers' });
  router.addRoute('PUT', '/admin/reviews/{rid}', (request) => moderateReview(store, request), { section: 'customers' });

  // Controlled-substance register.
  router.addRoute('GET', '/admin/controlled-register', (request) => controlledRegister(store, request), { section: 'controlled' });
}
