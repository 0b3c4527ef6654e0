import { expect, test } from '@playwright/test';
import { callDemoBackend, id, openSignIn, scrollUntilShown, signInByChip } from './support';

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
  await scrollUntilShown(page, page.getByText(names[names.length - 1], { exact: true }));
});

test('the stock figures are shrunk to fit their tiles, not cut off', async ({ page }) => {
  // Indonesian money is long: on the narrowest phones the stock value at cost needs a smaller font
  // in its half of the row.
  await page.setViewportSize({ width: 320, height: 720 });
  await openSignIn(page, { settings_language: 'id' });
  await signInByChip(page, 'admin');
  await page.goto('/inventory/stock');
  const value = page.getByRole('main').getByText(/^Rp/).first();
  await expect(value).toBeVisible();
  await expect(page.getByRole('main').locator('.MuiCardActionArea-root').first()).toBeVisible();
  const fit = await value.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    size: parseFloat(getComputedStyle(element).fontSize),
  }));
  expect(fit.cut).toBe(false);
  expect(fit.size).toBeLessThan(22);
  expect(await page.getByText(id('Sellable units')).count()).toBeGreaterThan(0);
});

test('the stock search shows what was typed and finds rows whatever the case', async ({ page }) => {
  await openSignIn(page, english);
  await signInByChip(page, 'admin');
  await page.goto('/inventory/stock');
  const cards = page.getByRole('main').locator('.MuiCardActionArea-root');
  await expect(cards.first()).toBeVisible();
  const search = page.getByRole('searchbox', { name: 'Search medicine' });
  await search.pressSequentially('IBU');
  await expect(search).toHaveValue('IBU');
  await expect(cards.first()).toContainText(/ibuprofen/i);
  const names = await cards.evaluateAll((shown) => shown.map((card) => card.querySelector('p')?.textContent ?? ''));
  expect(names.filter((name) => !/ibu/i.test(name))).toEqual([]);
});

test('the catalogue search has one clear control, and it clears the search', async ({ page }) => {
  await openSignIn(page, english);
  await signInByChip(page, 'customer');
  await page.goto('/products');
  const count = page.getByText(/^\d+ medicine\(s\)$/);
  await expect(count).toBeVisible();
  const all = await count.textContent();
  const search = page.getByRole('searchbox', { name: 'Search medicine or barcode' });
  await search.fill('ibuprofen');
  await search.press('Enter');
  await expect(count).not.toHaveText(all!);
  const searched = await count.textContent();
  // Where the browser draws its own clear cross in a search field: a tap there changes nothing.
  const box = (await search.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width - 6, box.y + box.height / 2);
  await expect(search).toHaveValue('ibuprofen');
  await expect(count).toHaveText(searched!);
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(count).toHaveText(all!);
});
