// Medication reminders and the weekly adherence report.
import { asBool, asBoolTrueUnlessFalse, asInt, asRecordList, asString, asStringList, type JsonMap } from '../core/json';

export type Reminder = Readonly<{
  id: number;
  productName: string;
  /** "HH:MM" times of day, as the backend sorted them. */
  times: readonly string[];
  days: number;
  isActive: boolean;
}>;

export const Reminder = {
  fromJson: (json: JsonMap): Reminder => ({
    id: asInt(json.id),
    productName: asString(json.product_name),
    times: asStringList(json.times),
    days: asInt(json.days),
    isActive: asBoolTrueUnlessFalse(json.is_active),
  }),
};

export type AdherenceDay = Readonly<{ date: string; scheduled: number; taken: number }>;

export const AdherenceDay = {
  fromJson: (json: JsonMap): AdherenceDay => ({
    date: asString(json.date),
    scheduled: asInt(json.scheduled),
    taken: asInt(json.taken),
  }),
};

export type AdherenceReport = Readonly<{
  percent: number;
  scheduled: number;
  taken: number;
  days: readonly AdherenceDay[];
}>;

export const AdherenceReport = {
  fromJson: (json: JsonMap): AdherenceReport => ({
    percent: asInt(json.percent),
    scheduled: asInt(json.scheduled),
    taken: asInt(json.taken),
    days: asRecordList(json.days, AdherenceDay.fromJson),
  }),
};

/** A line of an approved prescription whose supply runs out soon (or ran out already). */
export type RefillDue = Readonly<{
  rxId: number;
  rxNumber: string;
  itemId: number;
  productId: number;
  productName: string;
  /** "YYYY-MM-DD", the day the last fill runs out. */
  dueOn: string;
  /** Negative when late. */
  daysLeft: number;
  refillsLeft: number;
  autoRefill: boolean;
}>;

export const RefillDue = {
  fromJson: (json: JsonMap): RefillDue => ({
    rxId: asInt(json.rx_id),
    rxNumber: asString(json.rx_number),
    itemId: asInt(json.item_id),
    productId: asInt(json.product_id),
    productName: asString(json.product_name),
    dueOn: asString(json.due_on),
    daysLeft: asInt(json.days_left),
    refillsLeft: asInt(json.refills_left),
    autoRefill: asBool(json.auto_refill),
  }),
};
