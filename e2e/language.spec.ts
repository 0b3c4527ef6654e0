/*
 * Checks what a language change does before signing in, to a session already open, and when the
 * language tapped is the current one. One test uses the switch on the screen, another changes the
 * stored preference and reloads. Labels go through `id` before a change and are plain English
 * after it.
 */
import { expect, test } from '@playwright/test';
import { id, openSignIn, signInByChip } from './support';

test('switching to English shows the English brand and texts, and the choice stays after a reload', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page.getByRole('heading', { name: 'Sanaveta' })).toBeVisible();
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByText('Demo data switched to English (USD)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Corvalen' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Corvalen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  await signInByChip(page, 'customer');
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Shop' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Shop' })).toBeVisible();

  // Opening the sign-in address leads home, which shows that the session outlived the reload.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
});

test('tapping the current language changes nothing', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'ID' }).click();
  await expect(page.getByRole('heading', { name: id('Sign in'), exact: true })).toBeVisible();
  // The status is where a notice would appear; none may come when nothing was switched.
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a seeded account stays signed in when the app starts again in the other language', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await expect(page.getByRole('navigation').getByRole('button', { name: id('Shop') })).toBeVisible();
  // Written as JSON, so the stored text is `"en"` with its quotes. The reload makes the app read
  // it.
  await page.evaluate(() => localStorage.setItem('prefs.settings_language', JSON.stringify('en')));
  await page.reload();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Shop' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
