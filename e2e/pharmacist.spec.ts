// The pharmacist's road: the queue, a review to approval, a rejection, and a controlled prescription
// approved after a second pharmacist's verification; each screen checked for accessibility.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { demoPasswords } from '../src/demo/demo-settings';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * Picks the wording the labels of a test are looked up in; see `texts`.
 */
type Language = 'en' | 'id';

/**
 * Turns a language into a lookup keyed by the English text: 'en' hands the text back as it is,
 * 'id' sends it through `id()`. `t('Reject')` is therefore "Reject" in one test and the Indonesian
 * label in another, and the locators read the same in both.
 */
function texts(language: Language) {
  return (english: string) => (language === 'en' ? english : id(english));
}

/**
 * Scans the open dialog and leaves the screen behind it out. Only violations rated serious or
 * critical count, so a minor or moderate one passes.
 */
async function expectDialogAccessible(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include('[role="dialog"]')
    .analyze();
  // `impact` can be null; the empty string matches neither rating, so an unrated violation is
  // dropped.
  const serious = results.violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''));
  // Comparing rule ids instead of a count makes a failure print which rules were broken.
  expect(serious.map((violation) => violation.id)).toEqual([]);
}

/** Signed in, on the shell's prescription queue tab. */
async function signInAsPharmacist(page: Page, prefs: Readonly<Record<string, unknown>>, t: (text: string) => string) {
  await openSignIn(page, prefs);
  await signInByChip(page, 'pharmacist');
  // Playwright matches a name as a substring unless told otherwise; `exact` keeps longer button
  // names out.
  await page.getByRole('button', { name: t('Prescriptions'), exact: true }).click();
  // Callers start on the queue's cards right away, so the helper returns only once the tab is up.
  await expect(page.getByRole('heading', { name: t('Prescription queue') })).toBeVisible();
}

/**
 * Expects the queue on screen, on a tab that holds the prescription. The number has to fit exactly
 * one card, because a click on several matches fails; the heading then proves that the right
 * prescription opened.
 */
async function openFromQueue(page: Page, number: string) {
  await page.getByTestId('queue-card').filter({ hasText: number }).click();
  await expect(page.getByRole('heading', { name: number })).toBeVisible();
}

// The theme is part of the title because Playwright refuses two tests with the same title in one
// file.
for (const theme of ['light', 'dark'] as const) {
  test(`a pharmacist reviews a prescription from the queue to its approval (English, ${theme})`, async ({ page }) => {
    const t = texts('en');
    await signInAsPharmacist(page, { settings_language: 'en', settings_theme_mode: theme }, t);
    // Urgent first: the stat prescription heads the open tab.
    await expect(page.getByTestId('queue-card').first()).toContainText('STAT');
    await expectNoSeriousA11yViolations(page);

    await openFromQueue(page, 'RX-2408');
    await expect(page.getByRole('button', { name: t('Start review') })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: t('Start review') }).click();
    // Waits for the button to go, which shows that the review has begun, before the approval is
    // pressed.
    await expect(page.getByRole('button', { name: t('Start review') })).toHaveCount(0);
    await page.getByRole('button', { name: t('Approve prescription') }).click();
    await expect(page.getByText(t('Prescription approved'), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t('Approve prescription') })).toHaveCount(0);

    // The queue still has to be switched to "Approved": the card is expected under that tab now
    // that its status has changed.
    await page.goBack();
    await page.getByRole('tab', { name: t('Approved') }).click();
    await expect(page.getByTestId('queue-card').filter({ hasText: 'RX-2408' })).toBeVisible();
  });
}

test('a pharmacist rejects a prescription with a reason (Indonesian)', async ({ page }) => {
  const t = texts('id');
  // No language is passed here, so the Indonesian labels below rely on the default that
  // `openSignIn` starts with.
  await signInAsPharmacist(page, { settings_theme_mode: 'dark' }, t);
  await openFromQueue(page, 'RX-2409');
  await page.getByRole('button', { name: t('Reject'), exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t('Reject prescription') });
  // Too short: refused, and the dialog comes back with what was typed.
  await dialog.getByLabel(t('Reason (shown to the patient)')).fill('no');
  // The button that opened the dialog has the same label, so the search stays inside the dialog.
  await dialog.getByRole('button', { name: t('Reject'), exact: true }).click();
  await expect(page.getByText(t('Give a reason of at least 3 characters'))).toBeVisible();
  // A locator is resolved anew at each use, so this one finds the dialog that came back. "no" has
  // 2 characters, one below the minimum of 3, and must still be in the field; the next `fill`
  // replaces it.
  const again = page.getByRole('dialog', { name: t('Reject prescription') });
  await expect(again.getByLabel(t('Reason (shown to the patient)'))).toHaveValue('no');
  await again.getByLabel(t('Reason (shown to the patient)')).fill('Dosis tidak terbaca');
  await again.getByRole('button', { name: t('Reject'), exact: true }).click();
  await expect(page.getByText(t('Prescription rejected'), { exact: true })).toBeVisible();
  // The reason may show in more than one place, and without `first()` several matches would fail
  // the check.
  await expect(page.getByText('Dosis tidak terbaca').first()).toBeVisible();
  await expect(page.getByRole('button', { name: t('Approve prescription') })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('a controlled prescription is approved after a second pharmacist verified it (Indonesian)', async ({ page }) => {
  const t = texts('id');
  await signInAsPharmacist(page, {}, t);
  await openFromQueue(page, 'RX-2407');
  // This click opens the list of samples; the option is then looked up on the whole page, not
  // inside the field.
  await page.getByLabel(t('Image reader sample')).click();
  await page.getByRole('option', { name: t('Controlled') }).click();
  await page.getByRole('button', { name: t('Read image') }).click();
  await expect(page.getByText(t('Medicines read from the image'))).toBeVisible();
  await expect(page.getByRole('heading', { name: t('Controlled-drug rules') })).toBeVisible();
  // The "Controlled" sample yields exactly one medicine, so a line too many fails as well.
  await expect(page.getByTestId('medicine-line')).toHaveCount(1);

  // Not verified yet: the backend refuses the approval.
  await page.getByRole('button', { name: t('Approve prescription') }).click();
  // The brackets in the label are grouping signs in a regular expression, so each gets a
  // backslash: "(password)" becomes "\(password\)". Unescaped, the pattern would look for the
  // words without brackets and miss the message.
  await expect(
    page.getByText(new RegExp(t('Second pharmacist verified (password)').replace(/[()]/g, '\\$&'))),
  ).toBeVisible();

  await page.getByRole('button', { name: t('Verify with second pharmacist') }).click();
  const dialog = page.getByRole('dialog', { name: t('Second pharmacist verification') });
  // Checked once the dialog has faded in: half-faded text reads as low contrast.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  // The dialog alone: axe rates the screen's coloured tags behind the dimmed backdrop as well.
  await expectDialogAccessible(page);
  // ID and password have to belong to the same account, `pharmacist2`; the same 3 comes back as
  // "#3" in the verified line below.
  await dialog.getByLabel(t('Staff ID of the second pharmacist')).fill('3');
  await dialog.getByLabel(t("Second pharmacist's password")).fill(demoPasswords.pharmacist2!);
  await dialog.getByRole('button', { name: t('Verify') }).click();
  // `exact` matters here: in English the requirement "Second pharmacist verified (password)"
  // contains these very words, and a loose match could take it for the success text.
  await expect(page.getByText(t('Second pharmacist verified'), { exact: true })).toBeVisible();
  await expect(page.getByText(`${t('Verified by second pharmacist')} #3`)).toBeVisible();

  // The same button that was refused above; the verification is the step in between that lets it
  // through.
  await page.getByRole('button', { name: t('Approve prescription') }).click();
  await expect(page.getByText(t('Prescription approved'), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t('Approve prescription') })).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the register and the interaction rules are accessible (${theme})`, async ({ page }) => {
    const t = texts('en');
    await openSignIn(page, { settings_language: 'en', settings_theme_mode: theme });
    await signInByChip(page, 'pharmacist');
    await page.getByRole('button', { name: t('More'), exact: true }).click();
    await page.getByRole('button', { name: t('Controlled register') }).click();
    await expect(page.getByRole('heading', { name: t('Balance versus shelf') })).toBeVisible();
    // Waits for a first balance, so that the scan rates a filled screen and not one still loading.
    await expect(page.getByTestId('register-balance').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Going back lands on the "More" tab again, which is why the next entry is pressed without
    // reopening it.
    await page.goBack();
    await page.getByRole('button', { name: t('Interactions and substitutes') }).click();
    await expect(page.getByTestId('interaction-rule').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: t('New rule') }).click();
    const dialog = page.getByRole('dialog', { name: t('New rule') });
    await dialog.getByLabel(new RegExp(t('Message shown to the patient'))).fill('Watch the blood pressure');
    await dialog.getByRole('button', { name: t('Save') }).click();
    await expect(page.getByText(t('Rule saved'))).toBeVisible();
    // Only the message was filled in, so this pair is what the form opened with, and the saved
    // rule is expected at the end of the list.
    await expect(page.getByTestId('interaction-rule').last()).toContainText('nsaid + anticoag');
  });
}
