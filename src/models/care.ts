// Medication reminders and the weekly adherence report.
import { asBoolTrueUnlessFalse, asInt, asRecordList, asString, asStringList, type JsonMap } from '../core/json';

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
