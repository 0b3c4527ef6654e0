// Chat with the pharmacist, support tickets and the notification feed.
import { NotificationFeed } from '../models/support';
import { supportApiProvider, supportKeys } from '../net/support-api';
import { invalidate, queryProvider } from './query-layer';
import { currentUserProvider } from './session-notifier';
import type { StoreAccess } from './store-access';

export const chatProvider = queryProvider((get) => {
  const api = get(supportApiProvider);
  return { key: supportKeys.chat, fetch: () => api.chat() };
});

/** The customer's own tickets, newest first. */
export const ticketsProvider = queryProvider((get) => {
  const api = get(supportApiProvider);
  return { key: supportKeys.tickets, fetch: () => api.tickets() };
});

/** Every customer's tickets, for staff holding the support section. */
export const staffTicketsProvider = queryProvider((get) => {
  const api = get(supportApiProvider);
  return { key: supportKeys.staffTickets, fetch: () => api.staffTickets() };
});

/** Signed out the feed is empty and nothing is asked. */
export const notificationsProvider = queryProvider((get) => {
  const api = get(supportApiProvider);
  const signedIn = get(currentUserProvider) !== null;
  return {
    key: [...supportKeys.notifications, 'feed'],
    fetch: () => (signedIn ? api.notifications() : Promise.resolve(NotificationFeed.empty)),
  };
});

/** The list and the bell's count both live under the notifications key. */
export function refreshNotifications(access: StoreAccess): Promise<void> {
  return invalidate(access, supportKeys.notifications);
}

/** A pull on the tickets: the customer's list and the staff's, whichever the screen shows. */
export function refreshTickets(access: StoreAccess): Promise<void> {
  return invalidate(access, supportKeys.tickets, supportKeys.staffTickets);
}
