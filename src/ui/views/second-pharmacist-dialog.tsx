// The four-eyes check of controlled medicine: the acting pharmacist names a second pharmacist, who
// confirms with their own password. The prescription review and the order desk both ask through it.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type FormEvent } from 'react';
import { tr } from '../../core/tr';
import type { User } from '../../models/account';
import { demoPharmacistPassword } from '../../state/demo-backend-info';
import { secondPharmacistCandidates } from '../../state/second-pharmacist';
import type { StoreAccess } from '../../state/store-access';
import { errorRed } from '../kit/snack-colours';
import { openDialog, type DialogControls } from '../kit/dialog-host';
import type { MountedCheck } from '../kit/use-mounted';
import { UserText } from './user-text';

/**
 * The id is a number here, although the dialog holds it as text.
 */
export interface SecondPharmacist {
  readonly secondPharmacistId: number;
  /** As typed: a password is never trimmed. */
  readonly password: string;
}

/**
 * One or more digits and nothing else: '12' passes, while '', '-1' and '1.5' do not.
 */
const wholeNumber = /^\d+$/;

/** The named pharmacist and their password, or null when cancelled or the typed id is no number. */
export async function askSecondPharmacist(
  access: StoreAccess,
  mounted: MountedCheck,
): Promise<SecondPharmacist | null> {
  // The list is loaded before the dialog opens, so the dialog knows from its first render whether
  // to offer a choice or a text field. An empty list means the id is typed.
  const candidates = await secondPharmacistCandidates(access);
  // The caller may have left the screen during the load; without this check the dialog would open
  // over whatever came next.
  if (!mounted()) return null;
  // The null after the render function is of the same type as a cancelled result, which the next
  // step treats as no answer.
  const typed = await openDialog<Typed | null>(
    (controls) => <SecondPharmacistDialog controls={controls} candidates={candidates} />,
    null,
  );
  if (typed === null) return null;
  // Only the id is trimmed; the password passes through untouched.
  const id = typed.second.trim();
  // Needed before Number, which would turn an empty string into 0 and accept forms such as '1e3'.
  if (!wholeNumber.test(id)) return null;
  // Leading zeros vanish in the conversion: '007' becomes 7. Nothing is verified at this point;
  // the caller receives the pair and has to act on it.
  return { secondPharmacistId: Number(id), password: typed.password };
}

/**
 * The raw content of the form. The id stays text because the same state feeds both the select,
 * whose options are string values, and the text field.
 */
interface Typed {
  readonly second: string;
  readonly password: string;
}

interface DialogProps {
  readonly controls: DialogControls<Typed | null>;
  readonly candidates: readonly User[];
}

/**
 * Holds the form state and reports through controls alone: a filled form closes with the typed
 * values, every other way out closes with null.
 */
function SecondPharmacistDialog({ controls, candidates }: DialogProps) {
  // The initialiser runs on the first render only. With candidates the first one is preselected,
  // so the id cannot be missing; without them the field starts empty.
  const [second, setSecond] = useState(() => (candidates.length > 0 ? String(candidates[0].id) : ''));
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Links the dialog to its title, which gives it its accessible name.
  const titleId = useId();
  // null means there is no demo password to show, and the helper text then asks for the person's
  // own.
  const demoPassword = demoPharmacistPassword();
  // The same label names the field and fills the "is required" message, so the two always agree.
  const secondLabel = candidates.length > 0 ? tr('Second pharmacist') : tr('Staff ID of the second pharmacist');
  const passwordLabel = tr("Second pharmacist's password");

  // Runs for the Verify button and for Enter in a field, since both submit the form.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The form is noValidate, so this is its only check for empty fields. One message is shown at
    // a time, the id before the password. The password is compared untrimmed, so one made of
    // spaces counts as filled in.
    const missing = second.trim() === '' ? secondLabel : password === '' ? passwordLabel : null;
    if (missing !== null) {
      setError(tr('{field} is required', { field: missing }));
      return;
    }
    // Passes the text as it stands; trimming the id and turning it into a number is left to
    // askSecondPharmacist.
    controls.close({ second, password });
  };

  // Escape and a click on the backdrop arrive at onClose and count as cancelling, like the Cancel
  // button. The host is told separately when the closing transition has ended, so the dialog has
  // to stay rendered until then. The typed id field drops every character but 0 to 9 as it is
  // entered: '1a2' becomes '12'.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
    >
      <form onSubmit={submit} noValidate>
        <DialogTitle id={titleId}>{tr('Second pharmacist verification')}</DialogTitle>
        <DialogContent sx={{ width: 400, maxWidth: '100%' }}>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <Typography variant="body2">
              {tr(
                'Two different pharmacists must confirm controlled medicine. It is written to the controlled register.',
              )}
            </Typography>
            {candidates.length > 0 ? (
              <TextField select label={secondLabel} value={second} onChange={(event) => setSecond(event.target.value)}>
                {candidates.map((user) => (
                  <MenuItem key={user.id} value={String(user.id)}>
                    <UserText>{user.fullName}</UserText>
                    {` (#${user.id})`}
                  </MenuItem>
                ))}
              </TextField>
            ) : (
              <TextField
                label={`${secondLabel} *`}
                value={second}
                helperText={tr('Shown in their profile under More')}
                onChange={(event) => setSecond(event.target.value.replace(/[^0-9]/g, ''))}
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              />
            )}
            <TextField
              label={`${passwordLabel} *`}
              type="password"
              autoComplete="off"
              value={password}
              helperText={
                demoPassword === null
                  ? tr('They type their own password on this device.')
                  : tr("Demo: the pharmacists' password is {password}", { password: demoPassword })
              }
              onChange={(event) => setPassword(event.target.value)}
            />
            {error && (
              <Typography role="alert" sx={{ color: errorRed }}>
                {error}
              </Typography>
            )}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => controls.close(null)}>{tr('Cancel')}</Button>
          <Button type="submit" variant="contained">
            {tr('Verify')}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
