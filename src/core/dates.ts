// Server times (ISO 8601, normally UTC) and "YYYY-MM-DD" dates made into local date and time texts
// of the current language. A plain date is a calendar day, so it is read as local midnight, never UTC.
import { appLanguageCode } from './app-locale';
import { now } from './clock';
import { textForm } from './json';

const monthsId = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const endsInZone = /(?:Z|[+-]\d\d:?\d\d)$/;
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD" of the date-time's own (local) calendar fields. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Today's local date as "YYYY-MM-DD", from the app's clock. */
export function todayIsoDate(): string {
  return isoDate(now());
}

/** The preference key of the doses taken on a local day ("YYYY-MM-DD"). */
export function dosesKeyOn(day: string): string {
  return `doses_${day}`;
}

/** The preference key of the doses taken today; it changes at local midnight. */
export function dosesKeyForToday(): string {
  return dosesKeyOn(todayIsoDate());
}

/** A local moment from a server time or a plain date; null for anything that is not ISO 8601. */
export function parseServerTime(value: unknown): Date | null {
  let text = textForm(value);
  if (text === '') return null;
  // A date-time without a zone is the server's UTC.
  if (!endsInZone.test(text) && text.includes('T')) text += 'Z';
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  // setFullYear, not the Date constructor, so years 0-99 stay themselves.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    date.setUTCFullYear(fields[0], fields[1], fields[2]);
    date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    if (sign !== undefined) {
      const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
      date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export function displayDate(date: Date | null | undefined): string {
  if (!date) return '';
  const day = date.getDate();
  const year = date.getFullYear();
  if (appLanguageCode() === 'id') return `${day} ${monthsId[date.getMonth()]} ${year}`;
  return `${monthsEn[date.getMonth()]} ${day}, ${year}`;
}

export function displayTime(date: Date): string {
  const hour = date.getHours();
  const minute = twoDigits(date.getMinutes());
  if (appLanguageCode() === 'id') return `${twoDigits(hour)}.${minute}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function displayDateTime(date: Date | null | undefined): string {
  if (!date) return '';
  return `${displayDate(date)}, ${displayTime(date)}`;
}

export function displayDateOf(value: unknown): string {
  return displayDate(parseServerTime(value));
}

export function displayDateTimeOf(value: unknown): string {
  return displayDateTime(parseServerTime(value));
}
