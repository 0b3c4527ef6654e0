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
import { appLanguageCode } from '../../core/app-locale';
import type { DialogControls } from './dialog-host';
import type { TimeOfDay } from './pick-time';

interface TimePickerDialogProps {
  readonly controls: DialogControls<TimeOfDay | null>;
  readonly initial: TimeOfDay;
}

export function TimePickerDialog({ controls, initial }: TimePickerDialogProps) {
  const language = appLanguageCode();
  const [value, setValue] = useState<Dayjs>(() => dayjs().hour(initial.hour).minute(initial.minute).second(0));
  const texts = (language === 'en' ? enUS : idID).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      // The picker shows its title as plain text; the dialog takes it as its name.
      slotProps={{ transition: { onExited: controls.exited }, paper: { 'aria-label': texts.timePickerToolbarTitle } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={language} localeText={texts}>
        <StaticTimePicker
          value={value}
          ampm={language === 'en'}
          displayStaticWrapperAs="mobile"
          onChange={(next) => {
            if (next) setValue(next);
          }}
          // The picker reports an accept only for a changed value, so "OK" on the time it opened with
          // would answer nothing: every close but Cancel answers the time shown.
          onCancel={() => controls.close(null)}
          onClose={() => controls.close({ hour: value.hour(), minute: value.minute() })}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
