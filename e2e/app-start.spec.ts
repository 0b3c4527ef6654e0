/*
 * Checks that the root address shows its heading in a viewport narrower than 500 pixels.
 */
import { test, expect } from '@playwright/test';

test('the app page opens in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sanaveta' })).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  expect(width).toBeLessThan(500);
});
