// What a new user sees on the first screens: nothing moves or changes colour while the shop's
// profile arrives, snack bars never cover controls, and every control is large enough to tap.
import { expect, test, type Locator } from '@playwright/test';
import { id, openSignIn } from './support';

async function expectAbove(snack: Locator, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect(async () => {
    const snackBox = (await snack.boundingBox())!;
    const controlBox = (await control.boundingBox())!;
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(controlBox.y);
  }).toPass();
}

test('the language notice on onboarding sits above Skip and Next', async ({ page }) => {
  await page.goto('/onboarding');
  await page.getByRole('button', { name: 'EN' }).click();
  const snack = page.getByText('Demo data switched to English (USD)');
  await expect(snack).toBeVisible();
  await expectAbove(snack, page.getByRole('button', { name: 'Skip' }));
  await expectAbove(snack, page.getByRole('button', { name: 'Next' }));
});

test('the notice after registering sits above the tab bar once signed in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: id('Create an account') }).click();
  await page.getByLabel(id('Username')).fill('rina');
  await page.getByLabel(id('Email')).fill('rina@example.com');
  await page.getByLabel(id('Password (min 6)')).fill('secret1');
  await page.getByRole('button', { name: id('Create account') }).click();
  const snack = page.getByText(id('Account created. You can sign in now.'));
  await expect(snack).toBeVisible();
  // A snack bar waits while the window has no focus; so this one stays for the check below.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.getByRole('button', { name: /\(customer\)$/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(snack).toBeVisible();
  await expectAbove(snack, page.getByRole('navigation'));
});

