// "OK" on the value a picker opened with answers that value: the reminder's time, the proposed
// expiry date of a received batch and the proposed birth date of a family member.
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * `say` translates the app's own labels, while the names of the picker dialogs are written out for
 * each language.
 */
const variants = [
  { name: 'Indonesian', prefs: {}, say: id, pickDate: 'Pilih tanggal', pickTime: 'Pilih waktu' },
  {
    name: 'English',
    prefs: { settings_language: 'en' },
    say: (text: string) => text,
    pickDate: 'Select date',
    pickTime: 'Select time',
  },
];

/**
 * Without a `path` the test goes on from the screen the sign-in leads to. With one, `goto` loads
 * the page anew, so the session has to survive that load.
 */
async function signInAs(page: Page, prefs: Readonly<Record<string, unknown>>, username: string, path?: string) {
  await openSignIn(page, prefs);
  await signInByChip(page, username);
  if (path) await page.goto(path);
}

for (const { name, prefs, say, pickDate, pickTime } of variants) {
  test.describe(`an unchanged "OK", ${name}`, () => {
    test("adds the reminder's time the dial opened at", async ({ page }) => {
      await signInAs(page, prefs, 'customer');
      await page
        .getByRole('navigation')
        .getByRole('button', { name: say('Reminders') })
        .click();
      await page.getByRole('button', { name: say('Add reminder') }).click();
      const sheet = page.getByRole('dialog', { name: say('New reminder') });
      await sheet.getByRole('button', { name: say('Add time') }).click();
      const dial = page.getByRole('dialog', { name: pickTime });
      await expect(dial).toBeVisible();
      await dial.getByRole('button', { name: 'OK' }).click();
      await expect(dial).toBeHidden();
      // The test never enters 08:00, yet both times must be there: "OK" adds the dial's 12:00
      // beside the time the sheet already had and doesn't replace it.
      await expect(sheet.getByRole('button', { name: '12:00' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: '08:00' })).toBeVisible();
    });

    test('receives a batch on the proposed expiry date', async ({ page }) => {
      await signInAs(page, prefs, 'warehouse', '/inventory/stock');
      // Whichever product comes first will do; the address check below accepts any numeric id.
      await page.getByRole('main').locator('.MuiCardActionArea-root').first().click();
      await expect(page).toHaveURL(/\/inventory\/product\/\d+$/);
      await page.getByRole('button', { name: say('Receive batch') }).click();
      const form = page.getByRole('dialog', { name: say('Receive a batch') });
      // The label of a required field ends in an asterisk, so the mark is part of the text looked
      // for, as in "Quantity *".
      await form.getByLabel(`${say('Lot number')} *`).fill('LOT-OK-1');
      await form.getByLabel(`${say('Quantity')} *`).fill('12');
      await form.getByRole('button', { name: say('Next: expiry date') }).click();
      const picker = page.getByRole('dialog', { name: pickDate });
      await expect(picker).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // The date is left untouched: this one press must both accept the proposal and receive the
      // batch, with no further button in between.
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText(say('Batch received'))).toBeVisible();
      await expect(page.getByText('LOT-OK-1', { exact: true })).toBeVisible();
    });

    test('keeps the birth date the picker proposed for a new family member', async ({ page }) => {
      await signInAs(page, prefs, 'customer', '/family');
      await page.getByRole('button', { name: say('Add member') }).click();
      const form = page.getByRole('dialog', { name: say('Add a family member') });
      await form.getByLabel(`${say('Full name')} *`).fill('Raka Pratama');
      await form.getByLabel(say('Relation')).fill('Son');
      // With no birth date given yet, the first "Save" opens the date picker instead of storing
      // the member.
      await form.getByRole('button', { name: say('Save') }).click();
      const picker = page.getByRole('dialog', { name: pickDate });
      await expect(picker).toBeVisible();
      await picker.getByRole('button', { name: 'OK' }).click();
      // The picker only filled in the date, so the form needs a second "Save".
      await page
        .getByRole('dialog')
        .getByRole('button', { name: say('Save') })
        .click();
      await expect(page.getByText(say('Family member added'))).toBeVisible();
      // The proposal lies ten years back: in 2030 the member's line has to start with "Son · " and
      // contain 2020. Day and month are left open by the pattern.
      const birthYear = String(new Date().getFullYear() - 10);
      await expect(page.getByText(new RegExp(`^Son · .*${birthYear}`))).toBeVisible();
    });
  });
}
