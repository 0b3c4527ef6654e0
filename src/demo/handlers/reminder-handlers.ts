// Medication reminders, the taken-dose log and the seven-day adherence report.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { tr } from '../../core/tr';
import { atLeastOne, refuseLongTexts, wholeNumberIn } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { addCalendarDays, formatDate, now, todayText } from '../engine/demo-dates';
import { textForm } from '../../core/json';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { CustomerRecord } from '../engine/store-records';

/**
 * createReminder keeps times free of repeats and sorted. Doses are matched to them by their exact
 * text.
 */
interface ReminderRecord extends JsonObject {
  id: number;
  customer_id: number;
  product_id: number;
  times: string[];
  days: number;
  is_active: boolean;
  start_on: string;
}

/**
 * A record means the dose was taken; an untaken dose has none. The three fields together identify
 * it, and logDose keeps at most one record for each combination it writes.
 */
interface DoseRecord extends JsonObject {
  reminder_id: number;
  day: string;
  at: string;
}

/**
 * Asks for two digits on both sides, so "8:00" fails here. The ranges are checked in minutesOf,
 * since "24:00" does fit this pattern.
 */
const timeOfDay = /^(\d{2}):(\d{2})$/;
const adherenceDays = 7;

/** Minutes after midnight of a valid "HH:MM" text, or null. */
function minutesOf(time: string): number | null {
  const match = timeOfDay.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  // "08:30" gives 8 * 60 + 30 = 510. Midnight gives 0, so callers must compare with null and not
  // test for a falsy value.
  return hours <= 23 && minutes <= 59 ? hours * 60 + minutes : null;
}

/**
 * The cast checks nothing, and the array is the store's own.
 */
const reminders = (store: DemoStore) => store.reminders as ReminderRecord[];
const doses = (store: DemoStore) => store.doseLogs as DoseRecord[];

/**
 * Leaves out customer_id. A product that cannot be found gives an empty name instead of an error.
 */
export function reminderView(store: DemoStore, reminder: ReminderRecord): JsonObject {
  return {
    id: reminder.id,
    product_id: reminder.product_id,
    product_name: store.productById(reminder.product_id)?.name ?? '',
    times: reminder.times,
    days: reminder.days,
    is_active: reminder.is_active,
    start_on: reminder.start_on,
  };
}

/**
 * The array is new but the records in it are the stored ones, so changes made through ownReminder
 * reach the store.
 */
export function remindersOf(store: DemoStore, customer: CustomerRecord): ReminderRecord[] {
  return reminders(store).filter((reminder) => reminder.customer_id === customer.id);
}

/**
 * Searches only the caller's reminders, so another customer's id gets the same "not found" as one
 * that does not exist.
 */
function ownReminder(store: DemoStore, request: DemoRequest): ReminderRecord {
  const customer = store.currentCustomer(request);
  const id = request.intParam('rid');
  return valueOrThrow(
    remindersOf(store, customer).find((reminder) => reminder.id === id),
    tr('Reminder not found'),
  );
}

export function listReminders(store: DemoStore, request: DemoRequest): JsonValue {
  return remindersOf(store, store.currentCustomer(request)).map((reminder) => reminderView(store, reminder));
}

export function createReminder(store: DemoStore, request: DemoRequest): JsonValue {
  const customer = store.currentCustomer(request);
  const productId = request.bodyInt('product_id');
  // Called only for its refusal of an unknown medicine; the product itself is not used here.
  valueOrThrow(store.productById(productId), tr('Medicine not found'));
  const sent = request.bodyMap().times;
  // Anything but a list becomes an empty list, and so gets the same refusal as sending no times.
  const times = (Array.isArray(sent) ? sent : []).map((time) => textForm(time));
  if (times.length === 0) throw apiError(tr('Add at least one time'));
  const invalid = times.find((time) => minutesOf(time) === null);
  if (invalid !== undefined) throw apiError(tr('Invalid time {time}; use HH:MM', { time: invalid }));
  const days = wholeNumberIn(request.bodyMap(), 'days', atLeastOne, 30);
  // The set drops repeats before sorting: 20:00, 08:00, 08:00 becomes 08:00, 20:00. Without that a
  // repeated time would count twice in the adherence report.
  const reminder: ReminderRecord = {
    id: store.nextId(store.reminders),
    customer_id: customer.id,
    product_id: productId as number,
    // "HH:MM" texts sort by time as plain text.
    times: [...new Set(times)].sort(),
    days,
    is_active: true,
    start_on: todayText(),
  };
  store.reminders.push(reminder);
  return reminderView(store, reminder);
}

/**
 * Touches only the flag. Logged doses stay, so they count again once the reminder is switched back
 * on.
 */
export function setReminderActive(store: DemoStore, request: DemoRequest): JsonValue {
  const reminder = ownReminder(store, request);
  reminder.is_active = request.bodyFlag('enabled');
  return reminderView(store, reminder);
}

export function deleteReminder(store: DemoStore, request: DemoRequest): JsonValue {
  const reminder = ownReminder(store, request);
  // The doses go with the reminder. The log is then refilled in place, which keeps the store's
  // array the same object.
  const kept = doses(store).filter((dose) => dose.reminder_id !== reminder.id);
  store.doseLogs.splice(0, store.doseLogs.length, ...kept);
  // Relies on ownReminder returning the stored record itself. For a copy, indexOf would give -1
  // and splice would remove the last reminder instead.
  store.reminders.splice(store.reminders.indexOf(reminder), 1);
  return { ok: true };
}

/** Idempotent: logging a taken dose twice keeps one record; "taken" false removes it. */
export function logDose(store: DemoStore, request: DemoRequest): JsonValue {
  const reminder = ownReminder(store, request);
  const at = request.bodyText('at');
  if (!reminder.times.includes(at)) throw apiError(tr('That time is not part of this reminder'));
  refuseLongTexts(request.bodyMap(), { day: 'date' });
  const sentDay = request.bodyMap().day;
  // A missing or null day means today by the local date.
  const day = sentDay === undefined || sentDay === null ? todayText() : textForm(sentDay);
  const taken = request.bodyFlagUnlessFalse('taken');
  // Finds the one record for this reminder, day and time. The two lines below act only when the
  // log differs from what is asked, so a repeated call changes nothing.
  const index = doses(store).findIndex(
    (dose) => dose.reminder_id === reminder.id && dose.day === day && dose.at === at,
  );
  if (taken && index < 0) store.doseLogs.push({ reminder_id: reminder.id, day, at });
  if (!taken && index >= 0) store.doseLogs.splice(index, 1);
  return { ok: true, taken };
}

/** The last seven days, today included; today counts only the times already reached. */
function adherenceReport(store: DemoStore, customer: CustomerRecord): JsonObject {
  // Read once for the whole report, so the dates and the minute agree even if midnight passes
  // meanwhile.
  const moment = now();
  const today = formatDate(moment);
  const minuteNow = moment.getHours() * 60 + moment.getMinutes();
  const active = remindersOf(store, customer).filter((reminder) => reminder.is_active);
  // The keys must be built exactly like those looked up in the loop below. A set makes each lookup
  // direct, with no search through the log for every scheduled time.
  const taken = new Set(doses(store).map((dose) => `${dose.reminder_id}|${dose.day}|${dose.at}`));
  const days: JsonObject[] = [];
  let scheduledSum = 0;
  let takenSum = 0;
  // Counts down from 6 to 0, so the days come out oldest first and end with today.
  for (let back = adherenceDays - 1; back >= 0; back--) {
    const date = formatDate(addCalendarDays(moment, -back));
    let scheduled = 0;
    let takenCount = 0;
    for (const reminder of active) {
      for (const time of reminder.times) {
        // A dose due this very minute counts. At 09:00, minute 540, the 20:00 dose at 1200 is
        // skipped altogether, so even if already logged it counts neither as scheduled nor as
        // taken.
        if (date === today && (minutesOf(time) ?? 0) > minuteNow) continue;
        scheduled++;
        if (taken.has(`${reminder.id}|${date}|${time}`)) takenCount++;
      }
    }
    days.push({ date, scheduled, taken: takenCount });
    scheduledSum += scheduled;
    takenSum += takenCount;
  }
  // With nothing scheduled the division would be 0 / 0, so the result is set to 100. Otherwise the
  // percentage comes from the week's sums and not from an average of the days: 13 of 14 gives 93.
  const percent = scheduledSum === 0 ? 100 : roundHalfAwayFromZero((takenSum / scheduledSum) * 100);
  return { percent, scheduled: scheduledSum, taken: takenSum, days };
}

export function getAdherence(store: DemoStore, request: DemoRequest): JsonValue {
  return adherenceReport(store, store.currentCustomer(request));
}
