// The dates every stock rule is measured against: today, its start, the near-expiry limit and the
// days left of a batch. Days are calendar days of the local calendar, so a daylight-saving change
// between today and an expiry date never makes a batch a day shorter.
import { addCalendarDays, formatDate, now } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';

export interface StockCalendar {
  /** Today's local date, "YYYY-MM-DD". */
  readonly today: string;
  /** The local midnight that begins today. */
  readonly todayStart: Date;
  /** The last date that still counts as near expiry: today plus the near-expiry window. */
  readonly nearLimit: string;
  /** The near-expiry window in days. */
  readonly nearDays: number;
  readonly todayDay: number;
}

const dateText = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole calendar days since an epoch for a "YYYY-MM-DD" text; NaN for any other text. */
export function dayNumber(text: string): number {
  const match = dateText.exec(text);
  if (!match) return Number.NaN;
  // UTC arithmetic on the date's own fields: no time zone or daylight-saving hour can creep in.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

export function stockCalendarAt(moment: Date, nearDays: number): StockCalendar {
  const todayStart = addCalendarDays(moment, 0);
  const today = formatDate(todayStart);
  // Calendar days again: midnight plus N x 24 hours lands on the day before after a clock change.
  const nearLimit = formatDate(addCalendarDays(moment, nearDays));
  return { today, todayStart, nearLimit, nearDays, todayDay: dayNumber(today) };
}

/** The calendar of this moment with the shop's near-expiry window. */
export function stockCalendar(store: DemoStore): StockCalendar {
  return stockCalendarAt(now(), store.settings.near_expiry_days);
}

/** Calendar days from today to the expiry date; negative once it has passed, 0 on the day itself. */
export function daysLeft(calendar: StockCalendar, expiryDate: string): number {
  return dayNumber(expiryDate) - calendar.todayDay;
}
