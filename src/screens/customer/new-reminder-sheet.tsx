// The form of a new dose reminder, in a bottom sheet over the reminders tab: the medicine, the
// times of day and for how many days. It closes by itself only after the reminder was saved.
import AddAlarm from '@mui/icons-material/AddAlarm';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Medication from '@mui/icons-material/Medication';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { addReminder } from '../../state/me-actions';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import { pickMedicine } from '../../ui/views/medicine-chooser';
import { showSnack } from '../../ui/kit/messages';
import { pickTime } from '../../ui/kit/pick-time';
import { useAction } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import { formatTimeOfDay, withTime } from './dose-schedule';
import { BottomSheet } from '../../ui/kit/bottom-sheet';

/**
 * The number that the days state starts with has to be in this list, or the form would open with
 * no chip checked.
 */
const dayChoices = [5, 7, 14, 30, 90, 365] as const;

/** Opens the form; resolves once the sheet is closed, saved or not. */
export function showNewReminderSheet(): Promise<void> {
  return openDialog<void>((controls) => <NewReminderSheet controls={controls} />, undefined);
}

/**
 * The frame around the form. One generated id serves both as the sheet's labelledBy and as the id
 * of the form's heading, which gives the dialog its accessible name. The form knows nothing of the
 * dialog controls; it reports a save through onSaved, and the sheet is closed here.
 */
function NewReminderSheet({ controls }: { readonly controls: DialogControls<void> }) {
  const titleId = useId();
  return (
    <BottomSheet controls={controls} dismissed={undefined} labelledBy={titleId} maxHeight="100dvh">
      <NewReminderScreen titleId={titleId} onSaved={() => controls.close()} />
    </BottomSheet>
  );
}

/**
 * Keeps the medicine, times and days as local state and hands them to addReminder as they stand at
 * the tap on the save button.
 */
function NewReminderScreen({ titleId, onSaved }: { readonly titleId: string; readonly onSaved: () => void }) {
  const mounted = useMounted();
  const [medicine, setMedicine] = useState<Product | null>(null);
  // This list never becomes empty: it starts with one time, and a chip gets its delete handler
  // only while there are at least two. With 08:00 and 12:00 both can be removed; once one is gone,
  // the other loses its delete icon.
  const [times, setTimes] = useState<readonly string[]>(['08:00']);
  const [days, setDays] = useState(30);
  // Closing hangs on the action's success and not on submit, so a save that fails leaves the form
  // and its entries in place. The busy flag disables the save button meanwhile.
  const save = useAction(addReminder, {
    success: tr('Reminder added'),
    onSuccess: onSaved,
  });

  // Leaving the chooser without a choice keeps the medicine picked earlier. The mounted check is
  // needed because the sheet may be gone by the time the chooser answers.
  const chooseMedicine = async () => {
    const chosen = await pickMedicine();
    if (chosen && mounted()) setMedicine(chosen);
  };
  // The picker opens at 12:00. The updater form works on the list as it is after the wait, not as
  // it was when the picker opened. Each time is also the React key of its chip, so the list must
  // not hold the same time twice.
  const addTime = async () => {
    const picked = await pickTime({ hour: 12, minute: 0 });
    if (picked && mounted()) setTimes((current) => withTime(current, formatTimeOfDay(picked.hour, picked.minute)));
  };
  const submit = () => {
    // Leaves before the action starts, so nothing is sent. Past this line the medicine is known
    // not to be null.
    if (!medicine) return showSnack(tr('Choose a medicine'), true);
    void save.run(medicine, times, days);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '20px', pt: 2, pb: '20px', overflowY: 'auto' }}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1.5 }}>
        {tr('New reminder')}
      </Typography>
      <TextField
        label={tr('Medicine')}
        value={medicine ? medicine.name : tr('Choose a medicine')}
        onClick={() => void chooseMedicine()}
        onKeyDown={(event) => {
          // A read-only text field does not react to keys like a button, so Enter and Space open
          // the chooser here; without this it would open by pointer only. Other keys, such as Tab,
          // keep their usual effect.
          if (event.key === 'Enter' || event.key === ' ') void chooseMedicine();
        }}
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Medication aria-hidden />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography sx={{ fontWeight: 800, mt: 2, mb: 1 }}>{tr('Times of day')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {times.map((time) => (
          <Chip
            key={time}
            label={time}
            onDelete={times.length >= 2 ? () => setTimes(times.filter((other) => other !== time)) : undefined}
          />
        ))}
        <Chip icon={<AddAlarm />} label={tr('Add time')} variant="outlined" clickable onClick={() => void addTime()} />
      </Box>
      <Typography sx={{ fontWeight: 800, mt: 2, mb: 1 }}>{tr('For how many days')}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="radiogroup" aria-label={tr('For how many days')}>
        {dayChoices.map((choice) => (
          <Chip
            key={choice}
            role="radio"
            aria-checked={choice === days}
            label={tr('{n} days', { n: choice })}
            color={choice === days ? 'primary' : 'default'}
            variant={choice === days ? 'filled' : 'outlined'}
            clickable
            onClick={() => setDays(choice)}
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddAlarm />}
        sx={{ height: 52, mt: 3 }}
        disabled={save.busy}
        onClick={submit}
      >
        {tr('Save reminder')}
      </Button>
    </Box>
  );
}
