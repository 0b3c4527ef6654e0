import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// After the order: its detail, the receipt copied to the clipboard and read back, and the tracking
// of a delivery that a courier has taken.
const variants = [
  { name: 'English, light', prefs: { settings_language: 'en' }, text: (english: string) => english },
  { name: 'Indonesian, dark', prefs: { settings_theme_mode: 'dark' }, text: id },
];

/** The label of a payment method chip, as the app writes it per language. */
function paymentLabel(t: (english: string) => string, method: 'cash') {
  void method;
  return t === id ? id('Cash (COD / at the pharmacy)') : 'Cash (on delivery / at pickup)';
}

async function placeCashOrder(page: Page, t: (english: string) => string) {
  await page.getByRole('button', { name: t('Search medicine or barcode') }).click();
  const field = page.getByRole('searchbox', { name: t('Search medicine or barcode') });
  await field.fill('Saline');
  await field.press('Enter');
  await page
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${t('Add {name} to the cart').split('{name}')[0]}`) })
    .first()
    .click();
  await page.mouse.move(0, 0);
  await page.getByRole('button', { name: new RegExp(`^${t('Cart')} \\(`) }).click();
  await page.getByRole('button', { name: paymentLabel(t, 'cash') }).click();
  const place = page.getByRole('button', {
    name: new RegExp(`^${t('Place order · {amount}').replace('{amount}', '')}`),
  });
  await expect(place).toBeEnabled();
  await place.click();
  await expect(page).toHaveURL(/\/order-done\/\d+$/);
}

/** How many characters in from its box each receipt line that starts with two blanks and one of the
 * given words (after a number, for the quantity lines) begins, as drawn. */
async function receiptIndents(page: Page, words: readonly string[]): Promise<number[]> {
  return page.getByRole('main').evaluate((main, words) => {
    const lines = [...main.querySelectorAll('p')].filter((line) =>
      words.some((word) => new RegExp(`^  (\\d+ )?${word} `).test(line.textContent ?? '')),
    );
    return lines.map((line) => {
      const text = line.firstChild!;
      const range = document.createRange();
      range.setStart(text, 2);
      range.setEnd(text, 3);
      const glyph = range.getBoundingClientRect();
      return (glyph.left - line.getBoundingClientRect().left) / glyph.width;
    });
  }, words);
}

for (const variant of variants) {
  test(`an order's detail, receipt and tracking, ${variant.name}`, async ({ page, context }) => {
    const t = variant.text;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignIn(page, variant.prefs);
    await signInByChip(page, 'customer');
    await placeCashOrder(page, t);
    await page.getByRole('button', { name: t('View order') }).click();
    const number = page.getByRole('heading', { level: 1, name: /^ORD-/ });
    await expect(number).toBeVisible();
    const orderNumber = (await number.textContent()) ?? '';
    await expect(page.getByRole('button', { name: t('Cancel order') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: t('Receipt'), exact: true }).click();
    await expect(page.getByRole('heading', { name: t('Receipt'), exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The quantity and lot lines stand two blanks in from the medicine's name, as on paper.
    const indents = await receiptIndents(page, ['x', t('Lot')]);
    expect(indents.length).toBeGreaterThanOrEqual(2);
    for (const indent of indents) expect(indent).toBeCloseTo(2, 1);
    await page.getByRole('button', { name: t('Copy receipt text') }).click();
    await expect(page.getByRole('status')).toContainText(
      t('Receipt copied. Paste it into a message or document to share or print.'),
    );
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    expect(lines[0]).toBe(orderNumber);
    expect(lines).toHaveLength(4);
    expect(lines[3]).toMatch(new RegExp(`^${t('Total')}: `));

    // A delivery on its way, taken by a courier in the shop's history.
    await page.goBack();
    await page.goBack();
    await page.goto('/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Orders') })
      .click();
    await page
      .getByRole('main')
      .getByRole('button', { name: /^ORD-\d+-0043/ })
      .click();
    await page.getByRole('button', { name: t('Track') }).click();
    await expect(page.getByRole('heading', { name: t('Track delivery'), exact: true })).toBeVisible();
    await expect(page.getByText(new RegExp(t('Arriving in about {n} min').replace('{n}', '\\d+')))).toBeVisible();
    await expect(page.getByText(t('Give this code to the courier'))).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
