// The shared date picker. The picker library loads on first use, so screens that never pick a
// date do not pay for it.
import { openDialog } from './dialog-host';

/** The chosen date as "YYYY-MM-DD" between first and last, starting at initial or today; null when cancelled. */
export async function pickDate(first: Date, initial: Date | null, last: Date): Promise<string | null> {
  const { DatePickerDialog } = await import('./date-picker-dialog');
  return openDialog<string | null>(
    (controls) => <DatePickerDialog controls={controls} first={first} initial={initial} last={last} />,
    null,
  );
}
