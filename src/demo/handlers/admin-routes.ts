// Route table of the admin area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import { Guard } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { controlledRegister } from './controlled-register';
import { createCourier, listCouriers, listZones, updateCourier, updateZone } from './courier-zone-handlers';
import { changeClaimStatus, customerDetail, listClaims, searchCustomers } from './customer-claim-handlers';
import { auditLog, permissionMatrix, setRoleSections } from './permission-handlers';
import { createStaff, eraseAccountData, listStaff, updateStaff } from './staff-handlers';
import {
  createVoucher,
  listReviewsAdmin,
  listVouchersAdmin,
  moderateReview,
  updateVoucher,
} from './voucher-review-admin';

/**
 * Each handler closes over the one store given here, so all admin routes read and change the same
 * data. Most handlers also take the request; the plain lists and the permission matrix need only
 * the store.
 */
export function registerAdminRoutes(router: DemoRouter, store: DemoStore): void {
  // Staff accounts, permissions and the audit log: reading needs "staff", changing the administrator.
  const admin = { guard: Guard.admin };
  router.addRoute('GET', '/admin/users', () => listStaff(store), { section: 'staff' });
  // From here on, changes to staff use the administrator guard in place of a section. A role that
  // was granted "staff" can look at the accounts but cannot create or alter one.
  router.addRoute('POST', '/admin/users', (request) => createStaff(store, request), admin);
  router.addRoute('PUT', '/admin/users/{uid}', (request) => updateStaff(store, request), admin);
  // The path ends in "/data" because it is the account's data that is erased; no route here
  // deletes the account entry as such.
  router.addRoute('DELETE', '/admin/users/{uid}/data', (request) => eraseAccountData(store, request), admin);
  router.addRoute('GET', '/admin/permissions', () => permissionMatrix(store), { section: 'staff' });
  // Kept to the administrator, since a role that could edit this matrix through a section could
  // grant itself further sections.
  router.addRoute('PUT', '/admin/permissions', (request) => setRoleSections(store, request), admin);
  router.addRoute('GET', '/admin/audit-log', (request) => auditLog(store, request), { section: 'staff' });

  // Promotions and review moderation.
  router.addRoute('GET', '/admin/vouchers', () => listVouchersAdmin(store), { section: 'promos' });
  // Unlike staff accounts, vouchers need the same section for reading and for changing; whoever
  // sees the list may also edit it.
  router.addRoute('POST', '/admin/vouchers', (request) => createVoucher(store, request), { section: 'promos' });
  router.addRoute('PUT', '/admin/vouchers/{vid}', (request) => updateVoucher(store, request), { section: 'promos' });
  // Reviews hang on the "customers" section, not on "promos", although both handlers come from the
  // same module as the vouchers.
  router.addRoute('GET', '/admin/reviews', () => listReviewsAdmin(store), { section: 'customers' });
  router.addRoute('PUT', '/admin/reviews/{rid}', (request) => moderateReview(store, request), { section: 'customers' });

  // Customer records and insurance claims.
  router.addRoute('GET', '/admin/customers', (request) => searchCustomers(store, request), { section: 'customers' });
  router.addRoute('GET', '/admin/customers/{cid}', (request) => customerDetail(store, request), {
    section: 'customers',
  });
  router.addRoute('GET', '/admin/claims', (request) => listClaims(store, request), { section: 'claims' });
  // The path holds no claim id, unlike the other PUT routes with a placeholder, so which claim is
  // meant has to come with the request itself.
  router.addRoute('PUT', '/admin/claims/status', (request) => changeClaimStatus(store, request), {
    section: 'claims',
  });

  // Controlled-substance register.
  router.addRoute('GET', '/admin/controlled-register', (request) => controlledRegister(store, request), {
    section: 'controlled',
  });

  // Delivery zones (the list is public) and courier profiles.
  router.addRoute('GET', '/delivery-zones', () => listZones(store), { guard: Guard.none });
  // A zone is addressed by its code, where the other records here are addressed by an id. Reading
  // zones is open to everyone, but changing one needs "couriers".
  router.addRoute('PUT', '/admin/delivery-zones/{code}', (request) => updateZone(store, request), {
    section: 'couriers',
  });
  router.addRoute('GET', '/admin/couriers', () => listCouriers(store), { section: 'couriers' });
  router.addRoute('POST', '/admin/couriers', (request) => createCourier(store, request), { section: 'couriers' });
  // {cid} is a courier here and a customer under /admin/customers; the two never meet, because the
  // paths before it differ.
  router.addRoute('PUT', '/admin/couriers/{cid}', (request) => updateCourier(store, request), { section: 'couriers' });
}
