// Creates a customer account; the user then signs in on the sign-in screen.
import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { register } from '../../state/auth-actions';
import { showSnack } from '../../ui/kit/messages';
import { useAction } from '../../ui/kit/use-action';
import { useGo } from '../../ui/kit/navigation';
import { FormScreenFrame } from './form-screen-frame';

/**
 * Keeps the five inputs as raw text in one record, checks three of them locally and hands the
 * cleaned values to `register` through `useAction`. These names are the keys of that record and
 * the argument of `bind`, so a misspelt field fails to compile. After a success the screen goes to
 * the sign-in path.
 */
type FieldName = 'fullName' | 'username' | 'email' | 'phone' | 'password';

/** The local check before anything is sent; the server checks the rest. */
function registrationLooksValid(username: string, email: string, password: string): boolean {
  // The username counts without outer spaces: " ab " has length 2 and is refused, "abc" passes.
  // The password counts as typed, spaces included, and the email needs no more than an "@" here.
  return username.trim().length >= 3 && password.length >= 6 && email.includes('@');
}

/**
 * Returns only the `input` slot, so a caller can spread it beside its own `htmlInput` settings
 * without one replacing the other.
 */
function withIcon(icon: ReactNode) {
  return { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } };
}

export function RegisterScreen() {
  const [form, setForm] = useState<Record<FieldName, string>>({
    fullName: '',
    username: '',
    email: '',
    phone: '',
    password: '',
  });
  const go = useGo();
  // Gives a text field its value and change handler in one spread, which keeps every input
  // controlled by the record.
  const bind = (name: FieldName) => ({
    value: form[name],
    // Works from the latest record, not the one of this render, so when autofill changes several
    // fields before the next render, none of the changes is lost.
    onChange: (event: { target: { value: string } }) => setForm((old) => ({ ...old, [name]: event.target.value })),
  });
  const registration = useAction(register, {
    success: tr('Account created. You can sign in now.'),
    onSuccess: () => go(paths.login.href()),
  });
  // Disables the button while a registration runs, so a second click does not send it twice.
  const busy = registration.busy;

  const create = () => {
    // A refused form sends nothing and keeps its text for correction.
    if (!registrationLooksValid(form.username, form.email, form.password)) {
      showSnack(tr('Check the username (3+), email and password (6+)'), true);
      return;
    }
    // The text fields are trimmed, so the username sent is the one whose length was checked. The
    // password goes unchanged, as spaces may belong to it. A full name or phone left blank goes as
    // an empty string.
    void registration.run({
      username: form.username.trim(),
      email: form.email.trim(),
      password: form.password,
      full_name: form.fullName.trim(),
      phone: form.phone.trim(),
    });
  };

  return (
    <FormScreenFrame title={tr('Create an account')}>
      <TextField label={tr('Full name')} autoComplete="name" {...bind('fullName')} slotProps={withIcon(<Badge />)} />
      <TextField
        label={tr('Username')}
        autoComplete="username"
        {...bind('username')}
        slotProps={{ ...withIcon(<Person />), htmlInput: { autoCapitalize: 'none' } }}
      />
      <TextField
        label={tr('Email')}
        type="email"
        autoComplete="email"
        {...bind('email')}
        slotProps={{ ...withIcon(<Email />), htmlInput: { inputMode: 'email' } }}
      />
      <TextField
        label={tr('Phone')}
        type="tel"
        autoComplete="tel"
        {...bind('phone')}
        slotProps={{ ...withIcon(<Phone />), htmlInput: { inputMode: 'tel' } }}
      />
      <TextField
        label={tr('Password (min 6)')}
        type="password"
        autoComplete="new-password"
        {...bind('password')}
        slotProps={withIcon(<Lock />)}
      />
      <Typography variant="body2">
        {tr('You get 100 welcome points. Add your allergies in Account, so every order is checked for you.')}
      </Typography>
      <Button variant="contained" fullWidth disabled={busy} sx={{ height: 52 }} onClick={() => void create()}>
        {tr('Create account')}
      </Button>
    </FormScreenFrame>
  );
}
