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
