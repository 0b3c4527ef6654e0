// @vitest-environment node
// Run with TZ=America/New_York: at 21:00 local time the UTC date is already the next day, so a
// report that took its dates from UTC would shift the whole week.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { resetClock, setClock } from '../../core/clock';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

type Json = Record<string, unknown>;

beforeEach(() => setAppLanguageCode('en'));
// Some tests set the clock themselves; without this reset the next test would start at their time.
afterEach(() => resetClock());

/** A customer with no reminders of their own, so each test sets up exactly what it checks. */
function session() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  // Emptied in place, so the backend keeps working with the same array that the test looks at.
  store.reminders.splice(0, store.reminders.length);
  store.doseLogs.splice(0, store.doseLogs.length);
  return { backend, store, me: callAs(backend, 'customer') };
}

describe('reminders', () => {
  it('stores the times without repeats, sorted, and 30 days by default', () => {
    const { me } = session();
    // Sent out of order and with a repeat, to show both the sorting and the removal of duplicates
    // in one answer.
    const reminder = me.post('/me/reminders', { product_id: 3, times: ['20:00', '08:00', '08:00'] }) as Json;
    expect(reminder).toMatchObject({ product_id: 3, times: ['08:00', '20:00'], days: 30, is_active: true });
    expect(typeof reminder.product_name).toBe('string');
    expect(me.get('/me/reminders')).toEqual([reminder]);
  });

  // Each sample breaks one rule: a one-digit hour, hour 24, minute 60, and no colon. The valid
  // 09:00 sent before it shows that the message names the wrong time and not just the first.
  it.each(['8:00', '24:00', '08:60', '0800'])('refuses the time %s, naming it', (time) => {
    const { backend, me } = session();
    expectRefusedUnchanged(
      backend,
      () => me.post('/me/reminders', { product_id: 3, times: ['09:00', time] }),
      422,
      `Invalid time ${time}; use HH:MM`,
    );
  });

  it("accepts the day's first and last minute", () => {
    const { me } = session();
    // The limits themselves are allowed, and 00:00 matters because it is minute 0, which a plain
    // truth test would take for invalid.
    expect((me.post('/me/reminders', { product_id: 3, times: ['23:59', '00:00'] }) as Json).times).toEqual([
      '00:00',
      '23:59',
    ]);
  });

  it("refuses an unknown medicine, no times, and another customer's reminder", () => {
    const { backend, me, store } = session();
    expectRefusedUnchanged(
      backend,
      () => me.post('/me/reminders', { product_id: 9999, times: ['08:00'] }),
      404,
      'Medicine not found',
    );
    expectRefusedUnchanged(backend, () => me.post('/me/reminders', { product_id: 3 }), 422, 'Add at least one time');
    // Pushed straight into the store, because the endpoint creates reminders only for the customer
    // who calls it.
    store.reminders.push({
      id: 50,
      customer_id: 2,
      product_id: 3,
      times: ['08:00'],
      days: 30,
      is_active: true,
      start_on: '2026-01-01',
    });
    expectRefusedUnchanged(backend, () => me.delete('/me/reminders/50'), 404, 'Reminder not found');
  });
});

describe('doses', () => {
  it('logs a dose once, removes it with taken false, and refuses a time the reminder lacks', () => {
    const { backend, me, store } = session();
    const { id } = me.post('/me/reminders', { product_id: 3, times: ['08:00'] }) as Json;
    // Leaving out "taken" counts as true. The next call says so explicitly, and the log still
    // holds a single record.
    expect(me.post(`/me/reminders/${id}/doses`, { at: '08:00', day: '2026-12-20' })).toEqual({ ok: true, taken: true });
    me.post(`/me/reminders/${id}/doses`, { at: '08:00', day: '2026-12-20', taken: true });
    expect(store.doseLogs).toEqual([{ reminder_id: id, day: '2026-12-20', at: '08:00' }]);
    expect(me.post(`/me/reminders/${id}/doses`, { at: '08:00', day: '2026-12-20', taken: false })).toEqual({
      ok: true,
      taken: false,
    });
    expect(store.doseLogs).toEqual([]);
    // 09:00 is a well-formed time, but the reminder only has 08:00.
    expectRefusedUnchanged(
      backend,
      () => me.post(`/me/reminders/${id}/doses`, { at: '09:00' }),
      422,
      'That time is not part of this reminder',
    );
  });

  it('deleting a reminder deletes its doses', () => {
    const { me, store } = session();
    const { id } = me.post('/me/reminders', { product_id: 3, times: ['08:00'] }) as Json;
    // No day is sent, so the dose is logged for today.
    me.post(`/me/reminders/${id}/doses`, { at: '08:00' });
    expect(me.delete(`/me/reminders/${id}`)).toEqual({ ok: true });
    expect(store.reminders).toEqual([]);
    expect(store.doseLogs).toEqual([]);
  });
});

describe('adherence', () => {
  // A worked week in New York: doses at 08:00 and 20:00 on each of the six past days, and 08:00 today.
  function workedWeek(localTime: string) {
    const { me } = session();
    // A date text with a time but no zone is read as local time, so the hours here are those of
    // the zone the tests run in.
    setClock(new Date(`2026-12-21T08:30:00`));
    const { id } = me.post('/me/reminders', { product_id: 3, times: ['08:00', '20:00'] }) as Json;
    // Six days with two doses each make 12, and the one logged for today below makes 13.
    for (let day = 15; day <= 20; day++) {
      for (const at of ['08:00', '20:00']) me.post(`/me/reminders/${id}/doses`, { at, day: `2026-12-${day}` });
    }
    me.post(`/me/reminders/${id}/doses`, { at: '08:00', day: '2026-12-21' });
    setClock(new Date(`2026-12-21T${localTime}:00`));
    return { me, id };
  }

  // At 09:00 the past days give 12 scheduled doses and today 1, all 13 taken. At 21:00 today gives
  // 2, so 13 of 14 are taken: 92.86, rounded to 93.
  it.each([
    ['09:00', 13, 13, 100],
    // The evening dose of today is now due and not taken.
    ['21:00', 14, 13, 93],
  ])('at %s the report counts %i scheduled, %i taken, %i percent', (time, scheduled, taken, percent) => {
    const { me } = workedWeek(time);
    const report = me.get('/me/adherence') as Json;
    expect(report).toMatchObject({ scheduled, taken, percent });
    // The dates run from oldest to newest and end with the local day, at 21:00 as well as at
    // 09:00.
    expect((report.days as Json[]).map((d) => d.date)).toEqual([
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
      '2026-12-21',
    ]);
  });

  it('drops a deactivated reminder and counts it again when reactivated', () => {
    const { me, id } = workedWeek('21:00');
    // The text "yes" is not the boolean true, so it switches the reminder off. With nothing
    // scheduled the report answers 100 percent.
    me.put(`/me/reminders/${id}/active`, { enabled: 'yes' });
    expect(me.get('/me/adherence')).toMatchObject({ scheduled: 0, taken: 0, percent: 100 });
    // Switching off left the dose log alone, so the same 13 doses count again.
    me.put(`/me/reminders/${id}/active`, { enabled: true });
    expect(me.get('/me/adherence')).toMatchObject({ scheduled: 14, taken: 13 });
  });

  it.each([
    // One time on six past days (today's not reached yet), four taken: 66.7 gives 67.
    [['09:00'], 4, 6, 67],
    // Four times on six past days, three taken: 12.5 rounds up to 13.
    [['01:00', '02:00', '03:00', '04:00'], 3, 24, 13],
  ])('times %j with %i taken of %i scheduled gives %i percent', (times, takenCount, scheduled, percent) => {
    const { me } = session();
    // At 00:30 not even the 01:00 dose of today has been reached, so only the six past days count:
    // 6 doses for one time a day, 24 for four.
    setClock(new Date('2026-12-21T00:30:00'));
    const { id } = me.post('/me/reminders', { product_id: 3, times }) as Json;
    // Ordered by day and then by time, so taking the first few slots fills the earliest days.
    const slots = ['15', '16', '17', '18', '19', '20'].flatMap((day) =>
      times.map((at) => ({ at, day: `2026-12-${day}` })),
    );
    for (const slot of slots.slice(0, takenCount)) me.post(`/me/reminders/${id}/doses`, slot);
    expect(me.get('/me/adherence')).toMatchObject({ scheduled, taken: takenCount, percent });
  });
});
