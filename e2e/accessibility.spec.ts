/*
 * Opens onboarding, sign-in, registration and password reset once per variant, waits for something
 * the screen shows when ready, then runs the accessibility check. Preferences are put on the
 * device before the first navigation, so the page already starts in the variant's language and
 * theme.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations, id, rememberOnDevice } from './support';

// Each signed-out screen in both languages and in the dark theme.
const variants = [
  { name: 'Indonesian', prefs: {} },
  { name: 'English', prefs: { settings_language: 'en' } },
  { name: 'dark', prefs: { settings_theme_mode: 'dark' } },
];

for (const variant of variants) {
  test.describe(`signed-out screens, ${variant.name}`, () => {
    test('onboarding', async ({ page }) => {
      await rememberOnDevice(page, variant.prefs);
      await page.goto('/onboarding');
      await expect(page.getByRole('button', { name: /^(Skip|Lewati)$/ })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });

    for (const [path, heading] of [
      ['/login', 'Sign in'],
      ['/register', 'Create an account'],
      ['/forgot', 'Reset password'],
    ] as const) {
      test(path, async ({ page }) => {
        await rememberOnDevice(page, { settings_onboarding_done: true, ...variant.prefs });
        await page.goto(path);
        // The table holds English headings. The dark variant sets no language, so it expects the
        // id() text just as the Indonesian one does.
        const title = variant.name === 'English' ? heading : id(heading);
        await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
}
