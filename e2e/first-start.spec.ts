/*
 * Follows a browser with nothing stored through its first start: the onboarding pages in turn, a
 * language switch halfway, and the splash that stands in until the app runs. No test signs in or
 * presets a preference, so labels go through `id` until the language is switched. The splash test
 * sets its own timing: it holds the scripts back, measures the page and then lets them go.
 */
import { expect, test } from '@playwright/test';
import { id } from './support';

test('a first start goes through onboarding to the sign-in screen, once', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: id('Your pharmacist, one tap away') })).toBeVisible();

  await page.getByRole('button', { name: id('Next') }).click();
  await expect(page.getByRole('heading', { name: id('Safe by design') })).toBeVisible();
  await page.getByRole('button', { name: id('Next') }).click();
  await page.getByRole('button', { name: 'Mulai dengan Sanaveta' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: id('Sign in'), exact: true })).toBeVisible();
  // A reload starts the app again from what it has stored, and onboarding must not come back.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('switching the language on the second page keeps that page', async ({ page }) => {
  await page.goto('/onboarding');
  await page.getByRole('button', { name: id('Next') }).click();
  await expect(page.getByRole('heading', { name: id('Safe by design') })).toBeVisible();
  await page.getByRole('button', { name: 'EN' }).click();
  await expect(page.getByRole('heading', { name: 'Safe by design' })).toBeVisible();
  await expect(page.getByText('Demo data switched to English (USD)')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Start with Corvalen' })).toBeVisible();
});

// A slow first load: the page draws the shop's splash from its own HTML before any script has
// come, in light and dark, and the app takes its place once it paints. The page links its icon, so
// no request fails and the console stays clean.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`a slow first load shows the splash before any script, ${colorScheme}`, async ({ page }) => {
    const errors: string[] = [];
    const failed: string[] = [];
    // Both listeners are attached before the page is opened, so that the earliest messages and
    // responses are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.emulateMedia({ colorScheme });
    let release = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before `goto`. All script requests wait on the same promise, so one
    // `release()` frees them together.
    await page.route(/\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // Returns once the response has started to arrive. Waiting for the load event, the default,
    // would never end while the scripts are held.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('#root > *');
    await expect(splash).toBeVisible();
    const drawn = await splash.evaluate((element) => ({
      background: getComputedStyle(element).backgroundImage,
      height: element.getBoundingClientRect().height,
      top: element.getBoundingClientRect().top,
    }));
    expect(drawn.background).toContain(colorScheme === 'light' ? 'rgb(15, 118, 110)' : 'rgb(99, 166, 161)');
    // Top 0 and the height of the window mean that the splash fills the screen with no strip left
    // above or below.
    expect(drawn).toMatchObject({ top: 0, height: page.viewportSize()!.height });

    release();
    await expect(page.getByRole('heading', { name: id('Your pharmacist, one tap away') })).toBeVisible();
    await expect(page.locator('.boot-splash')).toHaveCount(0);
    // The icon is the page's own drawing: the first load fetches none.
    expect(await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'))).toMatch(
      /^data:image\/svg\+xml,%3Csvg /,
    );
    expect((await page.request.get('/favicon.ico')).ok()).toBe(true);
    // Read at the end, so that both lists cover the whole road from the held scripts to the drawn
    // app.
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });
}
