// Past the first screen, in the production build at a Pixel 7 viewport with 4x CPU slowdown:
// - per role and language, a first visit from onboarding to the signed-in home: the JavaScript it
//   loads (gzipped) and the time from the demo account's tap to the home drawn with its data;
// - the heavy screens of the back office (the dashboard on a later visit, the reports from the
//   dashboard's button, the stock from "More"), each beside a plain MUI page of about the same
//   number of elements, drawn at once by a tap (or, for the dashboard, by the page load), measured
//   in the same run.
// Five interleaved runs per figure (BENCH_RUNS). Budget: at most 300 KB of JavaScript for any role.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fullTranslationTable } from '../src/core/translation-areas';
import { bareOutDir, buildOnce, chromiumPath } from './builds';
import { budgetVerdict, interleaved, reportSpread, spreadOf, spreadText } from './measure';
import { benchPort, startPreview } from './preview-server';

const signedInBudget = 300 * 1024;
const cpuSlowdown = 4;
const roles = ['customer', 'admin', 'pharmacist', 'warehouse', 'courier'] as const;
const languages = ['id', 'en'] as const;
type Language = (typeof languages)[number];

const texts = fullTranslationTable();
const shown = (text: string, language: Language) => (language === 'id' ? (texts.get(text) ?? text) : text);

async function phone(browser: Browser): Promise<BrowserContext> {
  const { defaultBrowserType: _type, ...pixel7 } = devices['Pixel 7'];
  return browser.newContext(pixel7);
}

const sessions = new WeakMap<Page, Awaited<ReturnType<BrowserContext['newCDPSession']>>>();

/** The page's CPU at the given slowdown from now on, across its navigations. */
async function cpuRate(page: Page, rate: number): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

const slowCpu = (page: Page) => cpuRate(page, cpuSlowdown);
const fullSpeed = (page: Page) => cpuRate(page, 1);

/** The gzipped size of every script the page loads, by address. */
function scriptSizes(page: Page): Map<string, number> {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    sizes.set(response.url(), gzipSync(body).length);
  });
  return sizes;
}

/** Resolves once no script has arrived for `quietMs`. */
async function scriptsQuiet(page: Page, sizes: Map<string, number>, quietMs = 2000): Promise<void> {
  let count = -1;
  let since = Date.now();
  for (;;) {
    if (sizes.size !== count) {
      count = sizes.size;
      since = Date.now();
    }
    if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(200);
  }
}

/**
 * The screen is drawn with its data: the expected text is there, and no progress indicator of the
 * shown screen is left (the tabs kept alive behind it are hidden).
 */
const readyCheck = `(text) => {
  if (!document.body.innerText.includes(text)) return false;
  const visible = (element) => element.offsetParent !== null || element.getClientRects().length > 0;
  return ![...document.querySelectorAll('[role="progressbar"]')].some(visible);
}`;

async function readyAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(${readyCheck})(${JSON.stringify(text)}) ? performance.now() : 0`,
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Taps the element as a finger would reach its handler, and gives the moment of the tap. */
async function tapAt(locator: ReturnType<Page['locator']>): Promise<number> {
  await locator.waitFor({ timeout: 120_000 });
  return locator.evaluate((element) => {
    const at = performance.now();
    (element as HTMLElement).click();
    return at;
  });
}

/** The home's first tab drawn: what each role's home shows once its data is there. */
function homeText(role: (typeof roles)[number], language: Language): string {
  if (role === 'customer') return shown('Shop by category', language);
  if (role === 'courier') return shown('My deliveries', language);
  return shown('Gross profit', language);
}

/**
 * The back office's screens past the dashboard (the first tab of most staff), by the names their
 * chunks take from their files.
 */
const backOfficeScreenFiles = readdirSync(new URL('../src/screens/backoffice', import.meta.url), { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('-screen.tsx') || file.endsWith('-screens.tsx'))
  .map((file) => basename(file, '.tsx'))
  .filter((name) => name !== 'dashboard-screen');
const backOfficeChunkName = new RegExp(`/(${backOfficeScreenFiles.join('|')})-[^/]*\\.js$`);

interface VisitFigures {
  readonly bytes: number;
  /** The scripts by name with their gzipped size, largest first. */
  readonly scripts: readonly (readonly [string, number])[];
  readonly tapToHomeMs: number;
  readonly backOfficeChunk: boolean;
  readonly indonesianTexts: boolean;
}

async function firstVisit(url: string, role: (typeof roles)[number], language: Language): Promise<VisitFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await phone(browser)).newPage();
    const sizes = scriptSizes(page);
    await slowCpu(page);
    // English from the start: a device whose language was chosen before. A visitor who starts in
    // Indonesian and switches on onboarding has the Indonesian texts by then.
    if (language === 'en') {
      await page.addInitScript(() => localStorage.setItem('prefs.settings_language', JSON.stringify('en')));
    }
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: shown('Skip', language) }).click({ timeout: 120_000 });
    const tappedAt = await tapAt(page.getByRole('button', { name: new RegExp(`\\(${role}\\)$`) }));
    const homeAt = await readyAt(page, homeText(role, language));
    await scriptsQuiet(page, sizes);
    const names = [...sizes.keys()];
    return {
      bytes: [...sizes.values()].reduce((sum, size) => sum + size, 0),
      scripts: [...sizes]
        .map(([name, size]) => [name.replace(/^.*\/assets\//, ''), size] as const)
        .sort((a, b) => b[1] - a[1]),
      tapToHomeMs: homeAt - tappedAt,
      backOfficeChunk: names.some((name) => backOfficeChunkName.test(name)),
      indonesianTexts: names.some((name) => /\/(common|customer|staff)-areas-[^/]*\.js$/.test(name)),
    };
  } finally {
    await browser.close();
  }
}

/** Elements of the shown screen: the tabs kept alive behind it are left out. */
const shownElements = `[...document.body.querySelectorAll('*')].filter(
  (element) => element.offsetParent !== null || element.getClientRects().length > 0,
).length`;

interface Navigation {
  readonly ms: number;
  readonly elements: number;
}

/** An administrator's page in English, signed in once; `open` measures one way to a heavy screen. */
async function signedInAdmin(url: string, browser: Browser): Promise<Page> {
  const context = await phone(browser);
  await context.addInitScript(() => {
    localStorage.setItem('prefs.settings_onboarding_done', 'true');
    localStorage.setItem('prefs.settings_tour_done', 'true');
    localStorage.setItem('prefs.settings_language', JSON.stringify('en'));
  });
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await page.getByRole('button', { name: /\(admin\)$/ }).click({ timeout: 120_000 });
  await readyAt(page, 'Gross profit');
  return page;
}

const heavyScreens = {
  /** A later visit: the page opened again at /home with the session kept. */
  dashboard: async (page: Page): Promise<Navigation> => {
    await page.goto('about:blank');
    await slowCpu(page);
    await page.goto(`${appUrl}/home`);
    const ms = await readyAt(page, 'Gross profit');
    return { ms, elements: await page.evaluate(shownElements) };
  },
  reports: async (page: Page): Promise<Navigation> => {
    await fullSpeed(page);
    await page.goto(`${appUrl}/home`);
    await readyAt(page, 'Gross profit');
    await slowCpu(page);
    const tappedAt = await tapAt(page.getByRole('button', { name: 'Reports', exact: true }));
    const ms = (await readyAt(page, 'Revenue per day')) - tappedAt;
    return { ms, elements: await page.evaluate(shownElements) };
  },
  stock: async (page: Page): Promise<Navigation> => {
    await fullSpeed(page);
    await page.goto(`${appUrl}/home`);
    await readyAt(page, 'Gross profit');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await slowCpu(page);
    const tappedAt = await tapAt(page.getByRole('button', { name: 'Stock and batches' }));
    const ms = (await readyAt(page, 'Sellable units')) - tappedAt;
    return { ms, elements: await page.evaluate(shownElements) };
  },
};
type HeavyScreen = keyof typeof heavyScreens;

/** The plain page of about `elements` elements, opened as the app's screen was: by load or by tap. */
async function plainPage(page: Page, elements: number, byTap: boolean): Promise<Navigation> {
  await page.goto('about:blank');
  await slowCpu(page);
  await page.goto(`${plainUrl}/plain.html?elements=${elements}${byTap ? '&open=tap' : ''}`);
  const tappedAt = byTap ? await tapAt(page.getByRole('button', { name: 'Open' })) : 0;
  const ms = (await readyAt(page, 'Row 1')) - tappedAt;
  return { ms, elements: await page.evaluate(shownElements) };
}

buildOnce();
const app = await startPreview(benchPort(3));
const plain = await startPreview(benchPort(4), bareOutDir);
const appUrl = app.url;
const plainUrl = plain.url;
try {
  // Sign-in per role and language.
  const visits = new Map<string, VisitFigures[]>();
  await interleaved(
    Object.fromEntries(
      roles.flatMap((role) =>
        languages.map((language) => [
          `${role} ${language}`,
          async () => {
            const figures = await firstVisit(appUrl, role, language);
            visits.set(`${role} ${language}`, [...(visits.get(`${role} ${language}`) ?? []), figures]);
            return figures.bytes;
          },
        ]),
      ),
    ),
  );
  for (const role of roles) {
    for (const language of languages) {
      const runs = visits.get(`${role} ${language}`)!;
      const bytes = spreadOf(runs.map((run) => run.bytes / 1024));
      const label = `${role} (${language}), onboarding to the signed-in home: JavaScript loaded`;
      const notes = [
        runs.some((run) => run.backOfficeChunk) ? 'with back-office screens' : 'no back-office screen',
        runs.some((run) => run.indonesianTexts) ? 'with the Indonesian texts' : 'no Indonesian texts',
      ].join(', ');
      console.log(
        `${label}: ${spreadText(bytes, 'KB')}, gzipped, ${notes}  ${budgetVerdict(label, bytes.max, signedInBudget / 1024, 'KB', `${bytes.max.toFixed(1)} KB at most`)}`,
      );
      const list = runs[0].scripts.map(([name, size]) => `${name} ${(size / 1024).toFixed(1)}`).join(', ');
      console.log(`  scripts of the first run, KB gzipped: ${list}`);
      reportSpread(
        `${role} (${language}), from the demo account's tap to the home drawn`,
        runs.map((run) => run.tapToHomeMs),
        'ms',
      );
    }
  }

  // The heavy screens beside the plain page, interleaved: one browser each, kept for all runs.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const adminPage = await signedInAdmin(appUrl, browser);
    const plainTab = await (await phone(browser)).newPage();
    const sizes = new Map<HeavyScreen, number>();
    const figures: Record<string, () => Promise<number>> = {};
    for (const name of Object.keys(heavyScreens) as HeavyScreen[]) {
      figures[name] = async () => {
        const navigation = await heavyScreens[name](adminPage);
        sizes.set(name, navigation.elements);
        return navigation.ms;
      };
      figures[`plain ${name}`] = async () =>
        (await plainPage(plainTab, sizes.get(name) ?? 200, name !== 'dashboard')).ms;
    }
    const values = await interleaved(figures);
    for (const name of Object.keys(heavyScreens) as HeavyScreen[]) {
      const how = name === 'dashboard' ? 'a later visit, page load to the figures drawn' : 'tap to the screen drawn';
      const screen = reportSpread(`${name} (${how}, ${sizes.get(name)} elements)`, values[name], 'ms');
      const yardstick = reportSpread(
        `  plain MUI page of the same size, opened the same way`,
        values[`plain ${name}`],
        'ms',
      );
      console.log(`  ${name}: ${(screen.median / yardstick.median).toFixed(1)}x the plain page`);
    }
  } finally {
    await browser.close();
  }
} finally {
  app.stop();
  plain.stop();
}
