/*
 * Drives the sign-in screen and the session behind it: refused and accepted passwords, reloads,
 * signing out, the renewal of a dead access token, the wait after five wrong passwords, and
 * history moves with a dialog open. The session is looked at from two sides, the token pair in
 * localStorage and direct calls to the demo backend, so a test can tell a token that was ended
 * from one the app merely forgot. Where old and new tokens matter, the copy is taken before the
 * step that replaces or removes them.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPasswords } from '../src/demo/demo-settings';
import { callDemoBackend, id, openSignIn, signInByChip } from './support';

/**
 * `t` has to match the language in `prefs`, since the texts the backend sends are compared through
 * it as well.
 */
const languages = [
  { name: 'in Indonesian', prefs: {}, t: id },
  { name: 'in English', prefs: { settings_language: 'en' }, t: (english: string) => english },
];

/**
 * Reads both tokens inside the page; a key that isn't stored comes back as null.
 */
const storedTokens = (page: Page) =>
  page.evaluate(() => ({
    access: localStorage.getItem('secure.access'),
    refresh: localStorage.getItem('secure.refresh'),
  }));

test('a wrong password shows the server text and keeps what was typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel(id('Username or email')).fill('customer');
  await page.getByLabel(id('Password'), { exact: true }).fill('nope');
  await page.getByRole('button', { name: id('Sign in'), exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(id('Wrong username or password'));
  await expect(page.getByLabel(id('Username or email'))).toHaveValue('customer');
  await expect(page).toHaveURL(/\/login$/);
});

test('a username typed with blanks around it signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel(id('Username or email')).fill('  customer  ');
  await page.getByLabel(id('Password'), { exact: true }).fill(demoPasswords.customer!);
  // Submits with Enter, so this test covers the keyboard way in as well as the trimmed name.
  await page.getByLabel(id('Password'), { exact: true }).press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload while signed in shows the same location, still signed in', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'customer');
  await expect(page.getByRole('button', { name: id('Shop') })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: id('Shop') })).toBeVisible();

  // A second place besides the home: a reload that simply led everyone to "/home" would pass the
  // check above but not this one.
  await page.goto('/cart');
  await expect(page.getByRole('heading', { name: id('Cart') })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByRole('heading', { name: id('Cart') })).toBeVisible();
});

test('signing out, after a confirmation, leads to the sign-in screen', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await page.getByRole('button', { name: id('More') }).click();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  // Cancelling must change nothing, and the sign-out button has to work again afterwards.
  await page.getByRole('button', { name: id('Cancel') }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Copied while still signed in, because the calls below need the tokens after the app has let go
  // of them.
  const before = await storedTokens(page);
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await page.getByRole('button', { name: 'Konfirmasi' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The session is over at the backend too: a copy of its tokens opens nothing.
  await page.evaluate((access) => localStorage.setItem('secure.access', access ?? ''), before.access);
  await expect(callDemoBackend(page, 'GET', '/me')).rejects.toThrow('Not authenticated');
  // The refresh token is tried too: were it still accepted, it could bring a new access token and
  // the session would live on.
  await expect(callDemoBackend(page, 'POST', '/auth/refresh', { refresh_token: before.refresh })).rejects.toThrow(
    id('Invalid refresh token'),
  );
});

for (const { name, prefs, t } of languages) {
  test(`an access token that no longer works is renewed once and the request repeated, ${name}`, async ({ page }) => {
    await openSignIn(page, prefs);
    await signInByChip(page, 'customer');
    const before = await storedTokens(page);
    // The reload restores the session with a dead access token: "/me" answers 401, the one shared
    // refresh renews the pair, and "/me" is sent again.
    await page.evaluate(() => localStorage.setItem('secure.access', 'no-longer-valid'));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: t('Shop') })).toBeVisible();
    const after = await storedTokens(page);
    expect(after.access).not.toBe('no-longer-valid');
    // A renewal replaces both halves of the pair, not just the access token.
    expect(after.refresh).not.toBe(before.refresh);
    await expect(callDemoBackend(page, 'GET', '/me')).resolves.toMatchObject({ username: 'customer' });
    // The refresh token is used once: the one the app traded in is refused from then on.
    await expect(callDemoBackend(page, 'POST', '/auth/refresh', { refresh_token: before.refresh })).rejects.toThrow(
      t('Invalid refresh token'),
    );
  });

  test(`five wrong passwords hold the account back with a text that names the wait, ${name}`, async ({ page }) => {
    await openSignIn(page, prefs);
    const password = page.getByLabel(t('Password'), { exact: true });
    const signIn = page.getByRole('button', { name: t('Sign in'), exact: true });
    await page.getByLabel(t('Username or email')).fill('customer');
    // Five guesses, "guess-0" to "guess-4", are each answered as a plain wrong password. The sixth
    // try below has the right password and is refused all the same, which shows that the account
    // is held back.
    for (let i = 0; i < 5; i++) {
      await password.fill(`guess-${i}`);
      // Typing clears the former alert. Without this wait, the old alert with its identical text
      // could satisfy the check after the click before the new answer arrived.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await signIn.click();
      await expect(page.getByRole('alert')).toHaveText(t('Wrong username or password'));
    }
    await password.fill(demoPasswords.customer!);
    await signIn.click();
    // The text is translated with its placeholder still in it and the number is put in afterwards;
    // the other way round the lookup would not find it.
    const locked = t('Too many wrong passwords for this account. Try again in {minutes} min.');
    await expect(page.getByRole('alert')).toHaveText(locked.replace('{minutes}', '15'));
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel(t('Username or email'))).toHaveValue('customer');
  });
}

test('moving through the browser history dismisses an open dialog with the screen it leaves', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'admin');
  await page.getByRole('button', { name: id('More') }).click();
  await page.getByRole('button', { name: id('Settings'), exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  // Going back keeps "/settings" as the forward entry, which is what `goForward` needs once the
  // dialog is open.
  await page.goBack();
  await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asked again after the dialog has gone: its closing must not move the history a second time.
  await expect(page).toHaveURL(/\/settings$/);
});
