/*
 * Walks one long customer journey twice, with a variant supplying the preferences, the translator
 * and the catalogue texts to expect. The steps share the state of the signed-in app: the medicine
 * found by barcode is the one opened, marked as a favourite, put in the cart and looked for again
 * after going back, so their order matters. Accessibility scans are made on the screens along the
 * road.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openInApp, openSignIn, signInByChip } from './support';

// The customer's browsing road: shop home, the catalogue by barcode and filter, a medicine with its
// substitutes, the way back with the search kept, the heart, the cart badge, vouchers and orders.
const variants = [
  {
    name: 'English, light',
    prefs: { settings_language: 'en' },
    // English texts are the keys, so they come back unchanged. The medicine, price and voucher are
    // written out per variant because they differ with the language and do not go through the
    // translator.
    text: (english: string) => english,
    medicine: 'Acetaminophen 500 mg Northfield (24 caplets)',
    substitute: 'Acetaminophen 500 mg (24 caplets)',
    price: '$5.99',
    voucher: 'HEALTH10',
  },
  {
    name: 'Indonesian, dark',
    prefs: { settings_theme_mode: 'dark' },
    text: id,
    medicine: 'Paracetamol 500 mg Medika (10 tablet)',
    substitute: 'Paracetamol 500 mg (10 tablet)',
    price: 'Rp4.000',
    voucher: 'SEHAT10',
  },
];

/**
 * Waits for a screen's title, which tells that a move has finished before the next step acts on
 * the page.
 */
async function heading(page: Page, name: string) {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

for (const variant of variants) {
  test(`a customer browses, searches, keeps a favourite and fills the cart, ${variant.name}`, async ({ page }) => {
    const t = variant.text;
    await openSignIn(page, variant.prefs);
    await signInByChip(page, 'customer');
    await expect(page.getByRole('heading', { name: t('Shop by category') })).toBeVisible();
    await expect(page.getByText(t('Popular now'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: t('Search medicine or barcode') }).click();
    await heading(page, t('Medicines'));
    // The home screen has a button with this label and the catalogue a search box. The locator is
    // looked up afresh at each use, so it still works after going back.
    const search = page.getByRole('searchbox', { name: t('Search medicine or barcode') });
    // Typed with spaces around it; the search must still find the medicine, and the box is later
    // expected to hold the bare number.
    await search.fill('  8990079191 ');
    await search.press('Enter');
    await expect(page.getByText(t('{n} medicine(s)').replace('{n}', '1'))).toBeVisible();
    await page.getByRole('button', { name: 'OTC', exact: true }).click();
    await expect(page.getByRole('button', { name: 'OTC', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousA11yViolations(page);

    await page.getByText(variant.medicine).click();
    await heading(page, t('Medicine'));
    await expect(page.getByText(t('Same ingredient, other brands'))).toBeVisible();
    // The brand stands before the bracket in the medicine's name, so the substitute's name is not
    // a part of it and matches separately.
    await expect(page.getByText(variant.substitute)).toBeVisible();
    await expect(page.getByText(variant.price)).toBeVisible();
    // The safety check answers once the page is open.
    await expect(page.getByText(t('No allergy or interaction found with your profile.'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: t('Favourite') }).click();
    await expect(page.getByRole('button', { name: t('Favourite') })).toHaveAttribute('aria-pressed', 'true');
    // One press raises the quantity from one to two, which is why the cart button below reads (2).
    // This relies on the cart being empty at the start.
    await page.getByRole('button', { name: t('More') }).click();
    await page.getByRole('button', { name: new RegExp(`^${t('Add to cart')}`) }).click();
    await expect(page.getByRole('button', { name: `${t('Cart')} (2)` })).toBeVisible();
    // A pointer resting on a snack bar holds it open; a finger does not rest.
    await page.mouse.move(0, 0);

    // Back on the catalogue, the search and the kind filter are as they were.
    await page.goBack();
    await heading(page, t('Medicines'));
    await expect(search).toHaveValue('8990079191');
    await expect(page.getByRole('button', { name: 'OTC', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Limited to the main area, so the same name shown elsewhere on the page cannot upset the
    // strict match.
    await expect(page.getByRole('main').getByText(variant.medicine)).toBeVisible();

    await openInApp(page, '/favourites');
    await heading(page, t('Favourites'));
    await expect(page.getByText(variant.medicine)).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await openInApp(page, '/vouchers');
    await heading(page, t('Vouchers and offers'));
    await expect(page.getByText(variant.voucher, { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Takes the first voucher in the list, which has to be variant.voucher because the status
    // message below must contain its code.
    await page
      .getByRole('button', { name: t('Use') })
      .first()
      .click();
    await page.mouse.move(0, 0);
    await expect(page.getByRole('status')).toContainText(variant.voucher);

    // Returns to the home screen first, where the navigation bar with the Orders tab is available.
    await openInApp(page, '/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Orders') })
      .click();
    await heading(page, t('My orders'));
    await expect(page.getByRole('tab', { name: t('In progress') })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: t('History') }).click();
    // Awaited before the scan, so that the history tab is the one examined.
    await expect(page.getByRole('tab', { name: t('History') })).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousA11yViolations(page);
  });
}
