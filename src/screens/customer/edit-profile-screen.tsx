// The signed-in user's name, phone and e-mail. The fields are filled once, from the user as it was
// when the screen opened.
import Badge from '@mui/icons-material/Badge';
import Email from '@mui/icons-material/Email';
import Phone from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useStore } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import { updateProfile } from '../../state/auth-actions';
import { currentUserProvider } from '../../state/session-notifier';
import { IconField } from '../../ui/kit/icon-field';
import { showSnack } from '../../ui/kit/messages';
import { usePop } from '../../ui/kit/navigation';
import { Screen } from '../../ui/kit/screen';
import { useAction } from '../../ui/kit/use-action';

// The rule registration applies, so an account never ends up with an address it could not sign up with.
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** What keeps the profile from being saved, or null when it may be sent. */
export function profileProblem(name: string, email: string): string | null {
  if (name.trim() === '') return tr('Name is required');
  if (!emailPattern.test(email.trim())) return tr('Enter a valid email address');
  return null;
}

export function EditProfileScreen() {
  const store = useStore();
  const close = usePop(paths.account.href());
  const [form, setForm] = useState(() => {
    const user = store.get(currentUserProvider);
    return { name: user?.fullName ?? '', phone: user?.phone ?? '', email: user?.email ?? '' };
  });
  const bind = (key: keyof typeof form) => ({
    value: form[key],
    onChange: (event: { target: { value: string } }) => setForm((old) => ({ ...old, [key]: event.target.value })),
  });

  const save = useAction(updateProfile, { success: tr('Profile saved'), onSuccess: close });

  const submit = () => {
    const problem = profileProblem(form.name, form.email);
    if (problem) showSnack(problem, true);
    else void save.run({ full_name: form.name.trim(), phone: form.phone.trim(), email: form.email.trim() });
  };

  return (
    <Screen title={tr('Edit profile')} narrow>
      <Stack spacing={2} sx={{ p: 2.5 }}>
        <IconField label={tr('Full name')} autoComplete="name" icon={<Badge />} {...bind('name')} />
        <IconField
          label={tr('Phone')}
          type="tel"
          autoComplete="tel"
          inputMode="tel"
          icon={<Phone />}
          {...bind('phone')}
        />
        <IconField
          label={tr('Email')}
          type="email"
          autoComplete="email"
          inputMode="email"
          plain
          icon={<Email />}
          {...bind('email')}
        />
        <Button variant="contained" fullWidth disabled={save.busy} sx={{ height: 52 }} onClick={submit}>
          {tr('Save')}
        </Button>
      </Stack>
    </Screen>
  );
}
