/*
 * Signs in as each demo account and checks which navigation buttons its home offers, then scans
 * that home with axe. The `homes` and `variants` tables drive the loops, so a new row in either
 * adds tests by itself: six accounts make 6 tab tests and 18 scans. Further tests go from the
 * "More" tab into a screen and back, and through the guided tour, whose stored done flag has to be
 * cleared before the sign-in. Tab names are kept in English and translated only where they are
 * compared.
 */
import { expect, test } from '@playwright/test';
import { cutOrOverlappingTexts, expectNoSeriousA11yViolations, id, openSignIn, signInByChip } from './support';

// Each demo account's home: the customer's five tabs, the courier's shell, or the staff tabs of
// the sections the role holds by default, with "More" last.
const homes: readonly { username: string; tabs: readonly string[] }[] = [
  { username: 'customer', tabs: ['Shop', 'Prescriptions', 'Orders', 'Reminders', 'Account'] },
  { username: 'admin', tabs: ['Dashboard', 'Prescriptions', 'Orders', 'More'] },
  { username: 'pharmacist', tabs: ['Dashboard', 'Prescriptions', 'Orders', 'More'] },
  { username: 'pharmacist2', tabs: ['Dashboard', 'Prescriptions', 'Orders', 'More'] },
  { username: 'warehouse', tabs: ['Dashboard', 'Orders', 'More'] },
  { username: 'courier', tabs: ['Deliveries', 'Earnings'] },
];

/**
 * The dark variant runs in Indonesian too, since it sets no language and looks its texts up
 * through `id`.
 */
const variants = [
  { name: 'Indonesian', prefs: {}, text: id },
  { name: 'English', prefs: { settings_language: 'en' }, text: (english: string) => english },
  { name: 'dark', prefs: { settings_theme_mode: 'dark' }, text: id },
];

// Account and variant name both go into the titles, which keeps them unique across the nested
// loops.
for (const home of homes) {
  test(`${home.username} signs in by the chip and sees the role's home`, async ({ page }) => {
    await openSignIn(page);
    await signInByChip(page, home.username);
    const navigation = page.getByRole('navigation');
    // Given a list, `toHaveText` compares count and order as well, so a missing, extra or moved
    // tab fails. `map` also passes the index as a second argument; `id` must not come to read one.
    await expect(navigation.getByRole('button')).toHaveText(home.tabs.map(id));
    if (home.username === 'courier')
      await expect(page.getByRole('heading', { name: id('My deliveries') }).first()).toBeVisible();
  });

  for (const variant of variants) {
    test(`${home.username}'s home is accessible, ${variant.name}`, async ({ page }) => {
      await openSignIn(page, variant.prefs);
      await signInByChip(page, home.username);
      // The scan waits for the first tab, or it might rate a page that is still empty.
      await expect(
        page.getByRole('navigation').getByRole('button', { name: variant.text(home.tabs[0]) }),
      ).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }
}

test('the staff More tab lists what the warehouse holds and opens a screen with a back arrow', async ({ page }) => {
  await openSignIn(page);
  await signInByChip(page, 'warehouse');
  await page.getByRole('button', { name: id('More') }).click();
  await expect(page.getByRole('heading', { name: id('Inventory') })).toBeVisible();
  // Asked only after "Inventory" is visible: a count of zero would also hold on a screen that
  // hasn't drawn its sections yet.
  await expect(page.getByRole('heading', { name: id('Compliance') })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: id('Stock movements') }).click();
  await expect(page).toHaveURL(/\/inventory\/movements$/);
  await expect(page.getByRole('heading', { name: id('Stock movements') })).toBeVisible();
  await page.getByRole('button', { name: id('Back') }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Back on the shell, the tab the user left is selected again.
  await expect(page.getByRole('heading', { name: id('Inventory') })).toBeVisible();
  // The same trip again, this time left by the browser's back instead of the app's arrow; both
  // have to end on the "More" tab.
  await page.getByRole('button', { name: id('Stock movements') }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: id('Inventory') })).toBeVisible();
});

test('the role tour opens once after the first sign-in on a device', async ({ page }) => {
  await openSignIn(page, { settings_tour_done: false });
  // Has to happen before the sign-in, because the tour opens right after it.
  await page.evaluate(() => localStorage.removeItem('prefs.settings_tour_done'));
  await signInByChip(page, 'courier');
  const tour = page.getByRole('dialog');
  await expect(tour.getByRole('heading', { name: id('Go online') })).toBeVisible();
  await tour.getByRole('button', { name: id('Skip') }).click();
  await expect(tour).toHaveCount(0);
  await page.reload();
  // The heading comes first so that the absence of a dialog is checked on a loaded home, not on a
  // blank page after the reload.
  await expect(page.getByRole('heading', { name: id('My deliveries') }).first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// The tour of each kind of role, in both languages and both themes: named, accessible, with its
// icon and title in the same place on every slide, and no text of a slide cut off.
for (const username of ['customer', 'courier', 'pharmacist']) {
  for (const variant of variants) {
    test(`the tour of ${username} is accessible and steady, ${variant.name}`, async ({ page }) => {
      // The flag stands after the spread, so no variant can override it.
      await openSignIn(page, { ...variant.prefs, settings_tour_done: false });
      await page.evaluate(() => localStorage.removeItem('prefs.settings_tour_done'));
      await signInByChip(page, username);
      const tour = page.getByRole('dialog', { name: variant.text('Guided tour') });
      await expect(tour).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      const places: string[] = [];
      // One pass per slide: note the places, check the texts, move on. The last slide has no
      // "Next", which ends the loop before a click.
      for (;;) {
        const slide = tour.locator('[aria-hidden="false"]');
        const icon = await slide.locator('svg').first().boundingBox();
        const title = await slide.getByRole('heading').boundingBox();
        // An icon at 171.6, 120.2 with its title at height 260.4 is noted as "172,120 260".
        // Rounding hides most fractions of a pixel; the title's horizontal place is not recorded.
        places.push(`${Math.round(icon!.x)},${Math.round(icon!.y)} ${Math.round(title!.y)}`);
        expect(await cutOrOverlappingTexts(tour)).toEqual([]);
        const next = tour.getByRole('button', { name: variant.text('Next') });
        if ((await next.count()) === 0) break;
        await next.click();
        // The pager glides to the next slide; wait until it rests there.
        await expect(async () => {
          const box = await tour.locator('[aria-hidden="false"]').boundingBox();
          const frame = await tour.getByRole('region').boundingBox();
          expect(Math.abs(box!.x - frame!.x)).toBeLessThan(1);
        }).toPass();
      }
      // Equal entries collapse in a set, so a size of 1 means that nothing moved between slides.
      // On a failure the joined list shows where it did.
      expect(new Set(places).size, places.join(' | ')).toBe(1);
      // "Start" is on the last slide, so it can only be pressed after the loop.
      await tour.getByRole('button', { name: variant.text('Start') }).click();
      await expect(tour).toHaveCount(0);
    });
  }
}
