import { expect, test } from '@playwright/test';
import { id, openSignIn, signInByChip } from './support';

// A screen opened by a link or after a reload has no history of the app below it; on the web that
// is a restart, so its back arrow leads to the role's home instead of nowhere.

for (const { username, path, title } of [
  { username: 'customer', path: '/product/1', title: 'Medicine' },
  { username: 'customer', path: '/about', title: 'About and contact' },
  { username: 'customer', path: '/cart', title: 'Cart' },
  { username: 'admin', path: '/admin/categories', title: 'Categories' },
  { username: 'admin', path: '/admin/profile', title: 'Business profile' },
]) {
  test(`${path} opened by a link leads back to the ${username}'s home`, async ({ page }) => {
    await openSignIn(page);
    await signInByChip(page, username);
    await page.goto(path);
    await expect(page.getByRole('heading', { name: id(title), exact: true })).toBeVisible();
    await page.getByRole('button', { name: id('Back') }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
  });
}

test('a pushed screen reloaded keeps a way back, to the home', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'About and contact' }).click();
  await expect(page.getByRole('heading', { name: 'About and contact', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'About and contact', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
