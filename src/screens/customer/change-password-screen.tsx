// Changes the signed-in user's password; the device checks only the length and the repetition.
import Lock from '@mui/icons-material/Lock';
import LockReset from '@mui/icons-material/LockReset';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { changePassword } from '../../state/auth-actions';
import { IconField } from '../../ui/kit/icon-field';
import { showSnack } from '../../ui/kit/messages';
import { usePop } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { useAction } from '../../ui/kit/use-action';

/** The device's check of the new password, as typed (blanks count); null when it may be sent. */
export function newPasswordProblem(password: string, repeated: string): string | null {
  // Length is tested first and only one problem is reported: "abc" repeated as "abd" gets the
  // length message, not the mismatch. Exactly 6 characters pass.
  if (password.length < 6) return tr('Password must be at least 6 characters');
  // An exact comparison, so a difference in case or a trailing blank counts as a mismatch.
  if (password !== repeated) return tr('The two new passwords do not match');
  return null;
}

/**
 * Keeps the three fields in one state object. Nothing here clears them, so after a refused change
 * the typed values are still there to correct.
 */
export function ChangePasswordScreen() {
  const close = usePop(paths.security.href());
  const [form, setForm] = useState({ current: '', password: '', repeated: '' });
  // Makes the value and handler for one field, spread into its IconField. The update starts from
  // the latest state and not from the rendered one, so two fields filled before the next render,
  // as a password manager may do, both keep their text.
  const bind = (key: keyof typeof form) => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => setForm((old) => ({ ...old, [key]: event.target.value })),
  });

  const change = useAction(changePassword, {
    success: tr('Password changed'),
    onSuccess: close,
  });

  // A problem stops here and is shown as a message. Otherwise the current and the new password go
  // to the action; the repeated one has served its purpose and is not passed on. The button is
  // disabled while the action is busy, which keeps a second tap from starting another change.
  const submit = () => {
    const problem = newPasswordProblem(form.password, form.repeated);
    if (problem) showSnack(problem, true);
    else void change.run(form.current, form.password);
  };

  return (
    <Screen title={tr('Change password')} narrow>
      <Stack spacing={2} sx={{ p: 2.5 }}>
        <IconField
          label={tr('Current password')}
          type="password"
          autoComplete="current-password"
          plain
          icon={<Lock />}
          {...bind('current')}
        />
        <IconField
          label={tr('New password (min 6)')}
          type="password"
          autoComplete="new-password"
          plain
          icon={<LockReset />}
          {...bind('password')}
        />
        <IconField
          label={tr('Repeat the new password')}
          type="password"
          autoComplete="new-password"
          plain
          icon={<LockReset />}
          {...bind('repeated')}
        />
        <Button variant="contained" fullWidth disabled={change.busy} sx={{ height: 52 }} onClick={submit}>
          {tr('Change password')}
        </Button>
      </Stack>
    </Screen>
  );
}
