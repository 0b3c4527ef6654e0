// Route table of the account area: one router.addRoute line per route, in the order they are tried.
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import * as account from './account-handlers';
import * as content from './content-handlers';

/**
 * Each handler is wrapped in an arrow function that closes over the one store passed in here, so
 * all these routes read and write the same data; the router supplies only the request.
 */
export function registerAccountRoutes(router: DemoRouter, store: DemoStore): void {
  const open = { guard: Guard.none };
  const signedIn = { guard: Guard.auth };
  const settings = { section: 'settings' };

  router.addRoute('POST', '/auth/login', (r) => account.login(store, r), open);
  // Second half of a login that answered requires_2fa: the body carries the challenge from that
  // answer plus the code. The caller has no tokens yet, so the route must be open.
  router.addRoute('POST', '/auth/verify-2fa', (r) => account.verifyTwoFactor(store, r), open);
  router.addRoute('POST', '/auth/register', (r) => account.register(store, r), open);
  // Open because the refresh token in the body identifies the caller, so renewal does not depend
  // on a valid access token.
  router.addRoute('POST', '/auth/refresh', (r) => account.refresh(store, r), open);
  router.addRoute('POST', '/auth/logout', (r) => account.logout(store, r), signedIn);
  router.addRoute('POST', '/auth/forgot-password', (r) => account.forgotPassword(store, r), open);
  // Works only after forgot-password has stored a code for the account; success deletes that code,
  // so sending it again gives a 400.
  router.addRoute('POST', '/auth/reset-password', (r) => account.resetPassword(store, r), open);
  router.addRoute('POST', '/auth/change-password', (r) => account.changePassword(store, r), signedIn);
  router.addRoute('GET', '/me', (r) => account.getMe(store, r), signedIn);
  // Keys that are absent or null keep their stored value, so a body with only phone changes only
  // the phone.
  router.addRoute('PATCH', '/me', (r) => account.updateMe(store, r), signedIn);
  router.addRoute('PUT', '/me/two-factor', (r) => account.setTwoFactor(store, r), signedIn);
  // Despite the verb, the user record stays: the handler sets deletion_requested and notifies the
  // admin role.
  router.addRoute('DELETE', '/me', (r) => account.requestAccountDeletion(store, r), signedIn);
  router.addRoute('GET', '/notifications', (r) => content.notificationFeed(store, r), signedIn);
  router.addRoute('POST', '/notifications/read-all', (r) => content.readAllNotifications(store, r), signedIn);
  router.addRoute('GET', '/business-profile', () => content.getBusinessProfile(store), open);
  router.addRoute('PUT', '/admin/business-profile', (r) => content.updateBusinessProfile(store, r), settings);
  router.addRoute('POST', '/admin/business-profile/logo', () => content.businessProfileLogo(store), settings);
  router.addRoute('GET', '/settings', () => content.publicSettings(store), open);
  router.addRoute('GET', '/admin/settings', () => content.adminSettings(store), settings);
  router.addRoute('PUT', '/admin/settings', (r) => content.updateAdminSettings(store, r), settings);
  // Reading a page needs no sign-in, while saving the same slug goes through the settings section.
  router.addRoute('GET', '/cms/{slug}', (r) => content.getCmsPage(store, r), open);
  router.addRoute('PUT', '/admin/cms/{slug}', (r) => content.saveCmsPage(store, r), settings);
  router.addRoute('GET', '/admin/templates', () => content.listTemplates(store), settings);
  router.addRoute('PUT', '/admin/templates/{event}', (r) => content.saveTemplate(store, r), settings);
}
