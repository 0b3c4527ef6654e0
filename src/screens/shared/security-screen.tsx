// Sign-in settings and data rights of every role: two-step verification, the password, the
// account on this device, the data export and the deletion request.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import Lock from '@mui/icons-material/Lock';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import Shield from '@mui/icons-material/Shield';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { paths } from '../../core/app-paths';
import { now } from '../../core/clock';
import { codeLabel } from '../../core/code-labels';
import { twoDigits } from '../../core/dates';
import type { JsonMap } from '../../core/json';
import { tr } from '../../core/tr';
import type { User } from '../../models/account';
import { requestAccountDeletion, setTwoFactor } from '../../state/auth-actions';
import { customerDataExport } from '../../state/me-queries';
import { currentUserProvider } from '../../state/session-notifier';
import { errorRed } from '../../ui/kit/snack-colours';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import { showDataTextDialog } from '../../ui/kit/data-text-dialog';
import { MenuRow } from '../../ui/kit/menu-row';
import { usePush } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useAction, useTask } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import { useReadableColor } from '../../ui/kit/use-readable-color';

/** Local time as "YYYY-MM-DDTHH:MM:SS.mmm", without a zone. */
function localTimestamp(date: Date): string {
  // getMonth() counts from zero, so March comes back as 2 and needs the + 1 to read as 03. All
  // parts are taken with the local getters, so the day and the time belong to the same zone.
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  // Milliseconds need three places: 7 ms must become ".007", because ".7" would read as 700 ms.
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A staff account's export: what the device knows of the account. */
function accountExport(user: User | null): JsonMap {
  // The ?? null matters for the output: JSON.stringify drops keys whose value is undefined but
  // keeps null. With no user the export therefore still shows all four keys, each as null, instead
  // of an empty account object.
  return {
    account: {
      username: user?.username ?? null,
      full_name: user?.fullName ?? null,
      email: user?.email ?? null,
      role: user?.role ?? null,
    },
  };
}

/**
 * Each of the three operations has its own hook with its own busy flag, so a running export does
 * not block the switch or the deletion button. The screen keeps no copy of the account: what it
 * shows comes from currentUserProvider and changes when that does.
 */
export function SecurityScreen() {
  const store = useStore();
  const push = usePush();
  const mounted = useMounted();
  const user = useAtomValue(currentUserProvider);
  // useReadableColor is a hook that returns a function, so it has to be called here on every
  // render; the result colours both the text and the border of the deletion button.
  const danger = useReadableColor()(errorRed);

  const twoStep = useAction(setTwoFactor, {
    // The message follows the account in the answer, not the position the switch was moved to, so
    // it reports the state that was actually reached.
    success: (answer) => (answer.twofaEnabled ? tr('Two-step verification is on') : tr('Two-step verification is off')),
  });
  // The task only builds the text; the dialog opens from onSuccess, so a failed export shows no
  // half-made data.
  const exportData = useTask(
    async () => {
      // Read from the store when the task runs, not taken from the render's user, so the export
      // describes the account signed in at that moment.
      const signedIn = store.get(currentUserProvider);
      // Only customers wait for a query here. Any other role, and also a missing user, gets the
      // small local object from accountExport, which accepts null.
      const data = signedIn?.role === 'customer' ? await customerDataExport(store) : accountExport(signedIn);
      // exported_at stands after the spread, so it wins over a key of the same name in the data
      // and comes last in the text. The 2 indents the JSON for reading in the dialog.
      return JSON.stringify({ ...data, exported_at: localTimestamp(now()) }, null, 2);
    },
    { onSuccess: (text) => void showDataTextDialog(tr('My data'), text) },
  );
  const deletion = useAction(requestAccountDeletion, {
    success: tr('Request sent'),
  });

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, and the user can become null while the screen is open. From here on, user is
  // known to be set.
  if (!user) return <Screen title={tr('Security and privacy')}>{null}</Screen>;

  const requestDeletion = async () => {
    const message = tr(
      'Send an account deletion request? The pharmacy removes your health data, but keeps order records without your name for accounting.',
    );
    // The order counts: the question is awaited first, and only then is it checked that the screen
    // is still there, since it may have closed while the dialog was open. A refusal or a closed
    // screen ends here and nothing is sent.
    if (!(await confirmDialog(message, true)) || !mounted()) return;
    await deletion.run();
  };

  // The switch takes its position from user.twofaEnabled, so a tap alone does not move it; it
  // moves once the user in the store changes, and is locked while the request runs. The deletion
  // button is locked by two conditions: deletion.busy covers the running request, and
  // user.deletionRequested keeps it locked, with another label, once the account carries the
  // request.
  return (
    <Screen title={tr('Security and privacy')}>
      <Box sx={{ p: 2 }}>
        {sectionTitle(tr('Sign-in'))}
        <Card elevation={1}>
          <List disablePadding>
            <MenuRow
              icon={Shield}
              title={tr('Two-step verification')}
              subtitle={tr('Ask for a 6-digit code after the password.')}
              trailing={
                <Switch
                  edge="end"
                  checked={user.twofaEnabled}
                  disabled={twoStep.busy}
                  onChange={(event) => void twoStep.run(event.target.checked)}
                  slotProps={{ input: { 'aria-label': tr('Two-step verification') } }}
                />
              }
            />
            <MenuRow icon={Lock} title={tr('Change password')} onClick={() => push(paths.accountPassword.href())} />
            <MenuRow
              icon={PhonelinkLock}
              title={tr('This device')}
              subtitle={`${user.username} · ${codeLabel(user.role)}`}
            />
          </List>
        </Card>
        {sectionTitle(tr('Your data'))}
        <SectionCard>
          <Stack spacing={1.5}>
            <Typography variant="body2" color="text.secondary">
              {tr('See everything stored about your account: profile, prescriptions, orders and reminders.')}
            </Typography>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<Download />}
              disabled={exportData.busy}
              onClick={() => void exportData.run()}
            >
              {tr('Export my data')}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<DeleteOutlined />}
              disabled={user.deletionRequested || deletion.busy}
              sx={{ color: danger, borderColor: danger }}
              onClick={() => void requestDeletion()}
            >
              {user.deletionRequested ? tr('Deletion requested') : tr('Request account deletion')}
            </Button>
          </Stack>
        </SectionCard>
      </Box>
    </Screen>
  );
}
