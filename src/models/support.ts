// Support tickets with their threads, and chat messages.
import { asInt, asRecordList, asString, type JsonMap } from '../core/json';

export type TicketMessage = Readonly<{ sender: string; text: string; createdAt: string }>;

export const TicketMessage = {
  fromJson: (json: JsonMap): TicketMessage => ({
    sender: asString(json.sender),
    text: asString(json.text),
    createdAt: asString(json.created_at),
  }),
};

export type SupportTicket = Readonly<{
  id: number;
  subject: string;
  /** "open", "answered" or "closed". */
  status: string;
  createdAt: string;
  messages: readonly TicketMessage[];
}>;

export const SupportTicket = {
  fromJson: (json: JsonMap): SupportTicket => ({
    id: asInt(json.id),
    subject: asString(json.subject),
    status: asString(json.status),
    createdAt: asString(json.created_at),
    messages: asRecordList(json.messages, TicketMessage.fromJson),
  }),
};

/** A chat message has the same shape as a ticket's message and is read the same way. */
export type ChatMessage = TicketMessage;

export const ChatMessage = { fromJson: TicketMessage.fromJson };
