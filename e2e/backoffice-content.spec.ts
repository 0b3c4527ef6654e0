// The administrator's content and rules screens: the shop's identity, its rules, help pages and
// message templates, moderation of reviews and questions, and promotions.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * The text function turns the English wording used in the tests into what the variant shows: id
 * for Indonesian, and the unchanged string for English. The preferences and the function have to
 * agree on the language.
 */
const variants = [
  { name: 'Indonesian, light', prefs: {}, text: id },
  { name: 'English, dark', prefs: { settings_language: 'en', settings_theme_mode: 'dark' }, text: (t: string) => t },
];

/**
 * Needs a screen that shows the navigation bar. The entry serves both as the button's name and as
 * the level 1 heading of the screen it opens, so the two must read the same. The heading may take
 * up to 15 seconds, and callers can use the screen as soon as this returns.
 */
async function openFromMore(page: Page, text: (english: string) => string, entry: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('More') })
    .click();
  await page.getByRole('button', { name: text(entry) }).click();
  await expect(page.getByRole('heading', { level: 1, name: text(entry) })).toBeVisible({ timeout: 15_000 });
}

/**
 * Matches the label in either language, so callers need not pass a text function.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|Kembali)$/ }).click();
}

for (const variant of variants) {
  test(`every content screen is accessible, ${variant.name}`, async ({ page }) => {
    const { text } = variant;
    await openSignIn(page, variant.prefs);
    await signInByChip(page, 'admin');
    // The second string of each pair is text from the body of the screen. Waiting for it means the
    // check runs on loaded content and not on the heading alone. The braces in the message
    // template text are shown literally and are not filled in.
    const screens: readonly [string, string][] = [
      ['Business profile', 'Save profile'],
      ['Rules and settings', 'Save settings'],
      ['Help and policy pages', 'Save page'],
      [
        'Message templates',
        'Messages are sent by push, email or WhatsApp. Edit the wording here; {name}, {no}, {total}, {brand} and similar placeholders are replaced.',
      ],
      ['Reviews and questions', 'Reply'],
      ['Promotions', 'New voucher'],
    ];
    for (const [entry, shown] of screens) {
      await openFromMore(page, text, entry);
      await expect(page.getByText(text(shown), { exact: true }).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The navigation bar is needed to open the next entry, so each round ends by leaving the
      // screen.
      await back(page);
    }
  });
}

test('a new business name becomes the brand of the sign-in screen', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');
  await openFromMore(page, (t) => t, 'Business profile');
  const name = page.getByLabel('Business name *');
  await name.fill('Corner Chemist');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Business profile saved. The app now uses it everywhere.')).toBeVisible();
  // Sign out is reached from the More screen, so the profile screen has to be left first.
  await back(page);
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The name is looked for after signing out, which shows that the change does not depend on the
  // administrator's session. It may appear more than once, hence first().
  await expect(page.getByText('Corner Chemist').first()).toBeVisible();
});

test('a changed rule is there when the screen opens again, and a refused figure is never sent', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await openFromMore(page, id, 'Rules and settings');
  const window = page.getByLabel(id('Near-expiry window (days)'));
  // Letters are refused with a message at the field. The same field then takes 45 and is saved.
  await window.fill('abc');
  await page.getByRole('button', { name: id('Save settings') }).click();
  await expect(page.getByText(id('Enter a whole number of days'))).toBeVisible();
  await window.fill('45');
  await page.getByRole('button', { name: id('Save settings') }).click();
  await expect(page.getByText(id('Settings saved'))).toBeVisible();
  await back(page);
  // Opening the screen again shows the stored figure; checking the field before leaving would only
  // show what was typed.
  await openFromMore(page, id, 'Rules and settings');
  await expect(page.getByLabel(id('Near-expiry window (days)'))).toHaveValue('45');
});

test('a help page is saved, a review published and a voucher created with an end date', async ({ page }) => {
  const text = (t: string) => t;
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');

  await openFromMore(page, text, 'Help and policy pages');
  await page.getByRole('tab', { name: 'Terms' }).click();
  await page.getByLabel('Title').fill('Terms of sale');
  await page.getByRole('button', { name: 'Save page' }).click();
  await expect(page.getByText('Page saved')).toBeVisible();
  await back(page);
  await openFromMore(page, text, 'Help and policy pages');
  // The Terms tab is chosen again because the screen has been opened afresh.
  await page.getByRole('tab', { name: 'Terms' }).click();
  await expect(page.getByLabel('Title')).toHaveValue('Terms of sale');
  await back(page);

  await openFromMore(page, text, 'Reviews and questions');
  // The card is found by its Pending text, so it stops matching once it is published.
  const pending = page.locator('.MuiCard-root', { hasText: 'Pending' }).first();
  await pending.getByRole('button', { name: 'Publish' }).click();
  // Expecting none at all works because a single item is pending at the start; a second pending
  // one would make this fail.
  await expect(page.locator('.MuiCard-root', { hasText: 'Pending' })).toHaveCount(0);
  await back(page);

  await openFromMore(page, text, 'Promotions');
  await page.getByRole('button', { name: 'New voucher' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Code *').fill('spring25');
  await form.getByRole('button', { name: 'Choose Valid until' }).click();
  // The calendar opens as a second dialog over the form, and last() picks the one opened most
  // recently.
  const picker = page.getByRole('dialog').last();
  // Every month has a day 28, so this works whichever month the calendar shows.
  await picker.getByRole('gridcell', { name: '28' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The exact date depends on the month of the run, so the test only requires that the field is no
  // longer empty.
  await expect(form.getByRole('textbox', { name: 'Valid until' })).not.toHaveValue('');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Voucher saved')).toBeVisible();
  // The code was typed as spring25 and is listed in capitals.
  await expect(page.getByText(/SPRING25/)).toBeVisible();
});
