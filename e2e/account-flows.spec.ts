/*
 * Drives the signed-out account screens from start to finish: two-step sign-in, registration and
 * password reset. Each test starts from openSignIn and tries a refused input before the accepted
 * one, except the back-arrow test, which abandons its challenge. The two-step tests first sign in
 * by chip to switch the setting on, sign out, and come back through the typed form, where the
 * challenge appears. Labels go through id() because the tests keep the default language.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPasswords, demoResetCode, demoVerificationCode } from '../src/demo/demo-settings';
import { callDemoBackend, expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * Expects the sign-in form to be open already and does not wait for a result, so callers can check
 * for a home page, a challenge or an error. The exact matches keep other labels that merely
 * contain the same words from matching.
 */
async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel(id('Username or email')).fill(username);
  await page.getByLabel(id('Password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: id('Sign in'), exact: true }).click();
}

/**
 * Waits for the login address, so the next step can type into the form at once.
 */
async function signOutAsStaff(page: Page): Promise<void> {
  await page.getByRole('button', { name: id('More') }).click();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('an account with two-step on signs in only with the right code', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'pharmacist');
  // The setting is changed through the backend while the account is still signed in, because the
  // /me path works on the current user. It has to come before the sign-out.
  await callDemoBackend(page, 'PUT', '/me/two-factor', { enabled: true });
  await signOutAsStaff(page);

  await signInWith(page, 'pharmacist', demoPasswords.pharmacist);
  await expect(page).toHaveURL(/\/two-factor$/);
  await expect(page.getByText(`${id('Demo: use the code ')}${demoVerificationCode}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const code = page.getByLabel(id('Verification code'));
  // Seven digits go in and the field keeps the first six, so 0000001 becomes 000000. Those six are
  // then sent as the wrong code.
  await code.fill('0000001');
  await expect(code).toHaveValue('000000');
  await page.getByRole('button', { name: id('Verify and sign in') }).click();
  await expect(page.getByRole('alert')).toHaveText(id('Wrong code'));
  // A refused code must leave the button usable, since the right code is entered on the same
  // screen without starting over.
  await expect(page.getByRole('button', { name: id('Verify and sign in') })).toBeEnabled();

  await code.fill(demoVerificationCode);
  await page.getByRole('button', { name: id('Verify and sign in') }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: id('Dashboard') })).toBeVisible();
});

test('the back arrow of the two-step screen drops the challenge', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await callDemoBackend(page, 'PUT', '/me/two-factor', { enabled: true });
  await signOutAsStaff(page);
  await signInWith(page, 'admin', demoPasswords.admin);
  await expect(page).toHaveURL(/\/two-factor$/);
  await page.getByRole('button', { name: id('Back') }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Going back is a choice, not a failure, so the sign-in screen shows no error.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Opening the address directly leads back to sign-in, which shows that no challenge is left to
  // resume.
  await page.goto('/two-factor');
  await expect(page).toHaveURL(/\/login$/);
});

test('register, then sign in with the new account', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: id('Create an account') }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.getByLabel(id('Full name')).fill('Rina Putri');
  // Two letters are one short of the minimum of three. The email and password are acceptable, so
  // only the username can bring up the message.
  await page.getByLabel(id('Username')).fill('ri');
  await page.getByLabel(id('Email')).fill('rina@example.com');
  await page.getByLabel(id('Password (min 6)')).fill('secret1');
  await page.getByRole('button', { name: id('Create account') }).click();
  await expect(page.getByText(id('Check the username (3+), email and password (6+)'))).toBeVisible();

  await page.getByLabel(id('Username')).fill('rina');
  // The username is now long enough, which leaves the domain without a dot as the reason for the
  // refusal.
  await page.getByLabel(id('Email')).fill('rina@example');
  await page.getByRole('button', { name: id('Create account') }).click();
  await expect(page.getByText(id('Enter a valid email address'))).toBeVisible();
  // A refusal must not clear the form; the last attempt below corrects only the email and relies
  // on the rest still being there.
  await expect(page.getByLabel(id('Full name'))).toHaveValue('Rina Putri');

  await page.getByLabel(id('Email')).fill('rina@example.com');
  await page.getByRole('button', { name: id('Create account') }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(id('Account created. You can sign in now.'))).toBeVisible();

  await signInWith(page, 'rina', 'secret1');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: id('Shop') })).toBeVisible();
});

test('reset a password with the code, then sign in with the new one', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: id('Forgot password?') }).click();
  await expect(page).toHaveURL(/\/forgot$/);
  await page.getByRole('button', { name: id('Send code') }).click();
  // Sending without a name must not move on to the second step, so the code field stays absent.
  await expect(page.getByLabel(id('Reset code'))).toHaveCount(0);

  // The spaces around the name must not stop the account from being found.
  await page.getByLabel(id('Username or email')).fill(' warehouse ');
  await page.getByRole('button', { name: id('Send code') }).click();
  await expect(page.getByText(`${id('Demo: use the code ')}${demoResetCode}`)).toBeVisible();
  // The name is locked once a code is out, so the code and the account it was sent for stay
  // together.
  await expect(page.getByLabel(id('Username or email'))).toBeDisabled();

  await page.getByLabel(id('Reset code')).fill('111111');
  await page.getByLabel(id('New password (min 6)')).fill('newpass1');
  await page.getByRole('button', { name: id('Change password') }).click();
  await expect(page.getByText(id('Invalid or expired code'))).toBeVisible();
  // The new password survives a wrong code, and the next attempt fills in only the code.
  await expect(page.getByLabel(id('New password (min 6)'))).toHaveValue('newpass1');

  await page.getByLabel(id('Reset code')).fill(demoResetCode);
  await page.getByRole('button', { name: id('Change password') }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The old password is tried first because a successful sign-in leaves the form.
  await signInWith(page, 'warehouse', demoPasswords.warehouse);
  await expect(page.getByRole('alert')).toHaveText(id('Wrong username or password'));
  await signInWith(page, 'warehouse', 'newpass1');
  await expect(page).toHaveURL(/\/home$/);
});
