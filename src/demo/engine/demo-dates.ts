// Dates and moments of the store: dates are local "YYYY-MM-DD" texts, moments ISO 8601 texts in UTC.
// "Now" is the app's one clock, so tests can fix it.
import { now } from '../../core/clock';
import { isoDate } from '../../core/dates';

export { now };

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "YYYY-MM-DD" of the moment's own (local) year, month and day. */
export function formatDate(moment: Date): string {
  return isoDate(moment);
}

/** The moment in UTC with milliseconds always present: 2024-05-01T09:05:00.000Z. */
export function isoTimestamp(moment: Date): string {
  return moment.toISOString();
}

/** Today's local date as the store compares it. */
export function todayText(): string {
  return formatDate(now());
}

/**
 * A date or date-time text as a moment: no zone means local time (a bare date is the local midnight
 * that begins it), "Z" or an offset means that zone. Throws on anything else: it is used only on
 * texts the store wrote itself.
 */
export function parseDate(value: unknown): Date {
  const text = String(value);
  const match = isoPattern.exec(text);
  if (!match) throw new Error(`Not an ISO 8601 date: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/** JavaScript moments carry no zone of their own, so the local reading is the same instant. */
export function parseLocalDate(value: unknown): Date {
  return parseDate(value);
}

/** The local date `days` calendar days after `moment`'s date (negative: before), at local midnight. */
export function addCalendarDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** The moment `days` times 24 hours after `moment` (negative: before). */
export function addHours24(moment: Date, days: number): Date {
  return new Date(moment.getTime() + days * 86_400_000);
}
