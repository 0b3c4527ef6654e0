// The shared time-of-day picker, a clock dial in a dialog. The picker library loads on first use.
import { openDialog } from './dialog-host';

export type TimeOfDay = Readonly<{ hour: number; minute: number }>;

/** The chosen time, starting at initial; null when cancelled. */
export async function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  const { TimePickerDialog } = await import('./time-picker-dialog');
  return openDialog<TimeOfDay | null>((controls) => <TimePickerDialog controls={controls} initial={initial} />, null);
}
