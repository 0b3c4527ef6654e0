// What a new user sees on the first screens: nothing moves or changes colour while the shop's
// profile arrives, snack bars never cover controls, and every control is large enough to tap.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { id, openSignIn, rememberOnDevice } from './support';

/**
 * One sample of the screen. Null means the element was not in the page at that moment, which lets
 * the tests drop frames from before the chips were drawn.
 */
interface Frame {
  readonly path: string;
  readonly loadingPage: boolean;
  readonly background: string;
  readonly chipTop: number | null;
  readonly signInColour: string | null;
}

/** Records, on every animation frame of the next page load, what the screen shows. */
async function recordFrames(page: Page): Promise<void> {
  // An init script runs at the start of later page loads, not in the page already open, so this
  // has to be called before the `reload` or `goto` that is to be watched.
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    // Kept on `window` because a later `evaluate` cannot reach this closure. A new load starts
    // with an empty list.
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    const record = () => {
      const main = document.querySelector('main');
      const chip = document.querySelector('.MuiChip-root');
      const signIn = document.querySelector('button[type="submit"]');
      // The chip's top has the scroll offset added, so it is a position in the page and scrolling
      // does not look like movement. Rounding hides shifts of a fraction of a pixel.
      frames.push({
        path: location.pathname,
        loadingPage: document.querySelector('[aria-label="…"]') !== null,
        background: main ? getComputedStyle(main).backgroundImage : '',
        chipTop: chip ? Math.round(chip.getBoundingClientRect().top + scrollY) : null,
        signInColour: signIn ? getComputedStyle(signIn).backgroundColor : null,
      });
      // Stops at 600 samples, about ten seconds at 60 frames a second, so the list cannot grow
      // without end.
      if (frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

/**
 * Copies what has been recorded up to now; frames drawn afterwards are missing, so wait for the
 * screen to settle before calling it.
 */
async function recordedFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_.filter((frame) => frame.path));
}

/**
 * Spelled as computed styles report colours, since it is searched for inside a computed
 * background.
 */
const englishPrimary = 'rgb(14, 116, 144)';

test('a reload in English draws the splash in the English shop and goes straight to the home', async ({ page }) => {
  await openSignIn(page, { settings_language: 'en' });
  await page.getByRole('button', { name: /\(customer\)$/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await recordFrames(page);
  await page.reload();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Shop' })).toBeVisible();
  const frames = await recordedFrames(page);
  const splash = frames.filter((frame) => frame.background.startsWith('linear-gradient'));
  // Without this the loop below would pass on an empty list, having checked nothing.
  expect(splash.length).toBeGreaterThan(0);
  for (const frame of splash) expect(frame.background).toContain(englishPrimary);
  expect(frames.filter((frame) => frame.loadingPage)).toEqual([]);
});

for (const variant of [
  { name: 'Indonesian', prefs: {} },
  { name: 'English', prefs: { settings_language: 'en' } },
]) {
  test(`the sign-in screen keeps its layout and colours while the profile arrives, ${variant.name}`, async ({
    page,
  }) => {
    await openSignIn(page, variant.prefs);
    // Measured on the settled screen before the recorded reload, to serve as the position every
    // later frame must have.
    const settledChip = await page.locator('.MuiChip-root').first().boundingBox();
    await recordFrames(page);
    await page.reload();
    await expect(page.getByText(/^(Genuine medicine|Obat asli), (pharmacist|resep)/)).toBeVisible();
    // Idle: the profile has been fetched again.
    await page.waitForLoadState('networkidle');
    const shown = (await recordedFrames(page)).filter((frame) => frame.chipTop !== null);
    expect(shown.length).toBeGreaterThan(0);
    // A set keeps one entry per distinct position. If the chip settles at 412.4, the expected set
    // holds 412; a single frame at 420 adds a second entry and fails.
    expect(new Set(shown.map((frame) => frame.chipTop))).toEqual(new Set([Math.round(settledChip!.y)]));
    // Null counts as a value too, so a frame with chips but no submit button fails beside frames
    // that have one.
    expect(new Set(shown.map((frame) => frame.signInColour)).size).toBe(1);
  });
}

test('on a first start the demo chips do not move when the profile arrives', async ({ page }) => {
  // Onboarding is marked as done beforehand, so that the first load can be the sign-in screen
  // itself.
  await rememberOnDevice(page, { settings_onboarding_done: true, settings_language: 'en' });
  await recordFrames(page);
  await page.goto('/login');
  await expect(
    page.getByText('Genuine medicine, pharmacist-checked prescriptions, delivered to your door'),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shown = (await recordedFrames(page)).filter((frame) => frame.chipTop !== null);
  // There is no earlier visit to take a settled position from, so the frames are compared with one
  // another. A size of 1 also rules out a recording without chips, which would give 0.
  expect(new Set(shown.map((frame) => frame.chipTop)).size).toBe(1);
});

async function expectAbove(snack: Locator, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // The snack bar may still be sliding in, and the boxes are read one after the other, so the
  // whole comparison is repeated until it holds. A missing box throws inside the block and is
  // retried as well.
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
  // The form comes with its own chunk: until it is drawn, the sign-in fields are still there.
  await expect(page.getByRole('heading', { level: 1, name: id('Create an account') })).toBeVisible();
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

/** Every visible control answers a tap anywhere in the 48 by 48 px square centred on it. */
async function expectLargeTargets(page: Page): Promise<void> {
  const small = await page.evaluate(() => {
    // Half of 48 px, less a pixel for rounding at the edges.
    const reach = 23;
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input')) {
      // Controls without width or hidden from assistive technology are no tap targets and are
      // passed over.
      if (element.getBoundingClientRect().width === 0 || element.closest('[aria-hidden="true"]')) continue;
      // `elementFromPoint` returns null outside the window, which would count as a miss; so each
      // control is brought to the middle first and measured only after that.
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Four probes: above, below, left and right of the centre. For a 40 px icon the larger of 23
      // and 19 puts them 23 px out, beyond its box, so its tap area must reach further than it
      // looks. For a 100 px wide button the larger of 23 and 49 puts the side probes 1 px inside
      // its edges.
      const points = [
        [x, y - Math.max(reach, box.height / 2 - 1)],
        [x, y + Math.max(reach, box.height / 2 - 1)],
        [x - Math.max(reach, box.width / 2 - 1), y],
        [x + Math.max(reach, box.width / 2 - 1), y],
      ];
      // A hit on something inside the control counts as its own; a neighbour or a layer on top
      // does not.
      const missed = points.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit === null || !(element === hit || element.contains(hit));
      });
      const name = element.textContent || element.getAttribute('aria-label');
      for (const [px, py] of missed) {
        const hit = document.elementFromPoint(px, py);
        found.push(
          `${location.pathname} ${element.tagName} "${name}" at ${Math.round(px)},${Math.round(py)}: ${hit?.tagName} ${hit?.textContent}`,
        );
      }
    }
    return found;
  });
  // Comparing with an empty list, rather than counting, makes a failure print each missed point
  // and what lies there.
  expect(small).toEqual([]);
}

test('every control of the first screens is at least 48 px for a tap', async ({ page }) => {
  await page.goto('/onboarding');
  await expect(page.getByRole('button', { name: id('Next') })).toBeVisible();
  await expectLargeTargets(page);
  await openSignIn(page);
  await expectLargeTargets(page);
  await page.getByRole('button', { name: id('Create an account') }).click();
  // This field shows that the registration form is drawn, so the check does not measure the
  // sign-in screen a second time.
  await expect(page.getByLabel(id('Full name'))).toBeVisible();
  await expectLargeTargets(page);
});
