import { expect, test } from '@playwright/test';
import { demoPasswords } from '../src/demo/demo-settings';
import { id, openSignIn, signInByChip } from './support';

test('a wrong password shows the server text and keeps what was typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel(id('Username or email')).fill('customer');
  await page.getByLabel(id('Password'), { exact: true }).fill('nope');
  await page.getByRole('button', { name: id('Sign in'), exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(id('Wrong username or password'));
  await expect(page.getByLabel(id('Username or email'))).toHaveValue('customer');
  await expect(page).toHaveURL(/\/login$/);
});

test('a username typed with blanks around it signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel(id('Username or email')).fill('  customer  ');
  await page.getByLabel(id('Password'), { exact: true }).fill(demoPasswords.customer!);
  await page.getByLabel(id('Password'), { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload while signed in shows the same location, still signed in', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await expect(page.getByRole('button', { name: id('Shop') })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: id('Shop') })).toBeVisible();

  await page.goto('/cart');
  await expect(page.getByRole('heading', { name: id('Cart') })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: id('Cart') })).toBeVisible();
});

test('signing out, after a confirmation, leads to the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await page.getByRole('button', { name: id('More') }).click();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: id('Cancel') }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('moving through the browser history dismisses an open dialog with the screen it leaves', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await page.getByRole('button', { name: id('More') }).click();
  await page.getByRole('button', { name: id('Settings'), exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);
});
