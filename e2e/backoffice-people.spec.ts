/*
 * These tests change something as the administrator and then look at its effect, twice by signing
 * out and entering as the account or role concerned. The helpers build on each other: openFromMore
 * and signOut both start with openMore, so they need a screen with the navigation bar, and tests
 * go Back before calling them. A text function chooses the language, with id as the default, and
 * must match the preference given to openSignIn.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// The administrator's people screens: a new staff account that then signs in, a section taken from
// a role that then leaves that role's More tab, a zone's fee, and the screens' accessibility.

type Text = (english: string) => string;
/**
 * For tests that run in English: the labels are already in that language and pass through
 * unchanged.
 */
const english: Text = (text) => text;

async function openMore(page: Page, text: Text) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('More') })
    .click();
}

/**
 * Returns right after the click, so callers wait for something on the opened screen themselves.
 */
async function openFromMore(page: Page, entry: string, text: Text = id) {
  await openMore(page, text);
  await page.getByRole('button', { name: text(entry) }).click();
}

async function signOut(page: Page, text: Text = id) {
  await openMore(page, text);
  await page.getByRole('button', { name: text('Sign out') }).click();
  // Limited to the dialog, so that only the confirmation button can match. The login address is
  // then awaited, which lets the caller sign in as someone else straight away.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('Confirm') })
    .click();
  await expect(page).toHaveURL(/\/login$/);
}

test('a staff account made by the administrator signs in', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');
  await openFromMore(page, 'Staff accounts', english);
  await page.getByRole('button', { name: 'New account' }).click();
  const form = page.getByRole('dialog', { name: 'New staff account' });
  await form.getByRole('textbox', { name: 'Username *' }).fill('nina.hart');
  await form.getByRole('textbox', { name: 'Full name *' }).fill('Nina Hart');
  await form.getByRole('textbox', { name: 'Email *' }).fill('nina.hart@example.com');
  await form.getByLabel('Password *').fill('counter-2026');
  await form.getByRole('combobox', { name: 'Role' }).click();
  // The role list opens outside the form's dialog, so its options are looked up on the page and
  // not inside form.
  await page.getByRole('option', { name: 'Warehouse' }).click();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Account saved')).toBeVisible();
  await expect(page.getByText('Nina Hart')).toBeVisible();

  // The accounts screen has to be left before signOut can reach the More tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page, english);
  await page.getByLabel('Username or email').fill('nina.hart');
  await page.getByLabel('Password', { exact: true }).fill('counter-2026');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The greeting uses only the first word of the full name, Nina from Nina Hart.
  await expect(page.getByText('Hello, Nina')).toBeVisible();
});

test("a section taken from a role leaves that role's More tab", async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await openFromMore(page, 'Roles and permissions');
  await page.getByRole('tab', { name: id('Warehouse') }).click();
  // This is the switch for Purchasing. Turning it off removes Purchase orders and Suppliers from
  // the role, while Stock movements stays.
  const movements = page.getByRole('tabpanel').getByRole('switch', { name: id('Purchasing') });
  await expect(movements).toBeChecked();
  await movements.click();
  await expect(movements).not.toBeChecked();
  // Waits until no progress indicator is left, so the change has gone through before the screen is
  // closed and the session ends.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: id('Back') }).click();

  await signOut(page);
  await signInByChip(page, 'warehouse');
  await page
    .getByRole('navigation')
    .getByRole('button', { name: id('More') })
    .click();
  // The entry that stays is checked first. It proves that the tab has been drawn, without which
  // the two absence checks below could pass on an empty screen.
  await expect(page.getByRole('button', { name: id('Stock movements') })).toBeVisible();
  await expect(page.getByRole('button', { name: id('Purchase orders') })).toHaveCount(0);
  await expect(page.getByRole('button', { name: id('Suppliers') })).toHaveCount(0);
});

test("a zone's new fee shows in the zone list", async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'admin');
  await openFromMore(page, 'Couriers and zones', english);
  const firstZone = page.getByRole('main').getByRole('button').first();
  // The zone's name is read from its card because the dialog carries it as its title. The test
  // then works with whichever zone comes first.
  const name = (await firstZone.locator('p').first().textContent())!;
  await firstZone.click();
  const form = page.getByRole('dialog', { name });
  await form.getByRole('textbox', { name: 'Delivery fee *' }).fill('6.75');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Zone saved')).toBeVisible();
  // The locator is looked up again at this point, so it reads the updated card. The zone must
  // still be first in the list.
  await expect(firstZone).toContainText('$6.75');
});

for (const variant of [
  { name: 'light', prefs: {} },
  { name: 'dark', prefs: { settings_theme_mode: 'dark' } },
]) {
  test(`the people screens are accessible, ${variant.name}`, async ({ page }) => {
    await openSignIn(page, variant.prefs);
    await signInByChip(page, 'admin');
    // The menu entry and the heading are kept apart because they can differ: Customers and health
    // profiles opens a screen headed Customers.
    const screens: readonly [string, string][] = [
      ['Customers and health profiles', 'Customers'],
      ['Audit log', 'Audit log'],
      ['Staff accounts', 'Staff accounts'],
      ['Roles and permissions', 'Roles and permissions'],
      ['Couriers and zones', 'Couriers and zones'],
    ];
    for (const [entry, title] of screens) {
      await openFromMore(page, entry);
      await expect(page.getByRole('heading', { name: id(title), level: 1 })).toBeVisible();
      // Both kinds of loading sign must be gone, so that the check sees the real content.
      await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
      await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      // The health profile has no menu entry of its own and is reached through the first customer.
      // The Back inside this block returns to the list, and the one after it returns to the More
      // tab.
      if (entry === 'Customers and health profiles') {
        await page.getByRole('main').locator('.MuiCard-root').first().click();
        await expect(page).toHaveURL(/\/admin\/customers\/\d+$/);
        await expect(page.getByRole('heading', { name: id('Health profile') })).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        await page.getByRole('button', { name: id('Back') }).click();
      }
      await page.getByRole('button', { name: id('Back') }).click();
    }
  });
}
