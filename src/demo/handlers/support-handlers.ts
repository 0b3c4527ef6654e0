// The two ways a customer reaches the pharmacy: one running chat with the pharmacists, and support
// tickets with a subject and a status that each side answers.
import { tr } from '../../core/tr';
import { limitedText, refuseLongTexts } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { isoTimestamp, now } from '../engine/demo-dates';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';

interface TicketMessage extends JsonObject {
  sender: string;
  text: string;
  created_at: string;
}

/**
 * Extending JsonObject lets a ticket, with its messages, be returned as a JSON answer without
 * conversion.
 */
interface TicketRecord extends JsonObject {
  id: number;
  customer_id: number;
  subject: string;
  status: string;
  created_at: string;
  messages: TicketMessage[];
}

const notificationBodyLimit = 80;

/**
 * Messages keep the order in which they were added; nothing is sorted by time here. Each one is
 * copied without its customer id, so changing the result does not touch the store.
 */
function chatOf(store: DemoStore, customerId: number): JsonObject[] {
  return store.chatMessages
    .filter((message) => message.customer_id === customerId)
    .map((message) => ({ sender: message.sender, text: message.text, created_at: message.created_at }));
}

/**
 * Leaves out the customer id, which listAllTickets adds back for staff. The messages array is the
 * ticket's own, not a copy, so a caller must not change it.
 */
function ticketView(ticket: TicketRecord): JsonObject {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    created_at: ticket.created_at,
    messages: ticket.messages,
  };
}

/**
 * A change of type only: it is the store's own array and nothing is checked. Code that reorders it
 * must copy it first.
 */
const tickets = (store: DemoStore) => store.tickets as TicketRecord[];

export function getChat(store: DemoStore, request: DemoRequest): JsonValue {
  return chatOf(store, store.currentCustomer(request).id);
}

export function postChat(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const text = limitedText(request.bodyMap(), 'text', 'message').trim();
  if (text === '') throw apiError(tr('Write a message'));
  // Read once and used for both messages, so the gap between question and answer is exactly 1000
  // ms.
  const moment = now();
  store.chatMessages.push({ customer_id: customer.id, sender: 'customer', text, created_at: isoTimestamp(moment) });
  // One second later, so the automatic answer always sorts after the question.
  store.chatMessages.push({
    customer_id: customer.id,
    sender: 'staff',
    text: tr('Thanks, a pharmacist will answer in a few minutes. For emergencies call the pharmacy.'),
    created_at: isoTimestamp(new Date(moment.getTime() + 1000)),
  });
  // With no user given, the notification goes to the pharmacist role; its body is the customer's
  // name.
  store.notify(null, tr('New chat message'), customer.name, { role: 'pharmacist' });
  return chatOf(store, customer.id);
}

/** Staff write into a customer's chat from the back office. */
export function postStaffChat(store: DemoStore, request: DemoRequest): JsonValue {
  const customerId = request.intParam('customer_id');
  // Called just for its refusal: without it a message could be stored for a customer id that does
  // not exist.
  valueOrThrow(store.customerById(customerId), tr('Customer not found'));
  const text = limitedText(request.bodyMap(), 'text', 'message').trim();
  if (text === '') throw apiError(tr('Write a message'));
  store.chatMessages.push({ customer_id: customerId, sender: 'staff', text, created_at: isoTimestamp(now()) });
  return { ok: true };
}

export function listOwnTickets(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // The filter returns a new array, so reversing it in place leaves the store's order alone.
  // Tickets are appended when opened, so the reversed list starts with the newest.
  return tickets(store)
    .filter((ticket) => ticket.customer_id === customer.id)
    .reverse()
    .map(ticketView);
}

export function openTicket(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  // Both texts are checked before the ticket is built, so an overlong message cannot leave a
  // half-made ticket behind.
  refuseLongTexts(request.bodyMap(), { subject: 'line', text: 'message' });
  const subject = request.bodyText('subject').trim();
  // Measured after trimming: ' ab ' has 2 characters left and is refused, 'abc' passes.
  if (subject.length < 3) throw apiError(tr('Write a longer subject'));
  // One timestamp serves the ticket and its first message, so the two times are equal.
  const createdAt = isoTimestamp(now());
  const ticket: TicketRecord = {
    id: store.nextId(store.tickets),
    customer_id: customer.id,
    subject,
    status: 'open',
    created_at: createdAt,
    messages: [{ sender: 'customer', text: request.bodyText('text'), created_at: createdAt }],
  };
  store.tickets.push(ticket);
  store.notify(null, tr('New support ticket'), subject, { role: 'admin' });
  return ticketView(ticket);
}

export function replyOwnTicket(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const id = request.intParam('tid');
  // The owner is part of the search, so a ticket of another customer is answered exactly like an
  // unknown id.
  const ticket = valueOrThrow(
    tickets(store).find((t) => t.id === id && t.customer_id === customer.id),
    tr('Ticket not found'),
  );
  const text = limitedText(request.bodyMap(), 'text', 'message');
  ticket.messages.push({ sender: 'customer', text, created_at: isoTimestamp(now()) });
  // Whatever the status was, 'answered' or 'closed', a customer's reply makes the ticket open
  // again.
  ticket.status = 'open';
  return ticketView(ticket);
}

export function listAllTickets(store: DemoStore): JsonValue {
  // No filter makes a copy here, so slice has to: reverse works in place and would otherwise flip
  // the store's tickets on each call.
  return tickets(store)
    .slice()
    .reverse()
    .map((ticket) => ({ ...ticketView(ticket), customer_id: ticket.customer_id }));
}

export function replyTicketAsStaff(store: DemoStore, request: DemoRequest): JsonValue {
  const id = request.intParam('tid');
  const ticket = valueOrThrow(
    tickets(store).find((t) => t.id === id),
    tr('Ticket not found'),
  );
  const text = limitedText(request.bodyMap(), 'text', 'message');
  ticket.messages.push({ sender: 'staff', text, created_at: isoTimestamp(now()) });
  // Set on each staff reply, so answering a closed ticket without the flag moves it back to
  // 'answered'.
  ticket.status = request.bodyFlag('close') ? 'closed' : 'answered';
  const customer = store.customerById(ticket.customer_id);
  // The customer may be missing or have no user account. The reply is already stored by then, so
  // only the notification is skipped and the audit line below is still written.
  if (customer && customer.user_id !== null && customer.user_id !== undefined) {
    // Shortens the notification alone; the ticket keeps the full text. A reply of 81 characters is
    // cut to 80, one of exactly 80 goes out whole.
    const body = text.length > notificationBodyLimit ? text.slice(0, notificationBodyLimit) : text;
    store.notify(customer.user_id, tr('Support replied'), body);
  }
  store.appendAudit(request.user, 'ticket.reply', ticket.subject);
  return ticketView(ticket);
}
