// What the back office moderates and edits: customers' reviews, and the wording of the messages
// sent on order and prescription events.
import { asInt, asIntOrNull, asString, type JsonMap } from '../core/json';

export type ModeratedReview = Readonly<{
  id: number;
  productId: number | null;
  stars: number;
  text: string;
  /** "pending", "published" or "hidden". */
  status: string;
  /** Empty when the shop has not replied. */
  reply: string;
  createdAt: string;
}>;

export const ModeratedReview = {
  fromJson: (json: JsonMap): ModeratedReview => ({
    id: asInt(json.id),
    productId: asIntOrNull(json.product_id),
    stars: asInt(json.stars),
    text: asString(json.text),
    status: asString(json.status),
    reply: asString(json.reply),
    createdAt: asString(json.created_at),
  }),
};

export type MessageTemplate = Readonly<{
  event: string;
  /** "push", "email" or "whatsapp". */
  channel: string;
  /** The wording, with placeholders such as {name} and {no}. */
  text: string;
}>;

export const MessageTemplate = {
  fromJson: (json: JsonMap): MessageTemplate => ({
    event: asString(json.event),
    channel: asString(json.channel),
    text: asString(json.text),
  }),
};
