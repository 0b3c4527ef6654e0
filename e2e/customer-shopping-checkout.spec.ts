/*
 * Buys medicines through the real screens and checks what the customer is shown at the end of each
 * road. Every test signs in as the customer, fills the cart through the catalogue, opens the cart
 * and then works with its bottom button. The helpers take a text function, so the same steps run
 * in English with `en` or in the other language with `id`. Order matters: filling the cart starts
 * at the search button and steps back to that screen, where the cart button is then looked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// Checkout roads, each in a fresh store: delivery with a voucher and a paid card, pickup with cash,
// a declined payment, and warnings that must be confirmed.

type Text = (english: string) => string;
/**
 * Labels in the helpers are written in English, so an English run hands them through unchanged;
 * `id` takes the same argument for the other language.
 */
const en: Text = (english) => english;

/**
 * Leaves the browser on the screen it started from, so calls can follow one another, as the
 * warnings test does with two medicines. `units` is the final quantity, counted from the 1 that
 * the medicine's page starts with.
 */
async function addFromCatalogue(page: Page, t: Text, search: string, name: string, units = 1) {
  await page.getByRole('button', { name: t('Search medicine or barcode') }).click();
  const field = page.getByRole('searchbox', { name: t('Search medicine or barcode') });
  await field.fill(search);
  await field.press('Enter');
  // The exact match keeps a longer name that merely contains this one from being taken.
  await page.getByRole('main').getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: t('Medicine'), exact: true })).toBeVisible();
  // One press fewer than the units wanted: 5 gives four presses, 2 gives one, and 1 gives none.
  for (let unit = 1; unit < units; unit += 1) await page.getByRole('button', { name: t('More') }).click();
  await page.getByRole('button', { name: new RegExp(`^${t('Add to cart')}`) }).click();
  // Parks the pointer in the corner, so that nothing drawn later under the old position counts as
  // hovered.
  await page.mouse.move(0, 0);
  // Two steps, as the search and the medicine's page each lie on the way back. With only one, the
  // next call would not start where this one did.
  await page.goBack();
  await page.goBack();
}

async function openCart(page: Page, t: Text) {
  // The pattern ends at the bracket before the count, so it fits a cart of any size. The doubled
  // backslash leaves a literal bracket in the expression.
  await page.getByRole('button', { name: new RegExp(`^${t('Cart')} \\(`) }).click();
  await expect(page.getByRole('heading', { name: t('Cart'), exact: true })).toBeVisible();
}

/** The bottom button once the quote of the cart as it is now has arrived. */
function payButton(page: Page, t: Text, cash = false) {
  // Only the words before the amount are matched: `Pay {amount}` becomes `^Pay `, which finds the
  // button whatever the total is. Cash has wording of its own, so a caller must pass `cash` once
  // that method is chosen. What comes back is a locator, looked up anew at each use, so callers
  // wait for it to be enabled before they press it.
  const label = cash ? t('Place order · {amount}') : t('Pay {amount}');
  return page.getByRole('button', { name: new RegExp(`^${label.replace('{amount}', '')}`) });
}

test('delivery with a voucher, paid by card, ends on the order placed', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  await addFromCatalogue(page, en, 'Acetaminophen', 'Acetaminophen 500 mg (24 caplets)', 5);
  await openCart(page, en);
  await expect(page.getByText('Home · Zone A')).toBeVisible();
  // The voucher is checked against the subtotal of the quote on screen.
  await expect(payButton(page, en)).toBeEnabled();
  // Blanks and small letters are typed on purpose: the status must still name HEALTH10, so the
  // code has to be tidied before it is looked up.
  await page.getByLabel('Voucher code').fill(' health10 ');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Voucher HEALTH10 applied');
  await page.mouse.move(0, 0);
  await expect(page.getByText('-$3.00')).toBeVisible();
  await page.getByRole('button', { name: 'Card', exact: true }).click();
  // Changing the payment method may change the button, so it is awaited again before the page is
  // checked and the button pressed.
  await expect(payButton(page, en)).toBeEnabled();
  await expectNoSeriousA11yViolations(page);

  await payButton(page, en).click();
  const sheet = page.getByRole('dialog', { name: 'Card' });
  await expect(sheet.getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: 'Simulate successful payment' }).click();
  await expect(page).toHaveURL(/\/order-done\/\d+$/);
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(page.getByText('Paid', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The confirmation is a start of its own; the order it opens has a way back, and back from the
  // order never shows the confirmation again.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.getByRole('button', { name: 'View order' }).click();
  await expect(page).toHaveURL(/\/order\/\d+$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Thank you!')).toHaveCount(0);
});

test('pickup paid in cash shows the pickup code', async ({ page }) => {
  // No language is set, so the app starts in its default one and the labels go through `id`.
  await openSignIn(page, { settings_theme_mode: 'dark' });
  await signInByChip(page, 'customer');
  await addFromCatalogue(page, id, 'Paracetamol', 'Paracetamol 500 mg (10 tablet)');
  await openCart(page, id);
  await page.getByRole('button', { name: id('Pickup') }).click();
  await expect(page.getByText(id('Collect at the pharmacy'))).toBeVisible();
  // A count of zero passes at once on a page that has not yet changed; the pickup text awaited
  // above makes this check mean something.
  await expect(page.getByText(id('Delivery fee'))).toHaveCount(0);
  await page.getByRole('button', { name: id('Cash (COD / at the pharmacy)') }).click();
  await expect(payButton(page, id, true)).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
  // Cash opens no card sheet: this one press leads to the confirmation.
  await payButton(page, id, true).click();
  await expect(page).toHaveURL(/\/order-done\/\d+$/);
  await expect(page.getByText(id('Show this code at the pharmacy counter'))).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('a declined payment keeps the cart and places nothing, a cancelled one sends nothing', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: 'Orders' }).click();
  const orderCards = page.getByRole('main').getByRole('button', { name: /^ORD-/ });
  // `count()` does not wait, so without a visible card first it could read zero from a list still
  // loading.
  await expect(orderCards.first()).toBeVisible();
  const ordersBefore = await orderCards.count();
  await tabs.getByRole('button', { name: 'Shop' }).click();

  await addFromCatalogue(page, en, 'Acetaminophen', 'Acetaminophen 500 mg (24 caplets)', 2);
  await openCart(page, en);
  await expect(payButton(page, en)).toBeEnabled();
  // The whole label is kept, amount included, to show later that the refusal left the total as it
  // was.
  const before = await payButton(page, en).textContent();

  await payButton(page, en).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The cancelled sheet must leave a cart that can still be paid, since the declined attempt
  // starts from it.
  await expect(payButton(page, en)).toBeEnabled();

  await payButton(page, en).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simulate declined payment' }).click();
  await expect(page.getByRole('alert')).toHaveText('Payment was declined');
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByLabel('Quantity')).toHaveText('2');
  await expect(payButton(page, en)).toHaveText(before ?? '');

  await page.goBack();
  await tabs.getByRole('button', { name: 'Orders' }).click();
  await expect(orderCards.first()).toBeVisible();
  // The locator from the start is resolved again here, so a new order placed by either attempt
  // would raise the count and fail.
  await expect(orderCards).toHaveCount(ordersBefore);
});

test('warnings must be confirmed, and a change of the lines asks again', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  await addFromCatalogue(page, en, 'Warfarin', 'Warfarin 5 mg (30 tablets)');
  await addFromCatalogue(page, en, 'Ibuprofen', 'Ibuprofen 200 mg (50 tablets)');
  await openCart(page, en);
  await expect(page.getByText('Safety warnings')).toBeVisible();
  const confirm = page.getByRole('checkbox', { name: 'I have read the warnings and want to continue' });
  await confirm.check();
  await expect(confirm).toBeChecked();
  // The last More button belongs to the last line of the cart; one more unit there is the change
  // that has to clear the tick.
  await page.getByRole('button', { name: 'More' }).last().click();
  await expect(confirm).not.toBeChecked();
  // The button stays enabled with the box unticked: the customer may press it and is then told by
  // an alert what stands in the way.
  await expect(payButton(page, en)).toBeEnabled();
  await expectNoSeriousA11yViolations(page);
  await payButton(page, en).click();
  // The prescription medicine blocks first: its issue is what the customer is told.
  await expect(page.getByRole('alert')).toContainText('Warfarin');
});
