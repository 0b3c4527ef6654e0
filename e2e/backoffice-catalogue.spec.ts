/*
 * Most tests enter through openAsAdmin, which signs in by chip and then loads a catalogue address.
 * Each changes data through the form and confirms it in the list or in the message that follows.
 * Tests that pass the English preference use plain labels, and the others wrap them in id() or
 * spell out the Indonesian text. The last loop visits the addresses in screens once per theme.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, scrollUntilShown, signInByChip } from './support';

// The administrator's catalogue road: a medicine made and edited, an import with one bad row, a
// claim approved and then paid; and every catalogue screen checked for accessibility.

const english = { settings_language: 'en' };

/**
 * The sign-in has to come first, since the admin paths need a session. Without prefs the screens
 * are in Indonesian.
 */
async function openAsAdmin(page: Page, path: string, prefs: Readonly<Record<string, unknown>> = {}) {
  await openSignIn(page, prefs);
  await signInByChip(page, 'admin');
  await page.goto(path);
}

test('a new medicine is saved, found by its barcode and edited, its barcode kept', async ({ page }) => {
  await openAsAdmin(page, '/admin/products', english);
  await page.getByRole('button', { name: 'New medicine' }).click();
  await expect(page.getByRole('heading', { name: 'New medicine' })).toBeVisible();
  await page.getByLabel('Name *').fill('Zinc lozenges (20)');
  await page.getByRole('combobox', { name: 'Category *' }).click();
  // Which category is chosen does not matter here; the form only needs one, so the test does not
  // depend on category names.
  await page.getByRole('option').first().click();
  await page.getByLabel('Price', { exact: true }).fill('4.50');
  await page.getByLabel('Barcode').fill('8990001112223');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Medicine saved')).toBeVisible();
  await expect(page).toHaveURL(/\/admin\/products$/);

  const search = page.getByRole('searchbox', { name: 'Search medicine or barcode' });
  await search.fill('8990001112223');
  // The search is sent with Enter after the text is filled in.
  await search.press('Enter');
  await page.getByText('Zinc lozenges (20)').click();
  await expect(page.getByRole('heading', { name: 'Edit medicine' })).toBeVisible();
  // The barcode can be typed for a new medicine but is fixed afterwards. The edit below changes
  // only the price.
  await expect(page.getByLabel('Barcode')).not.toBeEditable();
  await expect(page.getByLabel('Barcode')).toHaveValue('8990001112223');
  await page.getByLabel('Price', { exact: true }).fill('5.25');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Medicine saved')).toBeVisible();
  // The list is scrolled until the new price shows, because the edited medicine need not be in the
  // part first on screen.
  await scrollUntilShown(page, page.getByText('$5.25'));
});

test('the medicines list on a phone marks cold-chain medicine', async ({ page }) => {
  await openAsAdmin(page, '/admin/products');
  const search = page.getByRole('searchbox', { name: id('Search medicine or barcode') });
  await search.fill('Insulin');
  await search.press('Enter');
  // The search is limited to the main area, and the cold-chain mark is then looked for inside this
  // card, so a mark on another medicine cannot satisfy the test.
  const card = page.getByRole('main').getByRole('button', { name: /Insulin/ });
  await expect(card).toBeVisible();
  await expect(card.getByText(id('Cold chain'), { exact: true })).toBeVisible();
});

test('an import creates the good rows and names the one it skipped', async ({ page }) => {
  await openAsAdmin(page, '/admin/import');
  await page.getByRole('button', { name: id('Fill a sample') }).click();
  const box = page.getByLabel(id('CSV text'));
  await box.fill(`${await box.inputValue()}Broken row,Antibiotics,rx,abc\n`);
  await page.getByRole('button', { name: id('Import'), exact: true }).click();
  await expect(page.getByText('2 obat dibuat, 1 baris dilewati')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveText('Baris 4');
});

// The seed holds approved and paid claims only; approving and paying a submitted one is a
// component test.
test('an approved claim is refused approval by name, then paid', async ({ page }) => {
  await openAsAdmin(page, '/admin/claims', english);
  // The filters are picked by position, so their order matters: index 2 lists approved claims and
  // index 3 paid ones.
  const filters = page.getByRole('group', { name: 'Status' }).getByRole('button');
  await filters.nth(2).click();
  const first = page.getByRole('checkbox').first();
  // The checkbox label ends with the claim number, so a label ending in #12 gives claimId 12. The
  // whole label is kept to find the same claim again under another filter.
  const name = (await first.getAttribute('aria-label'))!;
  const claimId = /#(\d+)$/.exec(name)![1];
  await first.check();
  await page.getByRole('button', { name: 'Approve (1)' }).click();
  await expect(page.getByText(`Claim ${claimId} is approved; only submitted claims can become approved`)).toBeVisible();
  // Nothing changed, so the claim is still ticked for the next step.
  await page.getByRole('button', { name: 'Mark paid (1)' }).click();
  await expect(page.getByText('Claims updated')).toBeVisible();
  await filters.nth(3).click();
  // A paid claim is still listed, but it can no longer be ticked for a further change.
  await expect(page.getByRole('checkbox', { name })).toBeDisabled();
});

/**
 * Pairs an address with the English heading expected there; the loop passes the heading through
 * id(), as only the theme is set.
 */
const screens: readonly (readonly [string, string])[] = [
  ['/admin/products', 'Medicines'],
  ['/admin/products/new', 'New medicine'],
  ['/admin/products/1', 'Edit medicine'],
  ['/admin/import', 'Import medicines (CSV)'],
  ['/admin/categories', 'Categories'],
  ['/admin/claims', 'Insurance claims'],
];

for (const theme of ['light', 'dark'] as const) {
  test(`the catalogue screens are accessible, ${theme}`, async ({ page }) => {
    await openSignIn(page, { settings_theme_mode: theme });
    await signInByChip(page, 'admin');
    for (const [path, title] of screens) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: id(title), exact: true })).toBeVisible();
      // The list or form has arrived, not only its placeholders.
      await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    }
  });
}
