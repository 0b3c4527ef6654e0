// Shared steps of the browser tests: a device that has seen onboarding and the tour, the demo
// chips, the one way in to the page's demo backend, and the accessibility check.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { fullTranslationTable } from '../src/core/translation-areas';
import { englishSeedData } from '../src/demo/engine/seed/seed-data-en';
import { indonesianSeedData } from '../src/demo/engine/seed/seed-data-id';

const translationTable = fullTranslationTable();

/** The Indonesian text the app shows for an English text (the app starts in Indonesian). */
export function id(text: string): string {
  return translationTable.get(text) ?? text;
}

/** The device remembers these across reloads, as the preferences store would. */
export async function rememberOnDevice(page: Page, prefs: Readonly<Record<string, unknown>>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (localStorage.getItem(`prefs.${key}`) === null) localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    }
  }, prefs);
}

/** A device past onboarding and the tour, on the sign-in screen. */
export async function openSignIn(page: Page, prefs: Readonly<Record<string, unknown>> = {}): Promise<void> {
  await rememberOnDevice(page, { settings_onboarding_done: true, settings_tour_done: true, ...prefs });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Wait for the shop's own tagline: the profile has then arrived and is cached on the device, and
  // nothing on the screen changes under a tap any more.
  await expect(page.getByText(new RegExp(`^(${shopTaglines.map(escapeRegExp).join('|')})$`))).toBeVisible();
}

const shopTaglines = [englishSeedData.tagline, indonesianSeedData.tagline];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export async function signInByChip(page: Page, username: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`\\(${username}\\)$`) }).click();
  // A loaded machine (the whole suite runs in parallel) can take a while over the first sign-in.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

/** Opens a location inside the running app, as a link of a screen not on the test's road would: a
 *  reload would seed the demo data afresh. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({ usr: { depth: 1 }, key: 'e2e', idx: window.history.length }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Scrolls the page down until the target is drawn and in view: a long list draws only the rows near
 * the window, so a row far down is not on the page until the page gets there. */
export async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) await page.evaluate(() => window.scrollBy(0, window.innerHeight));
    else await target.first().scrollIntoViewIfNeeded();
    await expect(target.first()).toBeInViewport({ timeout: 250 });
  }).toPass({ intervals: [100] });
}

/** Calls the page's own in-process backend as the signed-in user, the way the app's client does. The
 * only road the browser tests take to the backend past the screens. */
export async function callDemoBackend(page: Page, method: string, path: string, body?: unknown): Promise<unknown> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const chunk = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/demo-adapter-[^/]*\.js$/.test(name));
      if (!chunk) throw new Error('the demo backend has not loaded');
      const { demoAdapter } = (await import(/* @vite-ignore */ chunk)) as {
        demoAdapter: () => {
          backend: { loadAreaRoutes: () => Promise<void>; handleRequest: (...args: unknown[]) => unknown };
        };
      };
      const token = localStorage.getItem('secure.access');
      // The routes past the sign-in road may not have come yet; the app's own requests wait for them too.
      await demoAdapter().backend.loadAreaRoutes();
      return demoAdapter().backend.handleRequest(method, `/api/v1${path}`, {}, body, `Bearer ${token}`);
    },
    { method, path, body },
  );
}

// Landmark rules count whatever impact axe gives them: one main region, never nested.
const landmarkRules = new Set(['landmark-no-duplicate-main', 'landmark-main-is-top-level']);

const snackBar = '.MuiSnackbar-root';

/** Waits until no snack bar is growing in or fading out: mid-transition its text and fill are
 * partly transparent, and axe would measure a contrast that no settled snack bar has. */
async function snackBarsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every((bar) => {
        const shown = bar.firstElementChild ?? bar;
        return bar.getAnimations({ subtree: true }).length === 0 && getComputedStyle(shown).opacity === '1';
      }),
    snackBar,
    { timeout: 10_000 },
  );
}

/** Waits until no colour or opacity is mid-transition (a chip just deselected, a card's hover):
 * axe would measure a colour that the settled control never has. Endless animations (spinners)
 * are not transitions and do not hold it up. */
async function transitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => !(animation instanceof CSSTransition) || animation.playState !== 'running'),
    undefined,
    { timeout: 10_000 },
  );
}

type AxeViolations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

async function seriousViolations(page: Page): Promise<AxeViolations> {
  await snackBarsSettled(page);
  await transitionsSettled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical' || landmarkRules.has(violation.id),
  );
}

/** True when a violation lies inside a snack bar. */
async function inSnackBar(page: Page, violations: AxeViolations): Promise<boolean> {
  const targets = violations.flatMap((violation) => violation.nodes.map((node) => String(node.target.at(-1))));
  return page.evaluate(
    ({ targets, selector }) => targets.some((target) => document.querySelector(target)?.closest(selector) != null),
    { targets, selector: snackBar },
  );
}

export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  let serious = await seriousViolations(page);
  // A snack bar that came up while axe ran may have been measured mid-fade: once it has settled the
  // page is checked again, and what that finds stands.
  if (await inSnackBar(page, serious)) serious = await seriousViolations(page);
  expect(
    serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * The texts inside the element, as shown, that a clipping box within it cuts off (a fixed height,
 * an ellipsis) or that overlap one another. Texts hidden from assistive technology (the slides of
 * a pager that are not shown) do not count.
 */
export async function cutOrOverlappingTexts(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const tolerance = 1.5;
    const problems: string[] = [];
    const shown: { text: string; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const holder = node.parentElement;
      if (text === '' || !holder || holder.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      for (let box: Element | null = holder; box; box = box === root ? null : box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        const outside = rects.some(
          (rect) =>
            rect.left < clip.left - tolerance ||
            rect.right > clip.right + tolerance ||
            rect.top < clip.top - tolerance ||
            rect.bottom > clip.bottom + tolerance,
        );
        if (outside) problems.push(`cut: "${text}"`);
      }
      for (const rect of rects) {
        const hit = shown.find(
          (other) =>
            Math.min(rect.right, other.rect.right) - Math.max(rect.left, other.rect.left) > tolerance &&
            Math.min(rect.bottom, other.rect.bottom) - Math.max(rect.top, other.rect.top) > tolerance,
        );
        if (hit) problems.push(`overlapping: "${hit.text}" and "${text}"`);
        shown.push({ text, rect });
      }
    }
    return [...new Set(problems)];
  });
}
