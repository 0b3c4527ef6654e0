// The writes of the chat, the support tickets and the notification feed, each with what it makes stale.
import { supportApiProvider, supportKeys } from '../net/support-api';
import { storeAction } from './store-action';

/** Also after a refusal: the thread then shows what reached the pharmacy. */
export const sendChatMessage = storeAction(
  (access, text: string) => access.get(supportApiProvider).sendChat(text),
  [supportKeys.chat],
  { refreshAfterRefusal: [supportKeys.chat] },
);

export const openTicket = storeAction(
  (access, subject: string, text: string) => access.get(supportApiProvider).openTicket(subject, text),
  [supportKeys.tickets],
);

// A reply shows in the customer's list and in the staff's; after a refusal (a ticket closed
// meanwhile) both show what is stored.
const ticketLists = [supportKeys.tickets, supportKeys.staffTickets];

export const replyToTicket = storeAction(
  (access, ticketId: number, text: string) => access.get(supportApiProvider).reply(ticketId, text),
  ticketLists,
  { refreshAfterRefusal: ticketLists },
);

export const staffReplyToTicket = storeAction(
  (access, ticketId: number, text: string, close: boolean) =>
    access.get(supportApiProvider).staffReply(ticketId, text, close),
  ticketLists,
  { refreshAfterRefusal: ticketLists },
);

export const markAllNotificationsRead = storeAction(
  (access) => access.get(supportApiProvider).markAllRead(),
  [supportKeys.notifications],
);
