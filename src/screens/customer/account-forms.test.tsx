// The rules the account forms hold on the device, and the editors that fill once from what was saved.
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { renderApp } from '../../test/render-app';
import { newPasswordProblem } from './change-password-screen';
import { profileProblem } from './edit-profile-screen';

// The customer area's chunk is loaded once up front: under a full, parallel run its first import can
// take longer than a query waits.
beforeAll(async () => {
  // Set before the render, because the wait below looks for the English heading.
  setAppLanguageCode('en');
  const { unmount } = await renderApp('/account', { as: 'customer', language: 'en' });
  // The wait of 25 seconds stays below the 30 seconds given to the whole hook, so a slow load
  // fails here with the missing heading named rather than as a bare hook timeout.
  await screen.findByRole('heading', { name: 'Account' }, { timeout: 25_000 });
  // Only the loaded module should remain, not a second account screen in the document that later
  // queries would find too.
  unmount();
}, 30_000);
// The two checks below are called without rendering the app, so the language of their messages
// comes from this call alone.
beforeEach(() => setAppLanguageCode('en'));

describe('the new password check', () => {
  // The cases pin the limit from both sides, 5 characters refused and 6 accepted, and the order of
  // the rules: "12345" with "other" breaks both and must report the length. Six blanks pass, so a
  // password is not trimmed before it is counted.
  it.each([
    ['five characters', '12345', '12345', 'Password must be at least 6 characters'],
    ['too short and not repeated', '12345', 'other', 'Password must be at least 6 characters'],
    ['six characters repeated differently', '123456', '123457', 'The two new passwords do not match'],
    ['exactly six characters', '123456', '123456', null],
    ['six blanks', '      ', '      ', null],
  ])('%s', (_case, password, repeated, problem) => {
    // Null stands for no problem, so the same assertion covers refused and accepted input.
    expect(newPasswordProblem(password, repeated)).toBe(problem);
  });
});

describe('the profile check', () => {
  it.each([
    ['an empty name', '  ', 'a@b.co', 'Name is required'],
    ['an address without a domain', 'Rina', 'rina@', 'Enter a valid email address'],
    ['an address without a dot in the domain', 'Rina', 'rina@mail', 'Enter a valid email address'],
    ['an empty address', 'Rina', '', 'Enter a valid email address'],
    ['blanks around a good address', 'Rina', ' rina@mail.co ', null],
  ])('%s', (_case, name, email, problem) => {
    expect(profileProblem(name, email)).toBe(problem);
  });
});

describe('the edit-profile screen', () => {
  it('sends nothing for a malformed address and keeps what was typed', async () => {
    const { user, calls } = await renderApp('/account/edit', { as: 'customer', language: 'en' });
    const email = await screen.findByLabelText('Email');
    await user.clear(email);
    await user.type(email, 'not-an-address');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Waiting for the message first matters: only then has the click been handled, and the missing
    // request below means something.
    expect(await screen.findByText('Enter a valid email address')).toBeInTheDocument();
    expect(calls).not.toContain('PATCH /me');
    expect(email).toHaveValue('not-an-address');
  });

  // Starts on the account tab rather than on the form, so that closing the form has a screen to go
  // back to, whose name must then be the new one.
  it('saves the trimmed name, closes, and the account tab shows it', async () => {
    const { user, backend } = await renderApp('/account', { as: 'customer', language: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Edit profile' }));
    const name = await screen.findByLabelText('Full name');
    await user.clear(name);
    await user.type(name, '  Rina Putri  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Profile saved')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
    expect(await screen.findByText('Rina Putri')).toBeInTheDocument();
    // Looks into the test backend as well, since the screen alone wouldn't show that the blanks
    // were removed before storing.
    expect(backend.store().users.find((account) => account.username === 'customer')?.full_name).toBe('Rina Putri');
  });

  // The name is valid on the device, so the request does go out and the prepared 409 answers it.
  // Its detail text must reach the user.
  it('keeps the form open with what was typed when the server refuses', async () => {
    const { user } = await renderApp('/account/edit', {
      as: 'customer',
      language: 'en',
      fail: { 'PATCH /me': { status: 409, detail: 'Email already in use' } },
    });
    const name = await screen.findByLabelText('Full name');
    await user.clear(name);
    await user.type(name, 'Someone Else');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Email already in use')).toBeInTheDocument();
    expect(screen.getByLabelText('Full name')).toHaveValue('Someone Else');
    // The button has to come back after the failure, otherwise the user couldn't try again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('the change-password screen', () => {
  // "12345" and "x" break the length and the repeat rule together, and the current password is
  // left blank. The length message is the one expected.
  it('shows the length rule first and sends nothing', async () => {
    const { user, calls } = await renderApp('/account/password', { as: 'customer', language: 'en' });
    await user.type(await screen.findByLabelText('New password (min 6)'), '12345');
    await user.type(screen.getByLabelText('Repeat the new password'), 'x');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(calls).not.toContain('POST /auth/change-password');
  });

  // The new password passes both device rules, so only the server can object. No failure is set up
  // here: the test backend itself refuses "wrong-one".
  it('shows the server refusal of a wrong current password and stays open', async () => {
    const { user } = await renderApp('/account/password', { as: 'customer', language: 'en' });
    await user.type(await screen.findByLabelText('Current password'), 'wrong-one');
    await user.type(screen.getByLabelText('New password (min 6)'), 'newpass1');
    await user.type(screen.getByLabelText('Repeat the new password'), 'newpass1');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByText('Current password is wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();
  });
});

describe('the notification switches', () => {
  // Guards against a form that opens with default values: the second save, made without touching a
  // switch, would then send email as on again.
  it('open with the saved channels, so saving never turns one back on', async () => {
    const { user, navigate, calls } = await renderApp('/settings', { as: 'customer', language: 'en' });
    const email = await screen.findByRole('switch', { name: 'Email' });
    expect(email).toBeChecked();
    await user.click(email);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Preferences saved')).toBeInTheDocument();

    // Leaving and coming back makes the screen fill its switches anew, so they must show what was
    // saved and not what was clicked.
    await navigate('/account');
    await navigate('/settings');
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Email' })).not.toBeChecked());
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // More than one such message may be on the page by now, the first save's among them, which a
    // query for a single match would reject.
    await screen.findAllByText('Preferences saved');
    // Two requests prove that the second save was really sent, so the last check looks at its
    // result.
    expect(calls.filter((call) => call === 'PUT /me/notification-preferences')).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Email' })).not.toBeChecked());
  });

  it('are not shown to staff', async () => {
    await renderApp('/settings', { as: 'pharmacist', language: 'en' });
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // The page is known to be drawn before the switch is looked for. queryByRole returns null for
    // a missing element where getByRole would throw.
    expect(screen.getByText('Appearance')).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Email' })).toBeNull();
  });
});
