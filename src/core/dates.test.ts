// These cases assume TZ=America/New_York (UTC-5 in March before the 10th, UTC-4 in summer).
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-locale';
import { resetClock, setClock } from './clock';
import { parseHexColor, colorFromHex } from './colors';
import {
  displayDate,
  displayDateOf,
  displayDateTime,
  displayDateTimeOf,
  displayTime,
  dosesKeyForToday,
  isoDate,
  parseServerTime,
  todayIsoDate,
  twoDigits,
} from './dates';

// Language and clock are both module-wide, so a fixed date or English left by one test would
// change the results of the next.
afterEach(() => {
  setAppLanguageCode('id');
  resetClock();
});

describe('parseServerTime', () => {
  // Comparing in UTC keeps the expected values independent of the display code. An offset is
  // subtracted to reach UTC: 10:00 at +07:00 is 03:00, and 10:00 at -01:30 is 11:30. Of these
  // rows, only the plain date depends on the machine's time zone.
  it.each([
    ['a UTC time', '2024-03-05T10:00:00Z', '2024-03-05T10:00:00.000Z'],
    ['a time without a zone counts as UTC', '2024-03-05T10:00:00', '2024-03-05T10:00:00.000Z'],
    ['an offset is kept', '2024-03-05T10:00:00+07:00', '2024-03-05T03:00:00.000Z'],
    ['an offset without a colon', '2024-03-05T10:00:00-0130', '2024-03-05T11:30:00.000Z'],
    ['milliseconds', '2024-03-05T10:00:00.123Z', '2024-03-05T10:00:00.123Z'],
    ['microseconds are cut to milliseconds', '2024-03-05T10:00:00.123456Z', '2024-03-05T10:00:00.123Z'],
    ['hours and minutes only', '2024-03-05T10:07', '2024-03-05T10:07:00.000Z'],
    // A plain date is a calendar day: local midnight, 05:00 UTC in New York.
    ['a plain date is local midnight', '2024-03-05', '2024-03-05T05:00:00.000Z'],
  ])('%s', (_name, text, expected) => {
    // A failed parse gives undefined here, which fails the comparison instead of throwing.
    expect(parseServerTime(text)?.toISOString()).toBe(expected);
  });

  // Null and a missing value have the empty text form and stop there. The number becomes a run of
  // 13 digits, while the pattern takes at most ten for a date without separators.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['a missing value', undefined],
    ['a lower-case z gets a Z appended and fails', '2024-03-05T10:00:00z'],
    ['a text that is no date', 'March 5, 2024'],
    ['a number', 1709632800000],
    ['a date with trailing words', '2024-03-05 and more'],
  ])('%s gives nothing', (_name, value) => {
    expect(parseServerTime(value)).toBeNull();
  });

  // Read as UTC midnight, this date would be 20:00 on April 30 in New York and show the wrong day.
  it('a plain date shows as its own day west of UTC', () => {
    setAppLanguageCode('en');
    expect(displayDateOf('2024-05-01')).toBe('May 1, 2024');
  });
});

describe('display texts', () => {
  // The rows cover both offsets: 14:05 UTC in March is 09:05 local, 12:00 UTC in August is 08:00.
  // They also cover both ends of the 12-hour clock, where hour 0 shows as 12 AM and hour 12 as 12
  // PM.
  it.each([
    ['id', '2024-03-05T14:05:00Z', '5 Mar 2024', '09.05', '5 Mar 2024, 09.05'],
    ['en', '2024-03-05T14:05:00Z', 'Mar 5, 2024', '9:05 AM', 'Mar 5, 2024, 9:05 AM'],
    ['id', '2025-08-17T12:00:00Z', '17 Agu 2025', '08.00', '17 Agu 2025, 08.00'],
    // 02:30 UTC is still the evening before in New York.
    ['en', '2024-03-06T02:30:00Z', 'Mar 5, 2024', '9:30 PM', 'Mar 5, 2024, 9:30 PM'],
    ['id', '2024-12-31T05:07:00Z', '31 Des 2024', '00.07', '31 Des 2024, 00.07'],
    ['en', '2024-12-31T05:07:00Z', 'Dec 31, 2024', '12:07 AM', 'Dec 31, 2024, 12:07 AM'],
    ['id', '2024-06-01T16:00:00Z', '1 Jun 2024', '12.00', '1 Jun 2024, 12.00'],
    ['en', '2024-06-01T16:30:00Z', 'Jun 1, 2024', '12:30 PM', 'Jun 1, 2024, 12:30 PM'],
  ])('%s %s', (language, text, date, time, dateTime) => {
    setAppLanguageCode(language);
    const moment = parseServerTime(text);
    // displayTime takes no null, so this check comes before the cast below.
    expect(moment).not.toBeNull();
    expect(displayDate(moment)).toBe(date);
    expect(displayTime(moment as Date)).toBe(time);
    expect(displayDateTime(moment)).toBe(dateTime);
    // The variant that takes the raw value must agree with parsing first and formatting after.
    expect(displayDateTimeOf(text)).toBe(dateTime);
  });

  it('nothing gives the empty text', () => {
    expect(displayDate(null)).toBe('');
    expect(displayDateTime(null)).toBe('');
    expect(displayDateOf(null)).toBe('');
    expect(displayDateTimeOf('')).toBe('');
  });

  // Padding adds characters but does not cut any, so 123 stays whole.
  it('twoDigits pads to at least two characters', () => {
    expect(twoDigits(7)).toBe('07');
    expect(twoDigits(12)).toBe('12');
    expect(twoDigits(123)).toBe('123');
  });
});

describe('the clock and today', () => {
  // Months count from 0, so 0 must come out as "01". At 23:59 in New York it is already January 10
  // in UTC; UTC fields would give the wrong day.
  it('isoDate uses the local calendar fields', () => {
    expect(isoDate(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });

  it.each([
    // 03:00 UTC on the 6th is still the 5th in New York: the doses key follows the local day.
    ['late evening local', '2024-03-06T03:00:00Z', 'doses_2024-03-05'],
    ['just after local midnight', '2024-03-06T05:00:00Z', 'doses_2024-03-06'],
  ])('dosesKeyForToday %s', (_name, instant, key) => {
    setClock(new Date(instant));
    expect(dosesKeyForToday()).toBe(key);
    // Cutting off the prefix leaves the day, which ties the key and todayIsoDate to the same local
    // date.
    expect(todayIsoDate()).toBe(key.slice('doses_'.length));
  });

  // The second call replaces the first, so the function's date is the one read. 12:00 UTC is 08:00
  // in New York, still April 1.
  it('a fixed clock hands out fresh copies', () => {
    setClock(new Date('2024-03-05T10:00:00Z'));
    setClock(() => new Date('2024-04-01T12:00:00Z'));
    expect(todayIsoDate()).toBe('2024-04-01');
  });
});

describe('parseHexColor', () => {
  // Every "#" is dropped first, then exactly six hexadecimal digits must remain. The fallback is
  // returned unchanged, so it need not be a colour itself.
  it.each([
    ['with a hash', '#0f766e', '#0f766e'],
    ['without a hash', '0f766e', '#0f766e'],
    ['with two hashes', '##0f766e', '#0f766e'],
    ['upper case', '#0F766E', '#0f766e'],
    ['three characters', '#fff', 'fallback'],
    ['seven characters', '#0f766ea', 'fallback'],
    ['not hexadecimal', '#0g766e', 'fallback'],
    ['the empty text', '', 'fallback'],
  ])('%s', (_name, text, expected) => {
    expect(parseHexColor(text, 'fallback')).toBe(expected);
    // Both names refer to one function; this fails if they ever come to differ.
    expect(colorFromHex(text, 'fallback')).toBe(expected);
  });
});
