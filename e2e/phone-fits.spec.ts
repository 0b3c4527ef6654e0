import { expect, test } from '@playwright/test';
import { cutOrOverlappingTexts, id, openSignIn, signInByChip } from './support';

// Indonesian texts are longer than English ones: at phone size none of them is cut off or drawn
// over another (the role tour's slides are walked in roles.spec.ts).

test('the add-to-cart button shows its whole label and price in Indonesian', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await page.goto('/product/1');
  await expect(page.getByRole('heading', { name: id('Medicine'), exact: true })).toBeVisible();
  // Ten units make the price as long as a price gets here.
  for (let unit = 1; unit < 10; unit += 1) await page.getByRole('button', { name: id('More') }).click();
  const add = page.getByRole('button', { name: new RegExp(`^${id('Add to cart')} · Rp`) });
  await expect(add).toBeVisible();
  expect(await cutOrOverlappingTexts(add)).toEqual([]);
});

for (const screen of [
  { name: 'the dashboard', path: '/home' },
  { name: 'the reports', path: '/reports' },
]) {
  test(`the day labels of ${screen.name}' chart stand apart on a phone, in Indonesian`, async ({ page }) => {
    await openSignIn(page);
    await signInByChip(page, 'admin');
    if (screen.path !== '/home') await page.goto(screen.path);
    const bars = page.getByTestId('bar');
    await expect(bars.first()).toBeVisible();
    const chart = bars.first().locator('xpath=ancestor::button[1]/..');
    // Every bar still names its day, and the latest day is labelled under its bar.
    const count = await bars.count();
    expect(count).toBeGreaterThan(10);
    expect(await chart.locator('button').last().innerText()).toMatch(/^\d+$/);
    expect(await cutOrOverlappingTexts(chart)).toEqual([]);
  });
}
