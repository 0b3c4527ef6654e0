// The date picker in a dialog, with the picker's own texts and day names in the app's language.
import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, idID } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/id';
import { useState } from 'react';
import { appLanguageCode } from '../../core/app-locale';
import { isoDate } from '../../core/dates';
import { now } from '../../core/clock';
import type { DialogControls } from './dialog-host';

interface DatePickerDialogProps {
  readonly controls: DialogControls<string | null>;
  readonly first: Date;
  readonly initial: Date | null;
  readonly last: Date;
}

export function DatePickerDialog({ controls, first, initial, last }: DatePickerDialogProps) {
  const language = appLanguageCode();
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial ?? now()));
  const texts = (language === 'en' ? enUS : idID).components.MuiLocalizationProvider.defaultProps.localeText;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      // The picker shows its title as plain text; the dialog takes it as its name.
      slotProps={{ transition: { onExited: controls.exited }, paper: { 'aria-label': texts.datePickerToolbarTitle } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={language} localeText={texts}>
        <StaticDatePicker
          value={value}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          onChange={(next) => {
            if (next) setValue(next);
          }}
          // The picker reports an accept only for a changed value, so "OK" on the date it opened with
          // would answer nothing: every close but Cancel answers the date shown.
          onCancel={() => controls.close(null)}
          onClose={() => controls.close(isoDate(value.toDate()))}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
