/*
 * Each test starts on the administrator's home page through openDashboard. From there the tests
 * follow links out and back, carry the chosen period into the reports, copy a CSV and read it from
 * the clipboard, or walk through the report tabs for the accessibility check.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// The administrator's dashboard: its work chips open the work lists, "Reports" opens the reports,
// and the sales CSV reaches the clipboard as the backend's days.

async function openDashboard(page: Page, prefs: Readonly<Record<string, unknown>> = {}) {
  await openSignIn(page, prefs);
  await signInByChip(page, 'admin');
}

test('the dashboard chips and the Reports button open their screens, and back returns', async ({ page }) => {
  await openDashboard(page);
  // The label is a template, so its placeholder is cut out and a number pattern put in its place.
  // In English, {n} orders to pack would become a pattern that matches 3 orders to pack. The test
  // then holds for any count.
  const packChip = page.getByRole('button', {
    name: new RegExp(`^\\d+ ${id('{n} orders to pack').replace('{n} ', '')}$`),
  });
  await packChip.click();
  await expect(page).toHaveURL(/\/staff\/orders$/);
  await page.getByRole('button', { name: id('Back') }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: new RegExp(`^\\d+ ${id('{n} low stock').replace('{n} ', '')}$`) }).click();
  await expect(page).toHaveURL(/\/inventory\/reorder$/);
  // This return uses the browser's history, where the one above used the screen's own button; both
  // must lead to the dashboard.
  await page.goBack();

  // The period is chosen before the reports are opened, and the pressed 7-day button there shows
  // that it was carried over.
  await page.getByRole('button', { name: id('7d') }).click();
  await page.getByRole('button', { name: id('Reports'), exact: true }).click();
  await expect(page).toHaveURL(/\/reports$/);
  await expect(page.getByRole('button', { name: id('{n} days').replace('{n}', '7') })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the sales CSV copied from the reports holds every day of the period', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, so it is granted before anything is
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDashboard(page, { settings_language: 'en' });
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await page.getByRole('button', { name: '30 days' }).click();
  const copy = page.getByRole('button', { name: 'Copy revenue per day as CSV' });
  await expect(copy).toBeEnabled();
  await copy.click();
  await expect(page.getByText('CSV copied to the clipboard')).toBeVisible();
  const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  expect(lines[0]).toBe('date,orders,revenue');
  // One heading line and 30 days make 31 lines, so index 30 is the last day, which must be today.
  expect(lines).toHaveLength(31);
  // The date is worked out inside the page, so it follows the browser's clock and time zone.
  // Months count from 0, so January becomes 01.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  expect(lines[30]).toMatch(new RegExp(`^${today},\\d+,\\d+$`));
});

for (const variant of [
  { name: 'light', prefs: {} },
  { name: 'dark', prefs: { settings_theme_mode: 'dark' } },
]) {
  test(`the dashboard and every report tab are accessible, ${variant.name}`, async ({ page }) => {
    await openDashboard(page, variant.prefs);
    await expect(page.getByRole('heading', { name: id('Best sellers') })).toBeVisible();
    await expect(page.getByText(id('Revenue')).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: id('Reports'), exact: true }).click();
    for (const tab of ['Sales', 'Prescriptions', 'Expiry loss', 'Couriers', 'Insurance']) {
      await page.getByRole('tab', { name: id(tab) }).click();
      // The panel must have content and no progress indicator before the check, or a tab would be
      // judged while still loading.
      await expect(page.getByRole('tabpanel')).not.toBeEmpty();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    }
  });
}
