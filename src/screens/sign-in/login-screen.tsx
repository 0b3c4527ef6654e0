// Where every role signs in: username or e-mail and password, or one tap on a demo account.
import BadgeOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Lock from '@mui/icons-material/Lock';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import TwoWheelerOutlined from '@mui/icons-material/TwoWheelerOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ComponentType } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { BrandBackdrop } from '../../ui/drawn/brand-backdrop';
import { BrandLogo } from '../../ui/views/brand-logo';
import { LanguageSwitch } from '../../ui/views/language-switch';
import { OutlinedField } from '../../ui/kit/outlined-field';
import { SecondPass } from '../../ui/kit/second-pass';
import { useGo, usePush } from '../../ui/kit/navigation';
import { useKeepSnacksAbove } from '../../ui/kit/snack-clearance';
import { useMounted } from '../../ui/kit/use-mounted';
import { demoAccounts } from '../../state/demo-accounts';
import { sessionNotifier, sessionProvider } from '../../state/session-notifier';
import { shopTaglineProvider } from '../../state/loaded-business-profile';
import { brandNameProvider } from '../../state/shop-identity-providers';
import { useSessionErrorOfThisVisit } from './session-error';

/**
 * Keyed by the username and not by the role, so that two accounts, such as pharmacist and
 * pharmacist2, can carry different icons.
 */
const chipIcons: Readonly<Record<string, ComponentType>> = {
  customer: PersonOutline,
  admin: BadgeOutlined,
  pharmacist: MedicalServicesOutlined,
  pharmacist2: VerifiedUserOutlined,
  warehouse: Inventory2Outlined,
  courier: TwoWheelerOutlined,
};

/** Drawn on its own, so the shop's tagline arriving redraws only this line. */
function ShopTagline() {
  // Besides a missing tagline, an empty one also counts as none: the || below then shows the
  // general sentence, where ?? would leave the line blank.
  const tagline = useAtomValue(shopTaglineProvider);
  return (
    // Two lines kept for the shop's own tagline, so nothing below moves when it arrives.
    <Typography align="center" sx={{ minHeight: '3em' }}>
      {tagline || tr('Genuine medicine, pharmacist-checked, delivered')}
    </Typography>
  );
}

/**
 * The form and the demo chips meet in one function, signIn, and the outcome comes back through the
 * session: its busy flag locks the buttons and its error is shown under the password. Only the
 * typed values and the show-password switch are kept here.
 */
export function LoginScreen() {
  const store = useStore();
  const session = useAtomValue(sessionProvider);
  const brand = useAtomValue(brandNameProvider);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Lets Enter in the username field move the focus on. It is null until the password field is
  // drawn, which happens in a later pass than the username.
  const passwordField = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const push = usePush();
  const go = useGo();
  // An empty list removes the whole demo section below, heading included, so no other check is
  // needed for it.
  const accounts = demoAccounts();
  // Called from both text fields: as soon as either is edited, the message about the last attempt
  // no longer fits what is typed.
  const dismissError = useSessionErrorOfThisVisit();
  // The demo accounts fill the foot of the screen: a notice (the language switch's) shows above them.
  const keepSnacksAbove = useKeepSnacksAbove<HTMLDivElement>();

  // Takes the name and the password as arguments instead of reading the fields, so a tap on a chip
  // can sign in at once without filling in the form and waiting for a redraw.
  const signIn = async (name: string, secret: string) => {
    // Asks the store and not the session of this render. The buttons are locked only after the
    // next redraw, so a quick second tap or Enter could still come through with the old value; the
    // store already has the new one.
    if (store.get(sessionProvider).busy) return;
    const accepted = await sessionNotifier.of(store).login(name, secret);
    // Two reasons to stop: the screen may have been left during the request, and then it must not
    // navigate any more; or the sign-in was refused, and the user stays here with the error from
    // the session.
    if (!mounted() || !accepted) return;
    // Read again because login has changed the session since this function was created, and the
    // session variable above still holds the older state. A challenge means the password was
    // accepted but a second step is due; without one the user goes straight to the home screen.
    if (store.get(sessionProvider).challenge !== null) push(paths.twoFactor.href());
    else go(paths.home.href());
  };

  // The passes are nested, so each part waits for the one around it: first the logo and name, then
  // the card with the username, then the password, then the buttons. The error line sits with the
  // password, and its alert role lets screen readers announce it when it appears.
  return (
    <BrandBackdrop>
      <Box component="main" sx={{ width: '100%', maxWidth: 430, mx: 'auto', px: 2.5, py: 2, flex: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LanguageSwitch onDark />
        </Box>
        <Stack spacing={1} sx={{ mt: 2, mb: 3, alignItems: 'center' }}>
          <BrandLogo size={60} />
          <Typography component="h1" sx={{ fontWeight: 900, fontSize: 30, letterSpacing: '-0.3px' }}>
            {brand}
          </Typography>
          <ShopTagline />
        </Stack>
        {/* The header is the first frame; the form and then the demo accounts follow a moment later. */}
        <SecondPass>
          <Card variant="elevation" elevation={6} sx={{ borderRadius: 4 }}>
            <CardContent
              component="form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would send the form itself and reload the page, losing
                // the app's state. MUI gives its other buttons in the form the type "button", so
                // showing the password or opening "Forgot password?" does not submit.
                event.preventDefault();
                // The values go in exactly as typed. The form is noValidate, so the browser does
                // not hold back empty fields either; they reach login like any other input.
                void signIn(username, password);
              }}
            >
              <Typography variant="h6" component="h2" sx={{ fontWeight: 800, mb: 2 }}>
                {tr('Sign in')}
              </Typography>
              <Stack spacing={2}>
                <OutlinedField
                  label={tr('Username or email')}
                  value={username}
                  onChange={(value) => {
                    setUsername(value);
                    dismissError();
                  }}
                  autoComplete="username"
                  onKeyDown={(event) => {
                    // Enter in a text field normally submits the form, which here would try to
                    // sign in before a password is typed. Preventing that and moving the focus
                    // makes the key do what the "next" hint on a phone's keyboard promises. In the
                    // password field Enter is left alone and submits.
                    if (event.key === 'Enter') {
                      event.preventDefault();
                      // The ?. covers the short time in which the username can already be used but
                      // the password field is not drawn yet; Enter then does nothing.
                      passwordField.current?.focus();
                    }
                  }}
                  htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none' }}
                  startIcon={<Person />}
                />
                {/* The form's styles, made in one commit, would be one long task: the password, then
                    its buttons, then the demo accounts come a task after each other. */}
                <SecondPass>
                  <OutlinedField
                    label={tr('Password')}
                    value={password}
                    type={hidden ? 'password' : 'text'}
                    onChange={(value) => {
                      // The value stays in this component's state, so showing or hiding the
                      // password changes only the input's type and loses nothing typed.
                      setPassword(value);
                      dismissError();
                    }}
                    autoComplete="current-password"
                    inputRef={passwordField}
                    htmlInput={{ enterKeyHint: 'done' }}
                    startIcon={<Lock />}
                    endAdornment={
                      <InputAdornment position="end">
                        <IconButton
                          edge="end"
                          aria-label={hidden ? tr('Show password') : tr('Hide password')}
                          onClick={() => setHidden((value) => !value)}
                        >
                          {hidden ? <Visibility /> : <VisibilityOff />}
                        </IconButton>
                      </InputAdornment>
                    }
                  />
                  {session.error !== null && (
                    <Typography role="alert" sx={{ color: 'error.main', fontWeight: 600 }}>
                      {session.error}
                    </Typography>
                  )}
                  <SecondPass>
                    <Button type="submit" variant="contained" fullWidth disabled={session.busy} sx={{ height: 52 }}>
                      {session.busy ? (
                        <CircularProgress size={22} color="inherit" aria-label={tr('Signing in')} />
                      ) : (
                        tr('Sign in')
                      )}
                    </Button>
                    <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' }}>
                      <Button onClick={() => push(paths.forgot.href())}>{tr('Forgot password?')}</Button>
                      <Button onClick={() => push(paths.register.href())}>{tr('Create an account')}</Button>
                    </Box>
                  </SecondPass>
                </SecondPass>
              </Stack>
            </CardContent>
          </Card>
          {accounts.length > 0 && (
            <SecondPass turn={3}>
              <Box component="section" sx={{ mt: 3 }}>
                <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 800, mb: 1.5 }}>
                  {tr('Try a demo account')}
                </Typography>
                {/* Rows 48 px apart, so the chips' 48 px hit areas do not overlap. */}
                <Box ref={keepSnacksAbove} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 2 }}>
                  {accounts.map((account) => {
                    // An account without an entry in chipIcons gets the plain person icon, so a
                    // new demo account works before an icon is chosen for it. The capital letter
                    // is needed for JSX to treat it as a component.
                    const Icon = chipIcons[account.username] ?? PersonOutline;
                    return (
                      <Chip
                        key={account.username}
                        icon={<Icon />}
                        label={`${tr(account.roleLabel)} (${account.username})`}
                        disabled={session.busy}
                        onClick={() => void signIn(account.username, account.password)}
                        sx={{
                          bgcolor: '#fff',
                          // A tapped chip keeps :hover on a touch screen: it shades only under a pointer.
                          '&:hover': { bgcolor: '#fff', '@media (hover: hover)': { bgcolor: '#eceff1' } },
                          color: 'rgba(0,0,0,0.87)',
                          fontWeight: 600,
                          '& .MuiChip-icon': { color: 'primary.dark' },
                        }}
                      />
                    );
                  })}
                </Box>
              </Box>
            </SecondPass>
          )}
        </SecondPass>
      </Box>
    </BrandBackdrop>
  );
}
