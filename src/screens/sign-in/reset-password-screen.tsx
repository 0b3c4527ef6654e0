// Resets a forgotten password in two stages: ask for a reset code, then send it with a new
// password. The stage only moves forward.
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Pin from '@mui/icons-material/Pin';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { runAction, showError, showSnack } from '../../ui/messages';
import { useGo } from '../../ui/navigation';
import { useMounted } from '../../ui/use-mounted';
import { authApiProvider } from '../../net/auth-api';
import { demoResetCode } from '../../state/demo-backend-info';
import { FormScreenFrame } from './form-screen-frame';

function withIcon(icon: ReactNode) {
  return { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } };
}

export function ResetPasswordScreen() {
  const store = useStore();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const go = useGo();

  const sendCode = async () => {
    const name = username.trim();
    if (name === '') return;
    setBusy(true);
    try {
      await store.get(authApiProvider).forgotPassword(name);
      if (mounted()) {
        setCodeSent(true);
        const hint = demoResetCode();
        if (hint !== null) showSnack(tr('Demo: use the code ') + hint);
      }
    } catch (failure) {
      if (mounted()) showError(failure);
    }
    if (mounted()) setBusy(false);
  };

  const changePassword = async () => {
    setBusy(true);
    const done = await runAction(
      () => store.get(authApiProvider).resetPassword(username.trim(), code.trim(), newPassword),
      tr('Password changed. Sign in with the new one.'),
      mounted,
    );
    if (!mounted()) return;
    setBusy(false);
    if (done) go(paths.login.href());
  };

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
