import { expect, test } from '@playwright/test';
import { callDemoBackend, openSignIn, signInByChip } from './support';

// Long lists draw the rows near the window and the rest as the page scrolls; the search fields keep
// what was typed and have one clear control.

const english = { settings_language: 'en' };

test('the stock overview draws a window of its rows and reaches the last one by scrolling', async ({ page }) => {
  await openSignIn(page, english);
  await signInByChip(page, 'admin');
  await page.goto('/inventory/stock');
  const cards = page.getByRole('main').locator('.MuiCardActionArea-root');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  const stock = (await callDemoBackend(page, 'GET', '/admin/stock')) as { items: { name: string }[] };
  const names = stock.items.map((item) => item.name);
  expect(shown).toBeLessThan(names.length);
  // Rows are measured as they come, so the page's end moves while it scrolls there.
  const last = page.getByText(names[names.length - 1], { exact: true });
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
});
