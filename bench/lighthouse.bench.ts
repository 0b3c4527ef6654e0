// Lighthouse's mobile profile on the first screens, driving the Chromium the browser tests use:
// "/" on a fresh start (onboarding), "/login" with onboarding done, and a bare MUI sign-in page
// built and served the same way as the yardstick; three runs each, medians.
// Budgets: performance at least 95, LCP at most 1.2 times the bare page's, total blocking time at
// most 150 ms, CLS below 0.01.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { bareOutDir, buildOnce, chromiumPath } from './builds';
import { recordBudget } from './measure';
import { benchPort, startPreview } from './preview-server';

const runs = 3;
const budgets = { performance: 95, lcpRatio: 1.2, tbtMs: 150, cls: 0.01 };

interface Figures {
  readonly performance: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function run(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The device's stored settings are set up before each run (see prepare); the cache is not kept.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

/** Leaves the origin's storage holding exactly the given preferences, and the browser cache empty. */
async function prepare(debugPort: number, origin: string, prefs: Record<string, unknown>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await page.goto(`${origin}/manifest.webmanifest`);
    await page.evaluate((entries) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    }, prefs);
    // Cleared last: where the origin answers every unknown path with its page (the bare page has no
    // manifest), the visit above has loaded and cached its scripts.
    await session.send('Network.clearBrowserCache');
    await session.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,indexeddb,service_workers',
    });
    await page.close();
  } finally {
    await browser.close().catch(() => {});
  }
}

async function medians(debugPort: number, origin: string, path: string, prefs: Record<string, unknown>) {
  const all: Figures[] = [];
  for (let index = 0; index < runs; index++) {
    await prepare(debugPort, origin, prefs);
    all.push(await run(debugPort, `${origin}${path}`));
  }
  return {
    performance: median(all.map((figures) => figures.performance)),
    lcpMs: median(all.map((figures) => figures.lcpMs)),
    tbtMs: median(all.map((figures) => figures.tbtMs)),
    cls: median(all.map((figures) => figures.cls)),
    each: all.map((figures) => figures.performance).join(', '),
  };
}

buildOnce();
const app = await startPreview(benchPort(10));
const bare = await startPreview(benchPort(11), bareOutDir);
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const yardstick = await medians(chrome.port, bare.url, '/', {});
  console.log(
    `bare MUI sign-in page: performance ${yardstick.performance} (runs ${yardstick.each}), LCP ${yardstick.lcpMs.toFixed(0)} ms, TBT ${yardstick.tbtMs.toFixed(0)} ms, CLS ${yardstick.cls.toFixed(3)}`,
  );
  for (const [label, path, prefs] of [
    ['"/" fresh (onboarding)', '/', {}],
    ['"/login"', '/login', { settings_onboarding_done: true }],
  ] as const) {
    const figures = await medians(chrome.port, app.url, path, prefs);
    const ratio = figures.lcpMs / yardstick.lcpMs;
    const check = (what: string, figure: string, budget: string, holds: boolean) =>
      recordBudget(`${label}: Lighthouse ${what}`, figure, budget, holds);
    const performance = String(figures.performance);
    const lcp = `${ratio.toFixed(2)}x the bare page`;
    const tbt = `${figures.tbtMs.toFixed(0)} ms`;
    const cls = figures.cls.toFixed(3);
    console.log(`${label}, medians of ${runs} runs (${figures.each}):`);
    console.log(
      `  performance ${performance} (budget >= ${budgets.performance}: ${check('performance', performance, `>= ${budgets.performance}`, figures.performance >= budgets.performance)})`,
    );
    console.log(
      `  LCP ${figures.lcpMs.toFixed(0)} ms, ${lcp} (budget <= ${budgets.lcpRatio}x: ${check('LCP', lcp, `<= ${budgets.lcpRatio}x`, ratio <= budgets.lcpRatio)})`,
    );
    console.log(
      `  total blocking time ${tbt} (budget <= ${budgets.tbtMs} ms: ${check('total blocking time', tbt, `<= ${budgets.tbtMs} ms`, figures.tbtMs <= budgets.tbtMs)})`,
    );
    console.log(
      `  CLS ${cls} (budget < ${budgets.cls}: ${check('CLS', cls, `< ${budgets.cls}`, figures.cls < budgets.cls)})`,
    );
  }
} finally {
  chrome.kill();
  app.stop();
  bare.stop();
}
