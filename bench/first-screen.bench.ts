// The JavaScript a phone downloads for the first screens, from the production build, gzipped: the
// entry chunk, everything loaded before the first paint, and everything until the screen is idle,
// for a fresh start ("/", onboarding) and for the sign-in screen; then the demo backend's start-up,
// at full speed and at 4x CPU slowdown: the cold seeding of the first store, and the long tasks of
// its start-up as the app runs it.
// Budgets: entry at most 170 KB, all JavaScript until idle at most 220 KB; the backend's start-up,
// and the app's own work meanwhile, should block the page for at most 50 ms at a time at 4x
// (five interleaved runs, BENCH_RUNS; the median is held to the budget).
import { chromium, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { buildOnce, chromiumPath, kb } from './builds';
import { budgetVerdict, interleaved, reportSpread } from './measure';
import { benchPort, startPreview } from './preview-server';

const entryBudget = 170 * 1024;
const idleBudget = 220 * 1024;
const startUpTaskBudgetMs = 50;

interface LoadedScript {
  readonly name: string;
  readonly gzipped: number;
  readonly loadedAt: number;
}

async function scriptsOfLoad(page: Page, url: string): Promise<{ scripts: LoadedScript[]; firstPaint: number }> {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    sizes.set(response.url(), gzipSync(body).length);
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, end: (entry as PerformanceResourceTiming).responseEnd })),
  }));
  const scripts = timing.resources
    .filter((resource) => sizes.has(resource.name))
    .map((resource) => ({
      name: resource.name.replace(/^.*\/assets\//, ''),
      gzipped: sizes.get(resource.name)!,
      loadedAt: resource.end,
    }));
  return { scripts, firstPaint: timing.firstPaint };
}

async function measureScreen(label: string, url: string, prefs: Record<string, unknown>): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`prefs.${key}`, JSON.stringify(value));
    }, prefs);
    const { scripts, firstPaint } = await scriptsOfLoad(page, url);
    const sum = (list: readonly LoadedScript[]) => list.reduce((total, script) => total + script.gzipped, 0);
    const entry = scripts.find((script) => /^index-.*\.js$/.test(script.name));
    const beforePaint = scripts.filter((script) => script.loadedAt <= firstPaint);
    console.log(`${label}:`);
    for (const script of [...scripts].sort((a, b) => a.loadedAt - b.loadedAt)) {
      const when = script.loadedAt <= firstPaint ? 'before the first paint' : 'after it';
      console.log(`  ${script.name}: ${kb(script.gzipped)} gzipped, loaded ${when}`);
    }
    const entrySize = entry?.gzipped ?? 0;
    console.log(
      `  entry chunk: ${kb(entrySize)} gzipped ${budgetVerdict(`${label}: entry chunk`, entrySize / 1024, entryBudget / 1024, 'KB')}`,
    );
    console.log(`  loaded before the first paint: ${kb(sum(beforePaint))} gzipped`);
    console.log(
      `  loaded until idle: ${kb(sum(scripts))} gzipped ${budgetVerdict(`${label}: loaded until idle`, sum(scripts) / 1024, idleBudget / 1024, 'KB')}`,
    );
    const later = scripts.filter((script) =>
      /customer-area|operations-area|back-office-area|home-shell/.test(script.name),
    );
    console.log(`  later areas loaded with it: ${later.length === 0 ? 'none' : later.map((s) => s.name).join(', ')}`);
  } finally {
    await browser.close();
  }
}

const backendChunk = /\/assets\/(demo-adapter|translation-areas)-[^/]*\.js$/;

/**
 * Watches a page from its first script on: its long tasks, the scripts that ran in long frames (by
 * the file of the function each was called in), and since when it has been idle. Idle means that
 * idle callbacks have kept coming without a gap of more than 100 ms: a busy stretch, short tasks
 * back to back included, leaves none. Plain script text, as it runs before any of the page's own.
 */
const startUpWatch = `(() => {
  const watch = { tasks: [], scripts: [], quietSince: performance.now(), lastIdle: performance.now() };
  window.__startUpWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries())
      for (const script of frame.scripts)
        watch.scripts.push({ start: script.startTime, end: script.startTime + script.duration, url: script.sourceURL });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const onIdle = () => {
    const now = performance.now();
    if (now - watch.lastIdle > 100) watch.quietSince = now;
    watch.lastIdle = now;
    requestIdleCallback(onIdle);
  };
  requestIdleCallback(onIdle);
})();`;

interface StartUpTask {
  readonly start: number;
  readonly end: number;
}

interface StartUpScript extends StartUpTask {
  readonly url: string;
}

/**
 * The backend's start-up as the app runs it: the sign-in screen of a fresh page (onboarding done),
 * from the moment the backend's chunk has arrived until the page is idle. A long task is the
 * backend's when a script of its chunks runs in it (evaluating them, seeding, answering); the
 * others are the app's own, such as drawing what the answers brought.
 */
async function startUpInApp(url: string, cpuSlowdown: number): Promise<{ ownTaskMs: number; appTaskMs: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(`${url}/manifest.webmanifest`);
    await page.evaluate(() => localStorage.setItem('prefs.settings_onboarding_done', 'true'));
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: startUpWatch });
    await page.goto(`${url}/login`);
    const arrivedAt = await page.waitForFunction(
      () => {
        const watch = (window as unknown as { __startUpWatch: { quietSince: number } }).__startUpWatch;
        const arrival = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/assets/demo-adapter-'));
        const arrivedAt = arrival ? (arrival as PerformanceResourceTiming).responseEnd : null;
        const idle = arrivedAt !== null && performance.now() - Math.max(watch.quietSince, arrivedAt) > 1500;
        return idle ? arrivedAt : null;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const arrival = (await arrivedAt.jsonValue()) as number;
    const { tasks, scripts } = await page.evaluate(
      () =>
        (window as unknown as { __startUpWatch: { tasks: StartUpTask[]; scripts: StartUpScript[] } }).__startUpWatch,
    );
    const later = tasks.filter((task) => task.start >= arrival);
    const isOwn = (task: StartUpTask) =>
      scripts.some((script) => backendChunk.test(script.url) && script.start < task.end && script.end > task.start);
    const longest = (list: readonly StartUpTask[]) => Math.max(0, ...list.map((task) => task.end - task.start));
    return { ownTaskMs: longest(later.filter(isOwn)), appTaskMs: longest(later.filter((task) => !isOwn(task))) };
  } finally {
    await browser.close();
  }
}

/** Seeds the first store of a fresh page with the backend chunk, timed in the page itself. */
async function coldSeeding(url: string, cpuSlowdown: number): Promise<{ seedMs: number; seedTaskMs: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // A page of the same origin that runs none of the app.
    await page.goto(`${url}/manifest.webmanifest`);
    const chunk = (await (await fetch(`${url}/`)).text()).match(/assets\/index-[^"]+\.js/)?.[0];
    const entryText = await (await fetch(`${url}/${chunk}`)).text();
    const backendChunk = entryText.match(/demo-adapter-[A-Za-z0-9_-]+\.js/)?.[0];
    if (!backendChunk) throw new Error('the entry names no demo backend chunk');
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await page.evaluate(async (address) => {
      // Loading the chunk (with the entry it imports) is measured in the app; here only the seeding.
      const { demoAdapter } = (await import(/* @vite-ignore */ address)) as {
        demoAdapter: () => { backend: { prepare: (code: string) => Promise<void> } };
      };
      const adapter = demoAdapter();
      const tasks: { start: number; duration: number }[] = [];
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration })),
      ).observe({ type: 'longtask', buffered: false });
      // As the app does before the first answer: the first store, seeded in slices.
      const start = performance.now();
      await adapter.backend.prepare('id');
      const seedMs = performance.now() - start;
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Plain expressions only: the page cannot run helpers the bundler names.
      return {
        seedMs,
        seedTaskMs: Math.max(0, ...tasks.filter((task) => task.start >= start).map((task) => task.duration)),
      };
    }, `${url}/assets/${backendChunk}`);
  } finally {
    await browser.close();
  }
}

buildOnce();
const server = await startPreview(benchPort());
try {
  // The sizes are the same on every load: one load each.
  await measureScreen('"/" on a fresh start (onboarding)', `${server.url}/`, {});
  await measureScreen('"/login" (onboarding done)', `${server.url}/login`, { settings_onboarding_done: true });
  for (const slowdown of [1, 4]) {
    const runs: { seedMs: number; seedTaskMs: number; ownTaskMs: number; appTaskMs: number }[] = [];
    await interleaved({
      seeding: async () => {
        const { seedMs, seedTaskMs } = await coldSeeding(server.url, slowdown);
        runs.push({ seedMs, seedTaskMs, ownTaskMs: 0, appTaskMs: 0 });
        return seedMs;
      },
      app: async () => {
        const { ownTaskMs, appTaskMs } = await startUpInApp(server.url, slowdown);
        const last = runs[runs.length - 1];
        runs[runs.length - 1] = { ...last, ownTaskMs, appTaskMs };
        return appTaskMs;
      },
    });
    const budget = slowdown === 4 ? startUpTaskBudgetMs : undefined;
    console.log(
      `backend start-up in the browser at ${slowdown}x CPU (${runs.length} runs; a long task is one over 50 ms, 0 means none was):`,
    );
    reportSpread(
      '  cold seeding of the first store, in slices',
      runs.map((run) => run.seedMs),
      'ms',
    );
    reportSpread(
      `  longest task of the backend (its seeding, or on "/login" from its chunk's arrival until idle) at ${slowdown}x`,
      runs.map((run) => Math.max(run.seedTaskMs, run.ownTaskMs)),
      'ms',
      budget,
    );
    reportSpread(
      `  the app's own longest task meanwhile (drawing the answers) at ${slowdown}x`,
      runs.map((run) => run.appTaskMs),
      'ms',
      budget,
    );
  }
} finally {
  server.stop();
}
