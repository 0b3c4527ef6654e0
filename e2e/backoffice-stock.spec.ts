/*
 * The tests act as the warehouse or admin account, enter by address through openAs, and follow
 * each change to the screen that shows its result. Cards are found by their clickable area and not
 * by name, so the tests work with whichever product, batch or order comes first. Later steps
 * depend on earlier ones within a test, as a purchase order must be created and sent before it can
 * be received.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// Warehouse and purchasing roads: a batch counted, an expired batch written off, and a purchase
// order from the reorder list to its receipt; and every stock screen checked for accessibility.

const english = { settings_language: 'en' };

/**
 * Signs in first and then loads the address, so the screen opens with the rights of the given
 * user.
 */
async function openAs(page: Page, username: string, path: string, prefs: Readonly<Record<string, unknown>> = {}) {
  await openSignIn(page, prefs);
  await signInByChip(page, username);
  await page.goto(path);
}

const main = (page: Page) => page.getByRole('main');

test('a batch is counted from the stock overview', async ({ page }) => {
  await openAs(page, 'warehouse', '/inventory/stock', english);
  // This opens the first product. The same selector is used again on the product page, where it
  // finds the first batch.
  await main(page).locator('.MuiCardActionArea-root').first().click();
  await expect(page).toHaveURL(/\/inventory\/product\/\d+$/);
  await expect(page.getByText('Sold first', { exact: true })).toBeVisible();
  await main(page).locator('.MuiCardActionArea-root').first().click();
  const dialog = page.getByRole('dialog');
  // A negative count is refused and the dialog stays open, so the next lines can correct the
  // figure in place.
  await dialog.getByLabel('Counted quantity *').fill('-2');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter a counted quantity of 0 or more')).toBeVisible();
  await page.getByRole('dialog').getByLabel('Counted quantity *').fill('3');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Stock adjusted')).toBeVisible();
  // The batch card ends with its quantity, which must now be the counted 3.
  await expect(main(page).locator('.MuiCardActionArea-root').first()).toContainText(/3$/);
});

test('an expired batch is written off', async ({ page }) => {
  await openAs(page, 'admin', '/inventory/expiry');
  await expect(page.getByRole('heading', { name: id('Batches to watch') })).toBeVisible();
  // Counts only the boxes that can be ticked. The locator is evaluated afresh at each use, so the
  // final check sees the list as it is after the write-off.
  const ticks = page.getByRole('checkbox', { disabled: false });
  // count() does not wait, so the first box has to be visible before the number is taken.
  await expect(ticks.first()).toBeVisible();
  const before = await ticks.count();
  expect(before).toBeGreaterThan(0);
  await ticks.first().check();
  // The figure in the label is the number of ticked batches.
  await page.getByRole('button', { name: 'Hapus (1)' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: id('Confirm') })
    .click();
  await expect(page.getByText(id('Done'), { exact: true })).toBeVisible();
  // One batch was written off, so 5 boxes at the start would leave 4.
  await expect(ticks).toHaveCount(before - 1);
});

test('a purchase order goes from the reorder list to its receipt', async ({ page }) => {
  await openAs(page, 'admin', '/inventory/reorder', english);
  // The number in the label depends on the stock, so any count is accepted.
  await page.getByRole('button', { name: /^Create purchase orders \(\d+\)/ }).click();
  await expect(page.getByText(/^Created: PO-\d+/)).toBeVisible();
  await expect(page).toHaveURL(/\/purchasing\/orders$/);
  // The order just created is expected at the top of the list; the Draft label below confirms that
  // it has not been sent yet.
  await main(page).locator('.MuiCardActionArea-root').first().click();
  await expect(page.getByRole('heading', { name: /^PO-\d+$/ })).toBeVisible();
  await expect(page.getByText('Draft', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send to supplier' }).click();
  await expect(page.getByText('Purchase order sent to the supplier')).toBeVisible();
  await page.getByRole('button', { name: 'Receive goods' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: /^Receive PO-\d+$/ })).toBeVisible();
  // The lot number is already filled in, which lets the goods be received without typing anything.
  await expect(sheet.getByLabel('Lot number').first()).toHaveValue(/^LT\d+-\d+$/);
  // The receipt form is checked here while it is open, since the screen loop at the end does not
  // open it.
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Receive into stock' }).click();
  await expect(page.getByText('Stock received into new batches')).toBeVisible();
  // Once the goods are in, the order no longer offers a receipt, so the same delivery cannot be
  // booked a second time from this screen.
  await expect(page.getByRole('button', { name: 'Receive goods' })).toHaveCount(0);
  await expect(
    main(page)
      .getByText(/^Lot LT\d+-\d+ · expires /)
      .first(),
  ).toBeVisible();
});

/**
 * A pattern stands where the heading comes from the data: an order number, or a product name, for
 * which any character will do.
 */
const screens: readonly (readonly [string, string | RegExp])[] = [
  ['/inventory/stock', 'Stock and batches'],
  ['/inventory/product/1', /./],
  ['/inventory/movements', 'Stock movements'],
  ['/inventory/expiry', 'Expiry and write-off'],
  ['/inventory/reorder', 'Low stock and reorder'],
  ['/purchasing/orders', 'Purchase orders'],
  ['/purchasing/1', /^PO-\d+$/],
  ['/purchasing/new', 'New purchase order'],
  ['/purchasing/suppliers', 'Suppliers'],
];

for (const theme of ['light', 'dark'] as const) {
  test(`the stock and purchasing screens are accessible, ${theme}`, async ({ page }) => {
    await openSignIn(page, { settings_theme_mode: theme });
    await signInByChip(page, 'admin');
    for (const [path, title] of screens) {
      await page.goto(path);
      // Only fixed titles are translated and matched exactly; a pattern is used as it stands.
      const name = typeof title === 'string' ? id(title) : title;
      await expect(page.getByRole('heading', { level: 1, name, exact: typeof title === 'string' })).toBeVisible();
      await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    }
  });
}
