// The dates every stock rule is measured against: today, the near-expiry limit and the days left of
// a batch. Days are calendar days of the local calendar, so a daylight-saving change between today
// and an expiry date never makes a batch one day shorter.
import { isoDate } from '../../core/dates';

export interface StockCalendar {
  /** Today's local date, "YYYY-MM-DD". */
  readonly today: string;
  /** The last date that still counts as near expiry: today plus the near-expiry window. */
  readonly nearLimit: string;
  /** The near-expiry window in days. */
  readonly nearDays: number;
  /** Day number of today, for whole-day differences. */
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

export function stockCalendar(now: Date, nearDays: number): StockCalendar {
  const today = isoDate(now);
  // Calendar days again: midnight plus N x 24 hours lands on the day before after a clock change.
  const nearLimit = isoDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + nearDays));
  return { today, nearLimit, nearDays, todayDay: dayNumber(today) };
}

/** Calendar days from today to the expiry date; negative once it has passed, 0 on the day itself. */
export function daysLeft(calendar: StockCalendar, expiryDate: string): number {
  return dayNumber(expiryDate) - calendar.todayDay;
}
