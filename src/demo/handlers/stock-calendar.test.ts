// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { daysLeft, stockCalendarAt } from './stock-calendar';

// New York time (the test time zone): clocks go forward on 8 March and back on 1 November 2026.
describe('stock calendar', () => {
  it.each([
    ['the same day', '2026-03-01T23:30:00', '2026-03-01', 0],
    ['across the spring change', '2026-03-07T00:10:00', '2026-03-09', 2],
    ['across the autumn change', '2026-10-31T23:50:00', '2026-11-02', 2],
    ['a passed date', '2026-03-10T01:00:00', '2026-03-08', -2],
    ['a year ahead', '2026-01-01T12:00:00', '2027-01-01', 365],
  ])('counts calendar days: %s', (_name, moment, expiry, days) => {
    expect(daysLeft(stockCalendarAt(new Date(moment), 90), expiry)).toBe(days);
  });

  it('takes today from the local date, not the UTC one', () => {
    // 23:30 in New York is already the next day in UTC.
    expect(stockCalendarAt(new Date('2026-05-01T23:30:00-04:00'), 90).today).toBe('2026-05-01');
  });

  it.each([
    // 90 x 24 hours from midnight of 1 September ends at 23:00 on 29 November after the clock change.
    ['across the autumn change', '2026-09-01T08:00:00', 90, '2026-11-30'],
    ['across the spring change', '2026-02-01T08:00:00', 90, '2026-05-02'],
    ['with no window', '2026-02-01T08:00:00', 0, '2026-02-01'],
  ])('puts the near limit N calendar days ahead %s', (_name, moment, days, limit) => {
    expect(stockCalendarAt(new Date(moment), days).nearLimit).toBe(limit);
  });
});
