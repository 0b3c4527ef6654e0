// Long lists and searches in a production build, at a Pixel 7 viewport with 4x CPU slowdown, in five
// interleaved runs (min / median / max):
// - the stock overview over the seeded store and over ten times as many medicines: from the tap on
//   its entry to its first row on screen, and the longest task from the tap until it has settled;
// - a catalogue search keystroke, from the key to the next paint, beside a plain MUI text field
//   measured in the same run.
// Budgets: the 10x stock overview shows within 1.5 s with no task over 200 ms; a keystroke takes at
// most 1.5 times the plain field's.
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { buildOnce, chromiumPath } from './builds';
import { budgetVerdict } from './measure';
import { benchPort, startPreview } from './preview-server';

const runs = 5;
const cpuSlowdown = 4;
const stockShownBudgetMs = 1500;
const stockTaskBudgetMs = 200;
const keystrokeBudgetRatio = 1.5;
const plainFieldOutDir = fileURLToPath(new URL('../node_modules/.bench/plain-field', import.meta.url));

const devicePrefs = {
  settings_onboarding_done: true,
  settings_tour_done: true,
  settings_language: 'en',
};

interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

function ms(value: Spread): string {
  return `min ${value.min.toFixed(0)} / median ${value.median.toFixed(0)} / max ${value.max.toFixed(0)} ms`;
}

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
  }, devicePrefs);
  return context.newPage();
}

async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function signIn(page: Page, url: string, username: string): Promise<void> {
  await page.goto(`${url}/login`);
  await page.getByRole('button', { name: new RegExp(`\\(${username}\\)$`) }).click();
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
}

/**
 * Makes the page's own store `factor` times as large: every medicine again under a new id and name,
 * with copies of its batches. Only the benchmark grows a store; the app seeds the same one always.
 */
async function growStore(page: Page, factor: number): Promise<number> {
  return page.evaluate(async (times) => {
    const chunk = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => /\/demo-adapter-[^/]*\.js$/.test(name));
    if (!chunk) throw new Error('the demo backend has not loaded');
    type Row = { id: number; product_id?: number; name?: string; barcode?: string };
    const { demoAdapter } = (await import(/* @vite-ignore */ chunk)) as {
      demoAdapter: () => { backend: { store: () => { products: Row[]; batches: Row[] } } };
    };
    const store = demoAdapter().backend.store();
    const products = [...store.products];
    const batches = [...store.batches];
    let productId = Math.max(...products.map((row) => row.id));
    let batchId = Math.max(...batches.map((row) => row.id));
    for (let copy = 1; copy < times; copy++) {
      for (const product of products) {
        const id = ++productId;
        store.products.push({ ...product, id, name: `${product.name} ${copy}`, barcode: `${product.barcode}-${copy}` });
        for (const batch of batches.filter((row) => row.product_id === product.id)) {
          store.batches.push({ ...batch, id: ++batchId, product_id: id });
        }
      }
    }
    return store.products.length;
  }, factor);
}

/**
 * Watches for the tap (its pointer-down) and the first frame after a row of the list entered the
 * page, and keeps the long tasks. Plain script text: a bundled helper would not exist in the page.
 */
const stockWatch = `(() => {
  const watch = { tappedAt: 0, shownAt: 0, tasks: [] };
  window.__listWatch = watch;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) watch.tasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask' });
  addEventListener('pointerdown', (event) => (watch.tappedAt ||= event.timeStamp), { capture: true, once: true });
  const frame = () => {
    if (watch.tappedAt > 0 && document.querySelector('main .MuiCardActionArea-root, main tbody tr'))
      requestAnimationFrame((at) => (watch.shownAt = at));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * From the tap on "Stock and batches" in the staff "More" tab until the first row is drawn (the
 * frame after it entered the page), and the longest task from the tap until a second after that.
 */
async function stockScreen(
  browser: Browser,
  url: string,
  factor: number,
): Promise<{ shownMs: number; taskMs: number }> {
  const page = await phonePage(browser);
  try {
    await signIn(page, url, 'admin');
    if (factor > 1) await growStore(page, factor);
    await page.getByRole('button', { name: 'More', exact: true }).click();
    const entry = page.getByRole('button', { name: 'Stock and batches' });
    await entry.waitFor();
    await slowDown(page);
    await page.waitForTimeout(1500);
    await page.evaluate(stockWatch);
    await entry.click();
    const handle = await page.waitForFunction(
      () => {
        const watch = (window as unknown as { __listWatch: { shownAt: number } }).__listWatch;
        return watch.shownAt > 0 && performance.now() - watch.shownAt > 1000 ? watch : null;
      },
      undefined,
      { timeout: 120_000, polling: 200 },
    );
    const watch = (await handle.jsonValue()) as {
      tappedAt: number;
      shownAt: number;
      tasks: { start: number; duration: number }[];
    };
    const during = watch.tasks.filter((task) => task.start + task.duration >= watch.tappedAt);
    return { shownMs: watch.shownAt - watch.tappedAt, taskMs: Math.max(0, ...during.map((task) => task.duration)) };
  } finally {
    await page.context().close();
  }
}

/** Keeps every interaction's longest event (key down, press, up: the browser reports it from the key
 * to the next paint), as the page's own Event Timing gives them. Entries under 16 ms are not reported. */
const interactionWatch = `(() => {
  const longest = new Map();
  window.__interactions = longest;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

async function keystrokeMs(page: Page, key: string): Promise<number> {
  const before = await page.evaluate(() => [
    ...(window as unknown as { __interactions: Map<number, number> }).__interactions.keys(),
  ]);
  await page.keyboard.press(key);
  await page.waitForTimeout(800);
  const durations = await page.evaluate(
    (seen) =>
      [...(window as unknown as { __interactions: Map<number, number> }).__interactions.entries()]
        .filter(([id]) => !seen.includes(id))
        .map(([, duration]) => duration),
    before,
  );
  // Nothing reported: the whole interaction took less than the smallest duration reported.
  return Math.max(16, ...durations);
}

async function catalogueSearch(browser: Browser, url: string): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript({ content: interactionWatch });
  await signIn(page, url, 'customer');
  await page.goto(`${url}/products`);
  await page.getByText(/^\d+ medicine\(s\)$/).waitFor();
  await page.getByRole('searchbox', { name: 'Search medicine or barcode' }).click();
  await slowDown(page);
  await page.waitForTimeout(1500);
  return page;
}

async function plainField(browser: Browser, url: string): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript({ content: interactionWatch });
  await page.goto(url);
  await page.getByRole('searchbox', { name: 'Search' }).click();
  await slowDown(page);
  await page.waitForTimeout(1500);
  return page;
}

buildOnce();
execSync('npx vite build --config bench/plain-field/vite.config.ts', { stdio: 'ignore' });
const app = await startPreview(benchPort(10));
const plain = await startPreview(benchPort(11), plainFieldOutDir);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const stock: Record<1 | 10, { shown: number[]; task: number[] }> = {
    1: { shown: [], task: [] },
    10: { shown: [], task: [] },
  };
  for (let run = 0; run < runs; run++) {
    for (const factor of [1, 10] as const) {
      const { shownMs, taskMs } = await stockScreen(browser, app.url, factor);
      stock[factor].shown.push(shownMs);
      stock[factor].task.push(taskMs);
    }
  }
  for (const factor of [1, 10] as const) {
    const shown = spread(stock[factor].shown);
    const task = spread(stock[factor].task);
    const label = `stock overview, ${factor}x the seeded store`;
    // Held to the slowest of the runs: every opening is to meet them.
    const budget =
      factor === 10
        ? ` ${budgetVerdict(`${label}, tap to first row, slowest run`, shown.max, stockShownBudgetMs, 'ms')}` +
          ` ${budgetVerdict(`${label}, longest task, slowest run`, task.max, stockTaskBudgetMs, 'ms')}`
        : '';
    console.log(`${label}, tap to first row: ${ms(shown)}; longest task: ${ms(task)}${budget}`);
  }

  const catalogue = await catalogueSearch(browser, app.url);
  const field = await plainField(browser, plain.url);
  const appKeys: number[] = [];
  const plainKeys: number[] = [];
  for (let run = 0; run < runs; run++) {
    const key = 'abcde'[run];
    appKeys.push(await keystrokeMs(catalogue, key));
    plainKeys.push(await keystrokeMs(field, key));
  }
  const appKey = spread(appKeys);
  const plainKey = spread(plainKeys);
  const ratio = appKey.median / plainKey.median;
  console.log(`catalogue search keystroke, key to next paint: ${ms(appKey)}`);
  console.log(`plain MUI text field keystroke, key to next paint: ${ms(plainKey)}`);
  console.log(
    `catalogue keystroke beside the plain field (medians): ${ratio.toFixed(2)}x ${budgetVerdict('catalogue keystroke beside the plain field (medians), times', ratio, keystrokeBudgetRatio, '')}`,
  );
} finally {
  await browser.close();
  app.stop();
  plain.stop();
}
