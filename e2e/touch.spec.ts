import { expect, test, type Locator, type Page } from '@playwright/test';
import { englishSeedData } from '../src/demo/engine/seed/seed-data-en';
import { indonesianSeedData } from '../src/demo/engine/seed/seed-data-id';
import { id, openSignIn, signInByChip } from './support';

// Where a finger lands: the remove marks of chips, snack bars beside the controls they would
// cover, the payment sheet under a double tap and the back action, and the size of controls.

type Say = (english: string) => string;
const en: Say = (english) => english;

const languages = [
  { name: 'Indonesian', prefs: {}, say: id },
  { name: 'English', prefs: { settings_language: 'en' }, say: en },
];

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the middle of the control, as a person taps it, once the control stands still. */
async function tapCentre(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  // A control still moving (a label filled in late widens its chip) would take the tap elsewhere.
  let centre = await centreOf(locator);
  await expect
    .poll(async () => {
      const before = centre;
      await page.waitForTimeout(100);
      centre = await centreOf(locator);
      return centre.x === before.x && centre.y === before.y;
    })
    .toBe(true);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** The remove mark of the chip that shows the text. */
function removeMark(page: Page, text: string | RegExp): Locator {
  return page.locator('.MuiChip-root', { hasText: text }).locator('.MuiChip-deleteIcon');
}

/** The snack bar's message, found by its text: an open sheet hides the rest of the page from the
 * accessibility tree, the snack bar with it. */
function snackBar(page: Page, text?: string): Locator {
  return page.locator('.MuiSnackbar-root .MuiSnackbarContent-root', text === undefined ? {} : { hasText: text });
}

/** The control is not covered by the snack bar now showing. */
async function expectClearOfSnack(page: Page, control: Locator): Promise<void> {
  const snack = snackBar(page);
  await expect(snack).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  const [a, b] = [await snack.boundingBox(), await control.boundingBox()];
  if (!a || !b) throw new Error('not on screen');
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  expect(overlaps, `snack ${JSON.stringify(a)} over control ${JSON.stringify(b)}`).toBe(false);
}

async function addToCart(page: Page, say: Say, search: string, name: string, units: number) {
  await page.getByRole('button', { name: say('Search medicine or barcode') }).click();
  const field = page.getByRole('searchbox', { name: say('Search medicine or barcode') });
  await field.fill(search);
  await field.press('Enter');
  await page.getByRole('main').getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name: say('Medicine'), exact: true })).toBeVisible();
  for (let unit = 1; unit < units; unit += 1) await page.getByRole('button', { name: say('More') }).click();
  await page.getByRole('button', { name: new RegExp(`^${say('Add to cart')}`) }).click();
}

function payButton(page: Page, say: Say): Locator {
  return page.getByRole('button', { name: new RegExp(`^${say('Pay {amount}').replace('{amount}', '')}`) });
}

// Each language's own shop: a medicine, enough of it for a voucher's least spend, and a category.
const shopping = {
  Indonesian: {
    search: 'Paracetamol',
    name: 'Paracetamol 500 mg Medika (10 tablet)',
    units: 6,
    voucher: 'BARU20',
    category: 'Nyeri & demam',
  },
  English: {
    search: 'Acetaminophen',
    name: 'Acetaminophen 500 mg (24 caplets)',
    units: 5,
    voucher: 'HEALTH10',
    category: 'Pain & fever',
  },
};

/** A customer with a cart ready to pay by card, on the cart screen. */
async function cartReadyToPay(page: Page, language: (typeof languages)[number]) {
  const { say } = language;
  const goods = shopping[language.name as keyof typeof shopping];
  await openSignIn(page, language.prefs);
  await signInByChip(page, 'customer');
  await addToCart(page, say, goods.search, goods.name, goods.units);
  // "Added …" is still showing when the cart opens: its bottom bar stays free to tap.
  await page.getByRole('button', { name: new RegExp(`^${say('Cart')} \\(`) }).click();
  await expect(page.getByRole('heading', { name: say('Cart'), exact: true })).toBeVisible();
  await page.getByRole('button', { name: say('Card'), exact: true }).click();
  await expect(payButton(page, say)).toBeEnabled();
  return goods;
}

for (const language of languages) {
  const { say } = language;
  test.describe(`touch, ${language.name}`, () => {
    test('the remove marks of chips remove what they mark', async ({ page }) => {
      const goods = await cartReadyToPay(page, language);
      await page.getByLabel(say('Voucher code')).fill(goods.voucher);
      await page.getByRole('button', { name: say('Apply'), exact: true }).click();
      await expect(page.locator('.MuiChip-root', { hasText: goods.voucher }).first()).toBeVisible();
      const applied = page.locator('.MuiChip-deletable', { hasText: goods.voucher });
      await expect(applied).toHaveCount(1);
      await tapCentre(page, applied.locator('.MuiChip-deleteIcon'));
      await expect(applied).toHaveCount(0);

      // The catalogue opened on a category shows it as a removable chip.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('heading', { name: say('Shop by category') })).toBeVisible();
      await page.getByRole('main').getByText(goods.category, { exact: true }).click();
      await expect(page.getByRole('heading', { name: goods.category })).toBeVisible();
      await tapCentre(page, removeMark(page, goods.category));
      await expect(page.getByRole('heading', { name: say('Medicines') })).toBeVisible();

      // A reminder's second time of day.
      await page.goBack();
      await page
        .getByRole('navigation')
        .getByRole('button', { name: say('Reminders') })
        .click();
      await page.getByRole('button', { name: say('Add reminder') }).click();
      const sheet = page.getByRole('dialog', { name: say('New reminder') });
      await sheet.getByRole('button', { name: say('Add time') }).click();
      const picker = page.getByRole('dialog').last();
      // The dial takes a finger's position over its numbers.
      const three = await centreOf(picker.getByRole('option', { name: /^3\b/ }).first());
      await page.mouse.click(three.x, three.y);
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(sheet.locator('.MuiChip-deletable')).toHaveCount(2);
      await tapCentre(page, sheet.locator('.MuiChip-root', { hasText: '08:00' }).locator('.MuiChip-deleteIcon'));
      await expect(sheet.getByText('08:00')).toHaveCount(0);
      await expect(sheet.locator('.MuiChip-deletable')).toHaveCount(0);
      // The removed chip held the focus: the sheet takes it back (as a person's next key finds it)
      // before Escape, which the sheet hears only from within.
      await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // A medicine of the health profile.
      await page.goto('/health');
      const medicines = page.locator('.MuiChip-deletable');
      await expect(medicines).toHaveCount(2);
      // Named once the catalogue has come (until then a chip shows the medicine's number).
      await expect(medicines.first()).not.toHaveText(/^#\d+$/);
      await tapCentre(page, medicines.first().locator('.MuiChip-deleteIcon'));
      await expect(medicines).toHaveCount(1);
    });

    test('snack bars keep clear of the controls they would cover', async ({ page }) => {
      await cartReadyToPay(page, language);
      // The snack of the added medicine may still show; the bar is tapped through it either way.
      await tapCentre(page, payButton(page, say));
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: say('Simulate declined payment') }).click();
      await expect(page.getByRole('alert')).toHaveText(say('Payment was declined'));
      await expectClearOfSnack(page, payButton(page, say));
      await tapCentre(page, payButton(page, say));
      await expect(sheet.getByRole('button', { name: say('Cancel') })).toBeVisible();
      await sheet.getByRole('button', { name: say('Cancel') }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.goto('/home');
      await page
        .getByRole('navigation')
        .getByRole('button', { name: say('Reminders') })
        .click();
      const fab = page.getByRole('button', { name: say('Add reminder') });
      await fab.click();
      const form = page.getByRole('dialog', { name: say('New reminder') });
      await form.getByRole('button', { name: say('Save reminder') }).click();
      await expect(snackBar(page, say('Choose a medicine'))).toBeVisible();
      const lastDays = form.getByRole('radio', { name: say('{n} days').replace('{n}', '365') });
      await expectClearOfSnack(page, lastDays);
      await expectClearOfSnack(page, form.getByRole('button', { name: say('Save reminder') }));
      await tapCentre(page, lastDays);
      await expect(lastDays).toHaveAttribute('aria-checked', 'true');

      await form.getByLabel(say('Medicine')).click();
      const chooser = page.getByRole('dialog').last();
      await chooser.getByRole('button').filter({ hasText: /\d/ }).first().click();
      await form.getByRole('button', { name: say('Save reminder') }).click();
      await expect(page.getByRole('status')).toHaveText(say('Reminder added'));
      await expect(form).toHaveCount(0);
      await expectClearOfSnack(page, fab);
      await tapCentre(page, fab);
      await expect(page.getByRole('dialog', { name: say('New reminder') })).toBeVisible();
    });

    test('a double tap on "Pay" opens the sheet once, and back closes it on the cart', async ({ page }) => {
      await cartReadyToPay(page, language);
      const pay = payButton(page, say);
      await pay.scrollIntoViewIfNeeded();
      const { x, y } = await centreOf(pay);
      // A double tap: the second tap lands where the first did, as the sheet shows there with its
      // "Cancel". The taps are made in the page, so a loaded test machine cannot stretch the gap
      // between them beyond a person's double tap.
      await page.evaluate(
        ({ x, y }) =>
          new Promise<void>((resolve) => {
            const tap = () => {
              const target = document.elementFromPoint(x, y);
              if (!target) return;
              target.dispatchEvent(
                new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch', clientX: x, clientY: y }),
              );
              target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
              target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: x, clientY: y }));
            };
            const shown = new MutationObserver(() => {
              if (!document.querySelector('[role="dialog"]')) return;
              shown.disconnect();
              requestAnimationFrame(() => {
                tap();
                resolve();
              });
            });
            shown.observe(document.body, { childList: true, subtree: true });
            tap();
          }),
        { x, y },
      );
      const sheet = page.getByRole('dialog', { name: say('Card') });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(500);
      await expect(sheet).toBeVisible();

      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/cart$/);
      await expect(page.getByRole('heading', { name: say('Cart'), exact: true })).toBeVisible();
      await expect(pay).toBeEnabled();

      // Closed by its own "Cancel", the sheet leaves no entry behind: back leaves the cart.
      await pay.click();
      await sheet.getByRole('button', { name: say('Cancel') }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/cart$/);
      await page.goBack();
      await expect(page).not.toHaveURL(/\/cart$/);
    });

    test('after a language switch on the sign-in screen the notice leaves the demo accounts free', async ({ page }) => {
      await openSignIn(page, language.prefs);
      const other = language.name === 'English' ? 'ID' : 'EN';
      const otherSay = language.name === 'English' ? id : en;
      const otherTagline = (language.name === 'English' ? indonesianSeedData : englishSeedData).tagline;
      await page.getByRole('button', { name: other, exact: true }).click();
      await expect(page.getByRole('status')).toBeVisible();
      // The screen is drawn again for the other shop; the accounts stand still once its tagline shows.
      await expect(page.getByText(otherTagline, { exact: true })).toBeVisible();
      const courier = page.getByRole('button', { name: /\(courier\)$/ });
      await expect(courier).toHaveText(`${otherSay('Courier')} (courier)`);
      const chips = page.getByRole('button', { name: /\([a-z0-9]+\)$/ });
      for (let index = 0; index < (await chips.count()); index += 1) await expectClearOfSnack(page, chips.nth(index));
      await tapCentre(page, courier);
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

test('a pressed demo chip keeps its colours while the sign-in runs', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  const chip = page.getByRole('button', { name: /\(courier\)$/ });
  await chip.scrollIntoViewIfNeeded();
  // Every frame from the tap until the chip has gone, its background is the one it rests in.
  await chip.evaluate((element) => {
    const seen: string[] = [];
    (window as unknown as { chipColours: string[] }).chipColours = seen;
    const probe = () => {
      if (!element.isConnected) return;
      seen.push(getComputedStyle(element).backgroundColor);
      requestAnimationFrame(probe);
    };
    element.addEventListener('touchstart', () => requestAnimationFrame(probe), { once: true });
  });
  await tapCentre(page, chip);
  await expect(page).toHaveURL(/\/home$/);
  const colours = await page.evaluate(() => (window as unknown as { chipColours: string[] }).chipColours);
  expect(colours.length).toBeGreaterThan(0);
  expect(new Set(colours)).toEqual(new Set(['rgb(255, 255, 255)']));
});

test('controls are drawn at least 48 px and show their texts as written', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  const atLeast48 = async (control: Locator) => {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    expect(box?.width ?? 0, await control.evaluate((e) => e.outerHTML.slice(0, 120))).toBeGreaterThanOrEqual(48);
    expect(box?.height ?? 0, await control.evaluate((e) => e.outerHTML.slice(0, 120))).toBeGreaterThanOrEqual(48);
  };
  const banner = page.getByRole('banner');
  await atLeast48(banner.getByRole('button', { name: /^Cart/ }));
  await atLeast48(banner.getByRole('button', { name: /^Notifications/ }));

  await page.getByRole('navigation').getByRole('button', { name: 'Reminders' }).click();
  const fab = page.getByRole('button', { name: 'Add reminder' });
  await expect(fab).toHaveText('Add reminder');
  await expect(fab).toHaveCSS('text-transform', 'none');
  await atLeast48(page.getByRole('main').getByRole('checkbox').first());
  await atLeast48(page.locator('main .MuiSwitch-root').first());

  await page.goto('/vouchers');
  await atLeast48(page.getByRole('button', { name: 'Use', exact: true }).first());

  await page.goto('/home');
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
  const tab = page.getByRole('tab').first();
  await expect(tab).toHaveCSS('text-transform', 'none');
});

test('a floating button leaves the last row of a long list free', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');
  await page.goto('/admin/products');
  const fab = page.locator('.MuiFab-root');
  await expect(fab).toBeVisible();
  const rows = page.getByRole('main').locator('.MuiCard-root');
  await expect(rows.first()).toBeVisible();
  // The list draws a window of rows, measured as they come: the page grows as it scrolls, so keep
  // going until its end stays put.
  await expect(async () => {
    await page.mouse.wheel(0, 100_000);
    expect(
      await page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1),
    ).toBe(true);
  }).toPass({ intervals: [250] });
  const last = await rows.last().boundingBox();
  const button = await fab.boundingBox();
  if (!last || !button) throw new Error('not on screen');
  expect(last.y + last.height).toBeLessThanOrEqual(button.y);
});

test('the shop home and the dashboard show the brand logo before the name', async ({ page }) => {
  for (const account of ['customer', 'admin']) {
    await openSignIn(page, { settings_language: 'en' });
    await signInByChip(page, account);
    const heading = page.getByRole('banner').getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    const brand = (await heading.textContent()) ?? '';
    expect(brand.length).toBeGreaterThan(0);
    await expect(page.getByRole('main', { name: brand })).toBeVisible();
    const logo = heading.locator('img, svg').first();
    await expect(logo).toBeVisible();
    const [mark, name] = [await logo.boundingBox(), await heading.getByText(brand).boundingBox()];
    expect((mark?.x ?? 0) + (mark?.width ?? 0)).toBeLessThanOrEqual(name?.x ?? 0);
    if (account === 'customer') {
      await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page).toHaveURL(/\/login$/);
    }
  }
});
