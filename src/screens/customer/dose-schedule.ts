// The rules of the reminders tab and the new-reminder form: today's doses, when a dose is due, the
// times of a reminder, and the bars of the week's adherence.
import { parseServerTime, twoDigits } from '../../core/dates';
import type { AdherenceDay, Reminder } from '../../models/care';

export type TodayDose = Readonly<{ time: string; reminder: Reminder }>;

/** Every time of every active reminder, sorted by time; reminders sharing a time keep list order. */
export function todayDoses(reminders: readonly Reminder[]): readonly TodayDose[] {
  return reminders
    .filter((reminder) => reminder.isActive)
    .flatMap((reminder) => reminder.times.map((time) => ({ time, reminder })))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
}

export function minutesSinceMidnight(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** A dose at "HH:MM" is due from that minute of the day on. */
export function isDue(time: string, nowMinutes: number): boolean {
  const hour = Number(time.slice(0, 2));
  const minute = Number(time.slice(3));
  return nowMinutes >= hour * 60 + minute;
}

export function formatTimeOfDay(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The times with one more, kept sorted and without repeats ("HH:MM" sorts as time). */
export function withTime(times: readonly string[], time: string): readonly string[] {
  return times.includes(time) ? times : [...times, time].sort();
}

const weekdaysId = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const weekdaysEn = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The short weekday of a "YYYY-MM-DD" day, read as a local date. */
export function weekdayLabel(day: string, languageCode: string): string {
  const date = parseServerTime(day);
  if (!date) return '';
  return (languageCode === 'id' ? weekdaysId : weekdaysEn)[date.getDay()];
}

/** A day with nothing scheduled counts as fully kept. */
export function dayPercent(day: AdherenceDay): number {
  return day.scheduled === 0 ? 100 : (day.taken * 100) / day.scheduled;
}
