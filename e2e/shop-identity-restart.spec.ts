// A restart with a saved session: the shop's profile is fetched again and reaches the screens that
// show it, in both languages.
import { expect, test, type Page } from '@playwright/test';
import { englishSeedData } from '../src/demo/engine/seed/seed-data-en';
import { indonesianSeedData } from '../src/demo/engine/seed/seed-data-id';
import { id, openSignIn, signInByChip } from './support';

/**
 * The expected phone, email and brand come from the seed data of the same language, so a change to
 * the seed needs no change here.
 */
const variants = [
  { name: 'Indonesian', prefs: {}, text: id, shop: indonesianSeedData },
  { name: 'English', prefs: { settings_language: 'en' }, text: (t: string) => t, shop: englishSeedData },
];

/**
 * Needs a screen that shows the navigation. The level 1 heading tells the opened screen's title
 * from lesser headings with the same words.
 */
async function openFromMore(page: Page, text: (english: string) => string, entry: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('More') })
    .click();
  await page.getByRole('button', { name: text(entry) }).click();
  await expect(page.getByRole('heading', { level: 1, name: text(entry) })).toBeVisible();
}

/**
 * One pattern covers both languages, so no lookup is passed in; the anchors keep out longer names
 * that merely contain "Back".
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|Kembali)$/ }).click();
}

for (const { name, prefs, text, shop } of variants) {
  test(`after a reload "About and contact" and "Business profile" show the shop, ${name}`, async ({ page }) => {
    await openSignIn(page, prefs);
    await signInByChip(page, 'admin');
    // The reload drops whatever the page held in memory after the sign-in.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);

    await openFromMore(page, text, 'About and contact');
    await expect(page.getByText(shop.phone, { exact: true })).toBeVisible();
    await expect(page.getByText(shop.email, { exact: true })).toBeVisible();
    // Only a text that is nothing but a dash counts here, so a dash inside a phone number does no
    // harm.
    await expect(page.getByText('-', { exact: true })).toHaveCount(0);
    await back(page);

    await openFromMore(page, text, 'Business profile');
    await expect(page.getByLabel(`${text('Business name')} *`)).toHaveValue(shop.brand);
    await expect(page.getByLabel(text('Phone'), { exact: true })).toHaveValue(shop.phone);
  });
}
