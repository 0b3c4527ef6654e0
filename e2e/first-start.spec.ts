import { expect, test } from '@playwright/test';
import { id } from './support';

test('a first start goes through onboarding to the sign-in screen, once', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: id('Your pharmacist, one tap away') })).toBeVisible();

  await page.getByRole('button', { name: id('Next') }).click();
  await expect(page.getByRole('heading', { name: id('Safe by design') })).toBeVisible();
  await page.getByRole('button', { name: id('Next') }).click();
  await page.getByRole('button', { name: 'Mulai dengan Sanaveta' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: id('Sign in'), exact: true })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('switching the language on the second page keeps that page', async ({ page }) => {
  await page.goto('/onboarding');
  await page.getByRole('button', { name: id('Next') }).click();
  await expect(page.getByRole('heading', { name: id('Safe by design') })).toBeVisible();
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: 'Safe by design' })).toBeVisible();
  await expect(page.getByText('Demo data switched to English (USD)')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Start with Corvalen' })).toBeVisible();
});
