// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Reminder } from '../../models/care';
import { dayPercent, formatTimeOfDay, isDue, todayDoses, weekdayLabel, withTime } from './dose-schedule';

/**
 * Builds an active reminder unless the third argument is false. Id, times and that flag are all
 * the cases vary; the name follows the id and the 30 days are filler.
 */
const reminder = (id: number, times: string[], isActive = true): Reminder => ({
  id,
  productName: `Medicine ${id}`,
  times,
  days: 30,
  isActive,
});

describe("today's doses", () => {
  it('lists every time of the active reminders by time, keeping both of two at the same time', () => {
    // Reminder 2 holds the earliest active time, so plain list order would fail here. The shared
    // 08:00 shows that reminder 1 stays ahead of reminder 2, and the paused 06:00 would come first
    // if it were let through.
    const doses = todayDoses([
      reminder(1, ['08:00', '20:00']),
      reminder(2, ['07:30', '08:00']),
      reminder(3, ['06:00'], false),
    ]);
    expect(doses.map((dose) => `${dose.reminder.id}@${dose.time}`)).toEqual([
      '2@07:30',
      '1@08:00',
      '2@08:00',
      '1@20:00',
    ]);
  });

  it('are none when every reminder is paused', () => {
    expect(todayDoses([reminder(1, ['08:00'], false)])).toEqual([]);
  });
});

describe('when a dose is due', () => {
  it.each([
    ['07:59', '08:00', false],
    ['08:00', '08:00', true],
    ['12:00', '08:00', true],
    ['12:00', '20:00', false],
    ['23:59', '23:59', true],
    // Midnight starts a day with nothing due yet except a dose at 00:00.
    ['00:00', '00:00', true],
    ['00:00', '00:01', false],
  ])('at %s, a dose at %s is due: %s', (clock, time, due) => {
    // Turns the clock into minutes of the day: 12:00 becomes 720, which is past 08:00 (480) but
    // short of 20:00 (1200).
    const [hour, minute] = clock.split(':').map(Number);
    expect(isDue(time, hour * 60 + minute)).toBe(due);
  });
});

describe('the times of a new reminder', () => {
  it.each([
    ['an earlier time goes first', ['08:00'], '07:30', ['07:30', '08:00']],
    ['a later time goes last', ['08:00'], '20:00', ['08:00', '20:00']],
    ['a time already there changes nothing', ['08:00', '20:00'], '08:00', ['08:00', '20:00']],
  ])('%s', (_name, times, added, expected) => {
    // Compares contents, so the row with a repeated time would also pass with a fresh copy of the
    // list.
    expect(withTime(times, added)).toEqual(expected);
  });

  it('writes hours and minutes with two digits', () => {
    expect([formatTimeOfDay(7, 5), formatTimeOfDay(0, 0), formatTimeOfDay(23, 59)]).toEqual([
      '07:05',
      '00:00',
      '23:59',
    ]);
  });
});

describe('the adherence bars', () => {
  it.each([
    [{ date: '2026-05-04', scheduled: 0, taken: 0 }, 100],
    [{ date: '2026-05-04', scheduled: 4, taken: 3 }, 75],
    [{ date: '2026-05-04', scheduled: 2, taken: 0 }, 0],
  ])('%o is %d %', (day, percent) => {
    // Three of four taken gives 3 * 100 / 4 = 75, while the row with nothing scheduled must give
    // 100 instead of dividing by zero.
    expect(dayPercent(day)).toBe(percent);
  });

  it('name the days of the local calendar, Monday as "Mon" and "Sen"', () => {
    // 4 May 2026 is a Monday; read as a UTC instant it would be Sunday evening west of UTC.
    expect(['en', 'id'].map((language) => weekdayLabel('2026-05-04', language))).toEqual(['Mon', 'Sen']);
    // 10 May 2026 is a Sunday, which getDay() numbers 0, so this checks the first entry of the
    // Indonesian names.
    expect(weekdayLabel('2026-05-10', 'id')).toBe('Min');
  });
});
