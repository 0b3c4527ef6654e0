// The time picker in a dialog, as a clock dial with the picker's own texts in the app's language.
import Dialog from '@mui/material/Dialog';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS, idID } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/id';
import { useState } from 'react';
import { appLanguageCode } from '../core/app-locale';
import type { DialogControls } from './dialog-host';
import type { TimeOfDay } from './pick-time';

/**
 * The dialog answers through `controls.close`: the chosen time on accept, null on cancel or when
 * it is dismissed.
 */
interface TimePickerDialogProps {
  readonly controls: DialogControls<TimeOfDay | null>;
  readonly initial: TimeOfDay;
}

/**
 * Closing has two steps: `close` delivers the answer, and `exited` is called only once the closing
 * transition has ended.
 */
export function TimePickerDialog({ controls, initial }: TimePickerDialogProps) {
  const language = appLanguageCode();
  // The picker works on a full date, so today's carries the hour and minute; only those two are
  // handed back. `initial` is read on the first render alone, and a later change to it does not
  // move the dial.
  const [value, setValue] = useState<Dayjs>(() => dayjs().hour(initial.hour).minute(initial.minute).second(0));
  // Every language but English gets the Indonesian texts; English also gets the 12-hour dial with
  // AM and PM.
  const texts = (language === 'en' ? enUS : idID).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={language} localeText={texts}>
        <StaticTimePicker
          value={value}
          ampm={language === 'en'}
          displayStaticWrapperAs="mobile"
          onChange={(next) => {
            // An empty value is ignored, so the dial keeps the last time it had.
            if (next) setValue(next);
          }}
          onAccept={(next) => controls.close(next ? { hour: next.hour(), minute: next.minute() } : null)}
          onClose={() => controls.close(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
