// Route table of the customer area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import { Guard } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import {
  addAddress,
  addFamilyMember,
  exportCustomerData,
  getProfile,
  removeFamilyMember,
  setDefaultAddress,
  toggleFavourite,
  updateHealth,
  updateInsurance,
  getNotificationPreferences,
  updateNotificationPreferences,
} from './customer-data-handlers';
import { listPublicVouchers, validateVoucher } from './public-vouchers';
import { listRefillsDue, setAutoRefill } from './refill-handlers';
import {
  createReminder,
  deleteReminder,
  getAdherence,
  listReminders,
  logDose,
  setReminderActive,
} from './reminder-handlers';
import {
  getChat,
  listAllTickets,
  listOwnTickets,
  openTicket,
  postChat,
  postStaffChat,
  replyOwnTicket,
  replyTicketAsStaff,
} from './support-handlers';

/**
 * Connects the customer area's URLs, and three staff URLs for tickets and chat, to their handler
 * functions. Each route gets a closure over the one `store` passed in, so every handler works on
 * that same store, and `request` is handed on only where the handler takes it. The last argument
 * decides who gets through: the customer guard, no guard, or a named back-office section. Calling
 * this function only registers the routes; a handler runs when its closure is called.
 */
export function registerCustomerRoutes(router: DemoRouter, store: DemoStore): void {
  // A single options object is passed by reference to every customer route, so changing it here
  // changes the access rule of all of them at once.
  const customer = { guard: Guard.customer };
  router.addRoute('GET', '/me/profile', (request) => getProfile(store, request), customer);
  router.addRoute('PUT', '/me/health', (request) => updateHealth(store, request), customer);
  router.addRoute('PUT', '/me/insurance', (request) => updateInsurance(store, request), customer);
  router.addRoute('POST', '/me/family', (request) => addFamilyMember(store, request), customer);
  router.addRoute('DELETE', '/me/family/{fid}', (request) => removeFamilyMember(store, request), customer);
  router.addRoute('POST', '/me/addresses', (request) => addAddress(store, request), customer);
  router.addRoute('PUT', '/me/addresses/{aid}/default', (request) => setDefaultAddress(store, request), customer);
  router.addRoute('PUT', '/me/favourites/{pid}', (request) => toggleFavourite(store, request), customer);
  router.addRoute(
    'GET',
    '/me/notification-preferences',
    (request) => getNotificationPreferences(store, request),
    customer,
  );
  router.addRoute(
    'PUT',
    '/me/notification-preferences',
    (request) => updateNotificationPreferences(store, request),
    customer,
  );
  router.addRoute('GET', '/me/reminders', (request) => listReminders(store, request), customer);
  router.addRoute('POST', '/me/reminders', (request) => createReminder(store, request), customer);
  router.addRoute('PUT', '/me/reminders/{rid}/active', (request) => setReminderActive(store, request), customer);
  router.addRoute('DELETE', '/me/reminders/{rid}', (request) => deleteReminder(store, request), customer);
  router.addRoute('POST', '/me/reminders/{rid}/doses', (request) => logDose(store, request), customer);
  router.addRoute('GET', '/me/adherence', (request) => getAdherence(store, request), customer);
  router.addRoute('GET', '/me/refills', (request) => listRefillsDue(store, request), customer);
  // Two path parameters follow each other here: an item is addressed together with its `rx_id`,
  // not by `item_id` alone.
  router.addRoute('PUT', '/me/refills/{rx_id}/{item_id}/auto', (request) => setAutoRefill(store, request), customer);
  // The handler gets no request, so the list cannot vary with the caller or with query values.
  // Both voucher routes use `Guard.none` in place of the shared customer options.
  router.addRoute('GET', '/vouchers', () => listPublicVouchers(store), { guard: Guard.none });
  router.addRoute('GET', '/vouchers/{code}/validate', (request) => validateVoucher(store, request), {
    guard: Guard.none,
  });
  // From here the `/me` prefix no longer shows which routes belong to customers: tickets and chat
  // lack it yet carry the same guard. Access depends on the options argument, not on the path.
  router.addRoute('GET', '/support/tickets', (request) => listOwnTickets(store, request), customer);
  router.addRoute('POST', '/support/tickets', (request) => openTicket(store, request), customer);
  router.addRoute('POST', '/support/tickets/{tid}/reply', (request) => replyOwnTicket(store, request), customer);
  router.addRoute('GET', '/chat', (request) => getChat(store, request), customer);
  router.addRoute('POST', '/chat', (request) => postChat(store, request), customer);
  router.addRoute('GET', '/me/data-export', (request) => exportCustomerData(store, request), customer);
  // Staff routes name a `section` instead of a guard. This one passes only the store, so the
  // handler has no caller to filter by, unlike `listOwnTickets` above.
  router.addRoute('GET', '/admin/tickets', () => listAllTickets(store), { section: 'support' });
  router.addRoute('POST', '/admin/tickets/{tid}/reply', (request) => replyTicketAsStaff(store, request), {
    section: 'support',
  });
  // Staff chat is tied to the `rx` section while ticket replies need `support`, so a role given
  // only one of the two sections cannot use both.
  router.addRoute('POST', '/admin/chat/{customer_id}', (request) => postStaffChat(store, request), { section: 'rx' });
}
