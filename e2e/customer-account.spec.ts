// The customer's account road: profile, password, address, two-step sign-in and the data export,
// in both languages, and each account screen checked for accessibility in both themes.
import { expect, test, type Page } from '@playwright/test';
import { demoPasswords, demoVerificationCode } from '../src/demo/demo-settings';
import { expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

/**
 * Waits for the heading so that a following openRow or signOut acts on the account tab and not on
 * the screen being left. The translator defaults to Indonesian; the English test passes its own.
 */
async function openAccount(page: Page, text: (english: string) => string = id): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text('Account') })
    .click();
  await expect(page.getByRole('heading', { name: text('Account'), exact: true })).toBeVisible();
}

/**
 * Expects the account tab to be open already. Only the start of the name is matched, since a row
 * may show more text after its title.
 */
async function openRow(page: Page, title: string, text: (english: string) => string = id): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${text(title)}`) }).click();
}

/** From the account tab. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: id('Confirm') }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Submits without waiting for a result, because the callers expect different ones: first an error,
 * then the home screen.
 */
async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel(id('Username or email')).fill(username);
  // Exact, so that a longer label containing the same word is not matched as well.
  await page.getByLabel(id('Password'), { exact: true }).fill(password);
  await page.getByRole('button', { name: id('Sign in'), exact: true }).click();
}

test('edit the profile, then change the password and sign in with it', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await openAccount(page);
  await page.getByRole('button', { name: id('Edit profile') }).click();
  // Tries a bad address first. The corrected values are then filled in without reopening the form,
  // so a refused save has to leave it open.
  await page.getByLabel(id('Email')).fill('not-an-address');
  await page.getByRole('button', { name: id('Save') }).click();
  await expect(page.getByText(id('Enter a valid email address'))).toBeVisible();
  await page.getByLabel(id('Email')).fill('rina.putri@example.com');
  await page.getByLabel(id('Full name')).fill('  Rina Putri  ');
  await page.getByRole('button', { name: id('Save') }).click();
  // The account heading is the sign that the save went through and the form has closed; the new
  // name and address are looked for after that.
  await expect(page.getByRole('heading', { name: id('Account'), exact: true })).toBeVisible();
  await expect(page.getByText('Rina Putri', { exact: true })).toBeVisible();
  await expect(page.getByText('rina.putri@example.com')).toBeVisible();

  await openRow(page, 'Security and privacy');
  await page.getByRole('button', { name: id('Change password') }).click();
  await page.getByLabel(id('Current password')).fill(demoPasswords.customer!);
  // Five characters, one short of the minimum of six. Both fields get the same value, so the
  // length is the rule that fails and not a mismatch; the next try has eleven characters and
  // passes.
  await page.getByLabel(id('New password (min 6)')).fill('12345');
  await page.getByLabel(id('Repeat the new password')).fill('12345');
  // The same label opened the password screen a few steps earlier; here it is the button that
  // submits the form.
  await page.getByRole('button', { name: id('Change password') }).click();
  await expect(page.getByText(id('Password must be at least 6 characters'))).toBeVisible();
  await page.getByLabel(id('New password (min 6)')).fill('fresh-pass1');
  await page.getByLabel(id('Repeat the new password')).fill('fresh-pass1');
  await page.getByRole('button', { name: id('Change password') }).click();
  await expect(page.getByRole('heading', { name: id('Security and privacy') })).toBeVisible();

  await page.getByRole('button', { name: id('Back') }).click();
  await signOut(page);
  // The old password is tried first: its refusal shows that the new one replaced it and was not
  // merely added.
  await signInWith(page, 'customer', demoPasswords.customer!);
  // Waits for the refusal before the second attempt, so that the late answer to the first cannot
  // be taken for the answer to the second.
  await expect(page.getByRole('alert')).toHaveText(id('Wrong username or password'));
  await signInWith(page, 'customer', 'fresh-pass1');
  await expect(page).toHaveURL(/\/home$/);
});

test('add an address as the default', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await openAccount(page);
  await openRow(page, 'Addresses');
  await expect(page.getByRole('heading', { name: id('Addresses') })).toBeVisible();
  await page.getByRole('button', { name: id('Add address') }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel(id('Full address'), { exact: false }).fill('Jl. Melati 7, Jakarta Selatan');
  await form.getByRole('combobox', { name: id('Make it my default address') }).click();
  // Picked from the page, because MUI draws the list of a select outside the dialog.
  await page.getByRole('option', { name: id('Yes') }).click();
  await form.getByRole('button', { name: id('Save') }).click();
  await expect(page.getByText(id('Address saved'))).toBeVisible();
  // Narrowed to the card holding the new address, as the same badge and button texts can occur on
  // other cards.
  const added = page.locator('.MuiCard-root', { hasText: 'Jl. Melati 7, Jakarta Selatan' });
  await expect(added.getByText(id('Default'), { exact: true })).toBeVisible();
  await expect(added.getByRole('button', { name: id('Make default') })).toHaveCount(0);
  // Another card must still offer the button, so its absence above comes from the new address
  // being the default and not from the button being gone altogether.
  await expect(page.getByRole('button', { name: id('Make default') }).first()).toBeVisible();
});

test('two-step verification switched on is asked at the next sign-in (English)', async ({ page }) => {
  const en = (text: string) => text;
  await openSignIn(page, { settings_language: 'en' });
  await signInByChip(page, 'customer');
  await openAccount(page, en);
  await openRow(page, 'Security and privacy', en);
  const twoStep = page.getByRole('switch', { name: 'Two-step verification' });
  // The click below toggles, so the test needs the switch to start off; from on, the same click
  // would turn it off.
  await expect(twoStep).not.toBeChecked();
  await twoStep.click();
  await expect(page.getByText('Two-step verification is on')).toBeVisible();
  await expect(twoStep).toBeChecked();

  // Signing out and in is spelled out here because signOut and signInWith look for Indonesian
  // labels.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Username or email').fill('customer');
  await page.getByLabel('Password', { exact: true }).fill(demoPasswords.customer!);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // With the switch on, a correct password leads to the code screen; the home screen is reached
  // after the code is accepted.
  await expect(page).toHaveURL(/\/two-factor$/);
  await page.getByLabel('Verification code').fill(demoVerificationCode);
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the data export is copied as JSON', async ({ page, context }) => {
  // Without the read permission the browser would refuse readText further down. It is granted to
  // the context before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await openAccount(page);
  await openRow(page, 'Security and privacy');
  await page.getByRole('button', { name: id('Export my data') }).click();
  const dialog = page.getByRole('dialog', { name: id('My data') });
  await expect(dialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: id('Copy') }).click();
  await expect(page.getByText(id('Copied to the clipboard'))).toBeVisible();
  // Read after the confirmation has shown, so the clipboard is already filled. JSON.parse throws
  // on anything that is not JSON, which makes this line a check as well.
  const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<string, unknown>;
  // Compares the names and their order, so adding, renaming or moving a top-level field in the
  // export fails here.
  expect(Object.keys(copied)).toEqual(['profile', 'prescriptions', 'orders', 'reminders', 'exported_at']);
  // The time must not carry the UTC mark: a value ending in 10:00:00 passes, one ending in
  // 10:00:00Z fails.
  expect(copied.exported_at).not.toMatch(/Z$/);
});

/**
 * Path and English title of the screens to scan. A title is translated and matched exactly, so it
 * must be the whole heading.
 */
const accountScreens: readonly (readonly [string, string])[] = [
  ['/account', 'Account'],
  ['/account/edit', 'Edit profile'],
  ['/account/password', 'Change password'],
  ['/settings', 'Settings'],
  ['/addresses', 'Addresses'],
  ['/security', 'Security and privacy'],
  ['/health', 'Health profile'],
  ['/insurance', 'Insurance'],
  ['/family', 'Family members'],
];

// Makes a separate test for each theme, with its own sign-in; the screens within a theme share
// one, and the first failing screen ends that test.
for (const theme of ['light', 'dark'] as const) {
  test(`the account screens meet the accessibility rules in the ${theme} theme`, async ({ page }) => {
    await openSignIn(page, { settings_theme_mode: theme });
    await signInByChip(page, 'customer');
    for (const [path, heading] of accountScreens) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: id(heading), exact: true })).toBeVisible();
      // Wait for the content behind the placeholders.
      await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
    }
  });
}
