// The second step of a sign-in for an account with two-step verification on.
import Shield from '@mui/icons-material/Shield';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { BackButton } from '../../ui/kit/back-button';
import { useGo } from '../../ui/kit/navigation';
import { useMounted } from '../../ui/kit/use-mounted';
import { demoTwoFactorCode } from '../../state/demo-backend-info';
import { sessionNotifier, sessionProvider } from '../../state/session-notifier';
import { useSessionErrorOfThisVisit } from './session-error';

/**
 * Sends the typed code to the session and goes to the home path when the answer is true. The
 * reason for a failure does not come back with that answer: it is read from `sessionProvider` and
 * drawn as an alert. `dismissError` clears it on each change of the code, and the hook behind it
 * does the same when the screen goes away. The back button cancels the pending challenge in the
 * session.
 */
export function TwoFactorScreen() {
  const store = useStore();
  const error = useAtomValue(sessionProvider).error;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const go = useGo();
  // Null means there is no code to show, and the hint line is left out.
  const hintCode = demoTwoFactorCode();
  const dismissError = useSessionErrorOfThisVisit();

  const verify = async () => {
    // Set before the await, so the button is disabled while the code is being checked and a double
    // click does not send it twice.
    setBusy(true);
    const signedIn = await sessionNotifier.of(store).verifyTwoFactor(code);
    // The user may have gone back during the check. Stopping here keeps a late answer from taking
    // them to the home path.
    if (!mounted()) return;
    // Released after a refused code too, so the user can correct it and try again.
    setBusy(false);
    if (signedIn) go(paths.home.href());
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <BackButton onBack={() => sessionNotifier.of(store).cancelChallenge()} />
          <Typography variant="h6" component="h1" noWrap>
            {tr('Two-step verification')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack component="main" spacing={2.5} sx={{ p: 3, maxWidth: 430, mx: 'auto' }}>
        <Shield sx={{ fontSize: 64, color: 'primary.main', alignSelf: 'center' }} />
        <Typography align="center">{tr('Enter the 6-digit code we sent you.')}</Typography>
        {hintCode !== null && (
          <Typography align="center" variant="body2">
            {tr('Demo: use the code ')}
            {hintCode}
          </Typography>
        )}
        <TextField
          label={tr('Verification code')}
          value={code}
          onChange={(event) => {
            // Keeps the first six characters whatever the input delivers: "1234567" becomes
            // "123456".
            setCode(event.target.value.slice(0, 6));
            // The message speaks of the code sent before, so it goes as soon as that code is
            // edited.
            dismissError();
          }}
          autoComplete="one-time-code"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: 6,
              style: { textAlign: 'center', fontSize: 28, letterSpacing: 10, fontWeight: 700 },
            },
          }}
        />
        {error !== null && (
          <Typography role="alert" align="center" sx={{ color: 'error.main', fontWeight: 600 }}>
            {error}
          </Typography>
        )}
        <Button variant="contained" fullWidth disabled={busy} sx={{ height: 52 }} onClick={() => void verify()}>
          {tr('Verify and sign in')}
        </Button>
      </Stack>
    </Box>
  );
}
