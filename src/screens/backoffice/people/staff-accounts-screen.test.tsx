/*
 * Covers the staff account form from opening to saving, and the request body it produces. The
 * screen tests go through the rendered app: the defaults of a new account, a refusal followed by a
 * corrected second try, and a user who may see the list but not edit it. The body tests call
 * staffAccountBody with form values directly, where the difference between a new account and an
 * edit is easiest to see.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../core/app-locale';
import { callAs, makeTestBackend } from '../../../demo/testing/demo-caller';
import { renderApp } from '../../../test/render-app';
import { FormValues } from '../../../ui/kit/form-values';
import { staffAccountBody } from './staff-accounts-screen';

beforeEach(() => setAppLanguageCode('en'));

// The first screen of a test waits for the back-office chunk, slow on a loaded machine.
const chunkWait = { timeout: 30_000 };

/**
 * Waits for the button, which is there once the screen has loaded, and returns the dialog so that
 * later queries stay inside it and miss the list behind.
 */
async function openNewAccount(user: Awaited<ReturnType<typeof renderApp>>['user']) {
  await user.click(await screen.findByRole('button', { name: 'New account' }, chunkWait));
  return screen.findByRole('dialog', { name: 'New staff account' });
}

describe('StaffAccountsScreen', { timeout: 60_000 }, () => {
  it('starts a new account as an active pharmacist without two-step sign-in', async () => {
    const { user } = await renderApp('/admin/staff', { as: 'admin', language: 'en', instant: true });
    const dialog = await openNewAccount(user);
    expect(within(dialog).getByRole('combobox', { name: 'Role' })).toHaveTextContent('Pharmacist');
    expect(within(dialog).getByRole('combobox', { name: 'Active' })).toHaveTextContent('Yes');
    expect(within(dialog).getByRole('combobox', { name: 'Two-step sign-in' })).toHaveTextContent('Off');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the page, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refuses a username in use on the form, keeping what was typed', async () => {
    const backend = makeTestBackend('en');
    const { user, calls } = await renderApp('/admin/staff', { as: 'admin', language: 'en', instant: true, backend });
    const dialog = await openNewAccount(user);
    // The demo backend already has an account named "pharmacist", which is what makes it refuse
    // this one.
    await user.type(within(dialog).getByRole('textbox', { name: 'Username *' }), 'pharmacist');
    await user.type(within(dialog).getByRole('textbox', { name: 'Full name *' }), 'Second Copy');
    await user.type(within(dialog).getByRole('textbox', { name: 'Email *' }), 'copy@example.com');
    await user.type(within(dialog).getByLabelText('Password *'), 'secret12');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    // The form opens a second time after the refusal, so the dialog is looked up anew; the first
    // one's elements may be gone.
    const again = await screen.findByRole('dialog', { name: 'New staff account' }, chunkWait);
    // Shows that the refusal came from a request and not from a check in the form.
    await waitFor(() => expect(calls).toContain('POST /admin/users'));
    expect(within(again).getByText('Username or email already exists')).toBeInTheDocument();
    expect(within(again).getByRole('textbox', { name: 'Username *' })).toHaveValue('pharmacist');
    expect(within(again).getByRole('textbox', { name: 'Full name *' })).toHaveValue('Second Copy');
    // The password is kept as well, so correcting the username is enough to save.
    expect(within(again).getByLabelText('Password *')).toHaveValue('secret12');

    await user.clear(within(again).getByRole('textbox', { name: 'Username *' }));
    await user.type(within(again).getByRole('textbox', { name: 'Username *' }), 'copy2');
    await user.click(within(again).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Account saved')).toBeInTheDocument();
    // Asks the backend itself, because the message alone would not prove that the account was
    // stored under the corrected name.
    const users = callAs(backend, 'admin').get('/admin/users') as { username: string }[];
    expect(users.some((account) => account.username === 'copy2')).toBe(true);
    // The list must show the new account without a reload of the page.
    expect(await screen.findByText('Second Copy')).toBeInTheDocument();
  });

  it('opens no form for a staff holder who is not the administrator', async () => {
    const backend = makeTestBackend('en');
    // The pharmacist needs "staff" to reach the screen at all; being the administrator is a
    // separate condition, and that is the one tested here.
    callAs(backend, 'admin').put('/admin/permissions', { role: 'pharmacist', sections: ['dashboard', 'staff'] });
    const { user } = await renderApp('/admin/staff', { as: 'pharmacist', language: 'en', instant: true, backend });
    await user.click(await screen.findByRole('button', { name: 'New account' }, chunkWait));
    expect(await screen.findByText('Only the admin can change staff accounts.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('staffAccountBody', () => {
  // Builds the values a submitted form would give, keyed by the field keys of the form.
  const values = (entries: Record<string, string>) => new FormValues(Object.entries(entries));
  // The keys are those of the form, not of the request: "license" becomes license_no, "twofa"
  // becomes twofa_enabled, and the yes or no strings become booleans.
  const typed = {
    username: 'nina',
    full_name: 'Nina Hart',
    email: 'nina@example.com',
    phone: '',
    role: 'warehouse',
    license: '',
    password: '',
    active: 'no',
    twofa: 'yes',
  };

  // toEqual fails on an extra key with a value, so the username "nina" or an empty password in the
  // body would be noticed. The empty phone and licence are still sent, which lets an edit clear
  // them.
  it('sends no username on an edit and no password when the field is empty', () => {
    expect(staffAccountBody(values(typed), false)).toEqual({
      full_name: 'Nina Hart',
      email: 'nina@example.com',
      phone: '',
      role: 'warehouse',
      license_no: '',
      is_active: false,
      twofa_enabled: true,
    });
  });

  it('sends the username and password of a new account', () => {
    const body = staffAccountBody(values({ ...typed, password: 'pw123456', active: 'yes', twofa: 'no' }), true);
    // toMatchObject looks at the listed keys alone; the others are covered by the case above.
    expect(body).toMatchObject({ username: 'nina', password: 'pw123456', is_active: true, twofa_enabled: false });
  });
});
