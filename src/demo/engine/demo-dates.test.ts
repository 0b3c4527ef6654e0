// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addCalendarDays, formatDate, isoTimestamp, parseDate } from './demo-dates';

// Pins the text forms and day arithmetic of the store's dates. Parsing cases build their expected
// moment with the local constructor or Date.UTC and so hold in any zone, while the New York cases
// need the process to run in that zone.
describe('store dates', () => {
  it('writes moments in UTC with milliseconds always present', () => {
    expect(isoTimestamp(new Date(Date.UTC(2026, 2, 8, 9, 5)))).toBe('2026-03-08T09:05:00.000Z');
  });

  it('formats the local calendar date, not the UTC one', () => {
    // 03:00 UTC on 9 March is still 8 March in New York.
    expect(formatDate(new Date('2026-03-09T03:00:00Z'))).toBe('2026-03-08');
  });

  // The offset row subtracts its zone: 10:30 at +07:00 is 03:30 UTC.
  it.each([
    ['a bare date as the local midnight that begins it', '2026-05-01', new Date(2026, 4, 1).getTime()],
    ['a zoneless date-time as local time', '2026-05-01T10:30:00', new Date(2026, 4, 1, 10, 30).getTime()],
    ['a "Z" time as UTC', '2026-05-01T10:30:00.250Z', Date.UTC(2026, 4, 1, 10, 30, 0, 250)],
    ['an offset time in its zone', '2026-05-01T10:30:00+07:00', Date.UTC(2026, 4, 1, 3, 30)],
  ])('parses %s', (_name, text, expected) => {
    expect(parseDate(text).getTime()).toBe(expected);
  });

  // The Date constructor alone would read this text as a month-first date; the pattern's leading
  // four-digit year refuses it.
  it('fails on a text that is not ISO 8601', () => {
    expect(() => parseDate('01/05/2026')).toThrow();
  });

  // Adding 24 hours to 23:30 on 7 March would land at 00:30 on 9 March and skip the 8th.
  it('counts calendar days across a daylight-saving change', () => {
    // New York moves its clocks forward on 8 March 2026: that day has 23 hours.
    expect(formatDate(addCalendarDays(new Date(2026, 2, 7, 23, 30), 1))).toBe('2026-03-08');
    expect(formatDate(addCalendarDays(new Date(2026, 2, 8), 1))).toBe('2026-03-09');
  });
});
