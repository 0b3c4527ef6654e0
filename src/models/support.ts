// Support tickets with their threads, chat messages and the notification feed.
import { asBool, asInt, asMap, asRecordList, asString, type JsonMap } from '../core/json';

type TicketMessage = Readonly<{ sender: string; text: string; createdAt: string }>;

const TicketMessage = {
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

export type AppNotification = Readonly<{
  id: number;
  title: string;
  body: string;
  /** "order:<id>", "rx:<id>", "refills", or empty for none. */
  link: string;
  read: boolean;
  createdAt: string;
}>;

export const AppNotification = {
  fromJson: (json: JsonMap): AppNotification => ({
    id: asInt(json.id),
    title: asString(json.title),
    body: asString(json.body),
    link: asString(json.link),
    read: asBool(json.read),
    createdAt: asString(json.created_at),
  }),
};

/** The feed, newest first, with the number of unread items among them. */
export type NotificationFeed = Readonly<{ unread: number; items: readonly AppNotification[] }>;

export const NotificationFeed = {
  empty: { unread: 0, items: [] } as NotificationFeed,
  fromJson: (value: unknown): NotificationFeed => {
    const json = asMap(value);
    return { unread: asInt(json.unread), items: asRecordList(json.items, AppNotification.fromJson) };
  },
};
