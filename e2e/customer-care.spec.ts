/*
 * Runs three customer tests, on prescriptions, refills and reminders, once per entry in variants.
 * An entry supplies the preferences given to openSignIn and the function that turns English labels
 * into the expected language. The tests do not build on one another: each begins with openTab,
 * which signs in and opens a tab, then carries out an action and follows its result to a detail
 * screen, the cart or a longer list. Accessibility scans are made at stops along the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// West of UTC, where a date read as UTC slips to the day before.
test.use({ timezoneId: 'America/New_York' });

/**
 * The preferences and say must agree on the language, or the labels will not be found. Empty
 * preferences leave the app on its defaults, which the first entry expects to be Indonesian.
 */
const variants = [
  { name: 'Indonesian, light', prefs: {}, say: id },
  {
    name: 'English, dark',
    prefs: { settings_language: 'en', settings_theme_mode: 'dark' },
    say: (text: string) => text,
  },
];

/**
 * The tab name is given in English and translated by say, so the calls below read the same for
 * both variants.
 */
async function openTab(page: Page, prefs: Record<string, unknown>, say: (text: string) => string, tab: string) {
  await openSignIn(page, prefs);
  await signInByChip(page, 'customer');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: say(tab) })
    .click();
}

for (const { name, prefs, say } of variants) {
  test.describe(`customer care, ${name}`, () => {
    test('an upload leads to its detail, and back returns to the tab', async ({ page }) => {
      await openTab(page, prefs, say, 'Prescriptions');
      await expect(page.getByRole('heading', { name: say('My prescriptions') })).toBeVisible();
      await expect(page.getByRole('button', { name: /^RX-/ }).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page.getByRole('button', { name: say('Upload prescription') }).click();
      await expect(page).toHaveURL(/\/rx\/upload$/);
      // Sent with nothing filled in on purpose: the form must ask for a photo and stay open, as
      // the steps below go on in it.
      await page.getByRole('button', { name: say('Send to the pharmacist') }).click();
      await expect(page.getByText(say('Add a photo of the prescription first.'))).toBeVisible();
      await page.getByRole('button', { name: say('Camera') }).click();
      await page.getByLabel(`${say('Doctor name')} *`).fill('Dr. Hana Putri');
      await page.getByLabel(say('Demo: what is written on the photo')).click();
      await page.getByRole('option', { name: say('Blood pressure and cholesterol') }).click();
      // The raw selector also counts options that are hidden but still in the DOM, which getByRole
      // would skip. Waiting for zero keeps the scan from catching the menu half closed.
      await expect(page.locator('li[role="option"]')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('button', { name: say('Send to the pharmacist') }).click();

      await expect(page).toHaveURL(/\/rx\/\d+$/);
      const number = page.getByRole('heading', { name: /^RX-\d+$/ });
      await expect(number).toBeVisible();
      // The number is given to the new prescription on sending, so it is read from the heading
      // here and used to find the same prescription in the list.
      const rxNumber = (await number.textContent()) ?? '';
      await expect(page.getByRole('button', { name: say('Withdraw') })).toBeVisible();
      await expect(page.getByText('Dr. Hana Putri')).toBeVisible();
      await expect(page.getByTestId('prescription-item')).toHaveCount(2);
      await expectNoSeriousA11yViolations(page);

      // Back leads to the list of prescriptions and not to the upload form that was just sent.
      await page.getByRole('button', { name: say('Back') }).click();
      await expect(page.getByRole('heading', { name: say('My prescriptions') })).toBeVisible();
      await expect(page.getByRole('button', { name: new RegExp(`^${rxNumber}`) })).toBeVisible();

      // A dispensed prescription shows its order button, availability and refill switches.
      await page.getByRole('button', { name: /^RX-2401/ }).click();
      await expect(page.getByRole('button', { name: say('Order from this prescription') })).toBeVisible();
      await expect(page.getByRole('switch', { name: say('Automatic refill reminder') }).first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    test('a refill goes into the cart', async ({ page }) => {
      await openTab(page, prefs, say, 'Reminders');
      await page.getByRole('button', { name: say('Refills') }).click();
      await expect(page).toHaveURL(/\/refills$/);
      const refill = page.getByTestId('refill').first();
      await expect(refill).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await refill.getByRole('button', { name: say('Refill now') }).click();
      await expect(page).toHaveURL(/\/cart$/);
    });

    test('a reminder is added and a dose ticked', async ({ page }) => {
      await openTab(page, prefs, say, 'Reminders');
      await expect(page.getByRole('heading', { name: say('Dose reminders') })).toBeVisible();
      // The starting count matters: two seeded reminders here, three after the one added below.
      await expect(page.getByTestId('reminder')).toHaveCount(2);
      await expectNoSeriousA11yViolations(page);

      await page.getByRole('button', { name: say('Add reminder') }).click();
      const sheet = page.getByRole('dialog', { name: say('New reminder') });
      await expect(sheet).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The placeholder is filled after translation, because the text with {n} is the key. In
      // English the radio is called "7 days".
      await sheet.getByRole('radio', { name: say('{n} days').replace('{n}', '7') }).click();
      await sheet.getByLabel(say('Medicine')).click();
      // The medicine chooser opens while the sheet is still there, so two dialogs exist; the last
      // in the document is the chooser.
      const chooser = page.getByRole('dialog').last();
      // Buttons without visible text, such as icons, are filtered out. nth counts from zero, so
      // this presses the second of those left.
      await chooser.getByRole('button').filter({ hasText: /\S/ }).nth(1).click();
      // Waits until the field no longer shows its prompt, so the reminder is not saved before the
      // choice has arrived.
      await expect(sheet.getByLabel(say('Medicine'))).not.toHaveValue(say('Choose a medicine'));
      await sheet.getByRole('button', { name: say('Save reminder') }).click();
      await expect(page.getByText(say('Reminder added'))).toBeVisible();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('reminder')).toHaveCount(3);

      // The first dose row on the tab; the label and the box are both checked, since they show the
      // same state in two ways.
      const dose = page.getByTestId('dose-row').first();
      await dose.getByRole('checkbox').check();
      await expect(dose.getByText(say('Taken'), { exact: true })).toBeVisible();
      await expect(dose.getByRole('checkbox')).toBeChecked();
    });
  });
}
