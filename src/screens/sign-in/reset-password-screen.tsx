// Resets a forgotten password in two stages: ask for a reset code, then send it with a new
// password. The stage only moves forward.
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Pin from '@mui/icons-material/Pin';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { showSnack } from '../../ui/kit/messages';
import { useAction } from '../../ui/kit/use-action';
import { useGo } from '../../ui/kit/navigation';
import { resetPassword, sendResetCode } from '../../state/auth-actions';
import { demoResetCode } from '../../state/demo-backend-info';
import { FormScreenFrame } from './form-screen-frame';

/**
 * Runs both stages in one form, with `codeSent` deciding which fields are drawn and what the
 * single button does. At first the button passes the trimmed name to `sendResetCode`; its success
 * turns `codeSent` on, which adds the code and password fields. The button then sends name, code
 * and new password to `resetPassword`, and a success leads to the sign-in path. The name field is
 * locked in the second stage, so the new password goes with the name the code was requested for.
 */
function withIcon(icon: ReactNode) {
  return { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } };
}

export function ResetPasswordScreen() {
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Turned on only by the success of `send`, so a failed request leaves the user on the first
  // stage, free to try again.
  const [codeSent, setCodeSent] = useState(false);
  const go = useGo();
  const send = useAction(sendResetCode, {
    onSuccess: () => {
      setCodeSent(true);
      const hint = demoResetCode();
      // A null hint shows nothing; the stage has moved on either way.
      if (hint !== null) showSnack(tr('Demo: use the code ') + hint);
    },
  });
  const change = useAction(resetPassword, {
    success: tr('Password changed. Sign in with the new one.'),
    onSuccess: () => go(paths.login.href()),
  });
  // One button serves both actions, so either of them running has to disable it.
  const busy = send.busy || change.busy;

  const sendCode = () => {
    const name = username.trim();
    // A name of nothing but spaces trims to an empty string, and no request is made.
    if (name === '') return;
    void send.run(name);
  };

  // The state holds the name as typed, so it is trimmed here just as in `sendCode`: " customer "
  // goes out as "customer" both times. The password is passed on unchanged.
  const changePassword = () => void change.run(username.trim(), code.trim(), newPassword);

  // The code field cuts its value to six characters in the handler as well as through `maxLength`,
  // so "1234567" is stored as "123456".
  return (
    <FormScreenFrame title={tr('Reset password')}>
      <Typography>
        {codeSent
          ? tr('Enter the 6-digit code and choose a new password.')
          : tr('Enter your username or email and we will send a reset code.')}
      </Typography>
      <TextField
        label={tr('Username or email')}
        value={username}
        disabled={codeSent}
        autoComplete="username"
        onChange={(event) => setUsername(event.target.value)}
        slotProps={{ ...withIcon(<Person />), htmlInput: { autoCapitalize: 'none' } }}
      />
      {codeSent && (
        <>
          <TextField
            label={tr('Reset code')}
            value={code}
            autoComplete="one-time-code"
            onChange={(event) => setCode(event.target.value.slice(0, 6))}
            slotProps={{ ...withIcon(<Pin />), htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
          />
          <TextField
            label={tr('New password (min 6)')}
            type="password"
            value={newPassword}
            autoComplete="new-password"
            onChange={(event) => setNewPassword(event.target.value)}
            slotProps={withIcon(<Lock />)}
          />
        </>
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        sx={{ height: 52 }}
        onClick={() => void (codeSent ? changePassword() : sendCode())}
      >
        {codeSent ? tr('Change password') : tr('Send code')}
      </Button>
    </FormScreenFrame>
  );
}
