// The customer's dose reminders: the week's adherence, today's doses with a tick box each, and every
// reminder with a switch to pause it and a button to delete it.
import AddAlarm from '@mui/icons-material/AddAlarm';
import Autorenew from '@mui/icons-material/Autorenew';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Medication from '@mui/icons-material/Medication';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useId } from 'react';
import { appLanguageCode } from '../../core/app-locale';
import { paths } from '../../core/app-paths';
import { now } from '../../core/clock';
import { todayIsoDate } from '../../core/dates';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { tr } from '../../core/tr';
import type { AdherenceReport, Reminder } from '../../models/care';
import { deleteReminder, setReminderActive } from '../../state/me-actions';
import { adherenceProvider, refreshReminders, remindersProvider } from '../../state/me-queries';
import { doseKey, takenDosesNotifier, takenDosesProvider } from '../../state/taken-doses-notifier';
import { useNotifier } from '../../state/store-access';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { BarChart } from '../../ui/drawn/bar-chart';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import { EmptyStateView } from '../../ui/kit/empty-state-view';
import { usePush } from '../../ui/kit/navigation';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useAction, useTask } from '../../ui/kit/use-action';
import { dayPercent, isDue, minutesSinceMidnight, todayDoses, weekdayLabel, type TodayDose } from './dose-schedule';
import { showNewReminderSheet } from './new-reminder-sheet';

/**
 * The button for a new reminder and the way to the refills belong to the frame around the query
 * view, so they stay usable whatever state the reminders query is in. The board below is drawn
 * once there are reminders to hand it, be it an empty list.
 */
export function RemindersTab() {
  const push = usePush();
  return (
    <Screen
      title={tr('Dose reminders')}
      actions={
        <>
          <Tooltip title={tr('Refills')}>
            <IconButton color="inherit" aria-label={tr('Refills')} onClick={() => push(paths.refills.href())}>
              <Autorenew />
            </IconButton>
          </Tooltip>
          <NotificationsButton />
        </>
      }
      fab={
        <Fab variant="extended" color="primary" onClick={() => void showNewReminderSheet()}>
          <AddAlarm sx={{ mr: 1 }} />
          {tr('Add reminder')}
        </Fab>
      }
    >
      <QueryValueView provider={remindersProvider}>
        {(reminders) => <ReminderBoard reminders={reminders} />}
      </QueryValueView>
    </Screen>
  );
}

/**
 * Brings together three sources: the reminders from the parent, the week's report, and the set of
 * doses ticked today. It works out each row's state here and passes it down, so the rows neither
 * read the clock nor the taken set themselves. Its hooks stand above the early return for an empty
 * list, since React needs them to run in the same order on each drawing.
 */
function ReminderBoard({ reminders }: { readonly reminders: readonly Reminder[] }) {
  const store = useStore();
  // Just the data is read, so a report that is loading or has failed arrives as undefined and
  // holds up neither the doses nor the reminders.
  const report = useAtomValue(adherenceProvider).data;
  // The clock is read once per drawing: the day picks the taken set, the minute which doses are due.
  const moment = now();
  // The date is asked for on each drawing, so the first redraw after midnight switches to the new
  // day's set, and the ticks of the day before no longer count.
  const taken = useAtomValue(takenDosesProvider(todayIsoDate()));
  // The test is on reminders and not on doses. When all of them are paused there is no dose today,
  // yet the board must still appear so that a reminder can be switched on again.
  if (reminders.length === 0)
    return <EmptyStateView message={tr('No reminders yet. Add the medicine you take every day.')} icon={AddAlarm} />;
  const doses = todayDoses(reminders);
  // Counts today's doses that are ticked, not the size of the taken set. A tick that belongs to a
  // reminder paused since then is left out, so the first number can't exceed the second. The key,
  // such as 1@08:00, has to be built by doseKey here as in the stored set, or no dose would match.
  const takenCount = doses.filter((dose) => taken.has(doseKey(dose.reminder.id, dose.time))).length;
  // One minute value serves all rows of a drawing. At 12:00 it is 720, so the dose at 08:00 (480)
  // is due and the one at 21:00 (1260) is not. A row turns due at the next drawing, as no timer
  // runs here.
  const nowMinutes = minutesSinceMidnight(moment);
  return (
    <PullToRefresh onRefresh={() => refreshReminders(store)}>
      <Stack sx={{ p: 1.5 }}>
        <AdherenceCard report={report} />
        {sectionTitle(tr('Today: {a} of {b} taken', { a: takenCount, b: doses.length }))}
        {doses.map((dose) => (
          <DoseRow
            key={doseKey(dose.reminder.id, dose.time)}
            dose={dose}
            taken={taken.has(doseKey(dose.reminder.id, dose.time))}
            due={isDue(dose.time, nowMinutes)}
          />
        ))}
        {sectionTitle(tr('All reminders'))}
        {reminders.map((reminder) => (
          <ReminderCard key={reminder.id} reminder={reminder} />
        ))}
      </Stack>
    </PullToRefresh>
  );
}

function AdherenceCard({ report }: { readonly report: AdherenceReport | undefined }) {
  const theme = useTheme();
  // The weekday labels under the bars follow the app's language, not the browser's.
  const language = appLanguageCode();
  // Without a report the ring is full at 100 beside "0 of 0 doses taken", so a customer with
  // nothing recorded doesn't see a failing score. The ring is held within 0 to 100, which is the
  // range the progress circle accepts, while the number in its middle is printed as reported. The
  // bars are left out until the report has days.
  const percent = report ? report.percent : 100;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={Math.min(Math.max(percent, 0), 100)}
            size={64}
            thickness={4.8}
            aria-label={tr('Adherence this week')}
          />
          <Typography
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 800,
            }}
          >
            {percent}%
          </Typography>
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{tr('Adherence this week')}</Typography>
          <Typography variant="body2">
            {tr('{taken} of {total} doses taken', { taken: report?.taken ?? 0, total: report?.scheduled ?? 0 })}
          </Typography>
        </Box>
      </Box>
      {report && report.days.length > 0 && (
        <Box sx={{ mt: 1 }}>
          <BarChart
            height={70}
            color={theme.palette.primary.main}
            data={report.days.map((day) => ({ label: weekdayLabel(day.date, language), value: dayPercent(day) }))}
            format={(value) => `${roundHalfAwayFromZero(value)}%`}
          />
        </Box>
      )}
    </SectionCard>
  );
}

/**
 * One dose of today. Whether it is taken comes from the board's set and not from local state, so
 * the tick box follows the stored doses, also when a refused tick is taken back.
 */
function DoseRow({ dose, taken, due }: { readonly dose: TodayDose; readonly taken: boolean; readonly due: boolean }) {
  const doses = useNotifier(takenDosesNotifier);
  // Ties the tick box to the block with the medicine's name and state, so a screen reader
  // announces both; the box has no text of its own.
  const labelId = useId();
  // Ticking and unticking share this task, with the wanted state as its value. The box is locked
  // while the task runs, so a second tap can't overtake the first.
  const tick = useTask((value: boolean) => doses.setTaken(dose.reminder.id, dose.time, value));
  // Late affects just the orange tint. The text asks for taken before due, so the 21:00 dose
  // ticked at noon reads "Taken" and not "Later today".
  const late = due && !taken;
  return (
    <Card elevation={1} data-testid="dose-row" sx={{ mb: 1, ...(late ? { bgcolor: alpha(orange[500], 0.1) } : {}) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25 }}>
        <Box
          sx={(theme) => ({
            width: 54,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
            textAlign: 'center',
            py: 1,
            fontWeight: 800,
          })}
        >
          {dose.time}
        </Box>
        <Box id={labelId} sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, textDecoration: taken ? 'line-through' : 'none' }}>
            {dose.reminder.productName}
          </Typography>
          <Typography variant="body2">
            {taken ? tr('Taken') : due ? tr('Time to take it') : tr('Later today')}
          </Typography>
        </Box>
        <Checkbox
          checked={taken}
          disabled={tick.busy}
          onChange={(event) => void tick.run(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </Box>
    </Card>
  );
}

/**
 * Pausing and deleting are separate actions with their own busy flags, so one in progress doesn't
 * lock the control of the other. The switch shows the reminder's stored state, and the medicine's
 * name labels it for screen readers.
 */
function ReminderCard({ reminder }: { readonly reminder: Reminder }) {
  const nameId = useId();
  const setActive = useAction(setReminderActive);
  const remove = useAction(deleteReminder, { success: tr('Reminder deleted') });
  // Nothing is sent until the dialog is answered with yes; cancelling ends here and leaves the
  // reminder in place.
  const confirmDelete = async () => {
    if (await confirmDialog(tr('Delete the reminder for {name}?', { name: reminder.productName }), true))
      void remove.run(reminder.id);
  };
  return (
    <Card elevation={1} sx={{ mb: 1 }} data-testid="reminder">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.25 }}>
        <Medication aria-hidden color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={nameId} sx={{ fontWeight: 800 }}>
            {reminder.productName}
          </Typography>
          <Typography variant="body2">
            {reminder.times.join(', ')} · {tr('{n} days', { n: reminder.days })}
          </Typography>
        </Box>
        <Switch
          checked={reminder.isActive}
          disabled={setActive.busy}
          onChange={(event) => void setActive.run(reminder.id, event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': nameId } }}
        />
        <IconButton aria-label={tr('Delete reminder')} disabled={remove.busy} onClick={() => void confirmDelete()}>
          <DeleteOutline />
        </IconButton>
      </Box>
    </Card>
  );
}
