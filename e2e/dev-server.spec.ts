// The sign-in road on the development server, where StrictMode runs every effect twice.
import { expect, test } from '@playwright/test';
import { id } from './support';

test('a first start under the run command reaches the home through the tour', async ({ page }) => {
  await page.goto('/');
  // Waits longer than the default, as a development server may have to prepare modules the first
  // time a route asks for them.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 30_000 });
  await page.getByRole('button', { name: id('Skip') }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: /\(customer\)$/ }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  const tour = page.getByRole('dialog', { name: id('Guided tour') });
  await expect(tour.getByRole('heading', { name: id('Find your medicine') })).toBeVisible();
  await tour.getByRole('button', { name: id('Skip') }).click();
  await expect(tour).toHaveCount(0);
  await expect(page.getByRole('navigation').getByRole('button', { name: id('Shop') })).toBeVisible();
  // The reload shows that the closed tour is remembered. The tabs are awaited before the dialogs
  // are counted, because a page still loading has no dialog either.
  await page.reload();
  await expect(page.getByRole('navigation').getByRole('button', { name: id('Shop') })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
