// The JavaScript a phone downloads for the sign-in screen, from the production build, gzipped.
// Budget: 300 KB for everything loaded, the in-process demo backend (the stand-in for a server)
// included; the split is printed too. Later areas (customer, operations, back office, the role
// shells) must stay out.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { benchPort, startPreview } from './preview-server';

const budgetKb = 300;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

execSync('npx vite build', { stdio: 'ignore' });
const server = await startPreview(benchPort());

try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage();
  const scripts = new Map<string, number>();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.endsWith('.js')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.set(url.replace(/^.*\/assets\//, ''), gzipSync(body).length);
  });
  await page.addInitScript(() => localStorage.setItem('prefs.settings_onboarding_done', 'true'));
  await page.goto(`${server.url}/login`);
  await page.waitForURL(/\/login$/);
  await page.waitForLoadState('networkidle');
  await browser.close();

  // What the sign-in screen needs before it can show: the entry and what it imports up front.
  // The demo backend stands in for a server and loads beside it with the first request.
  let shell = 0;
  let backend = 0;
  for (const [name, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
    const isBackend = name.startsWith('demo-adapter');
    if (isBackend) backend += size;
    else shell += size;
    console.log(`  ${name}: ${(size / 1024).toFixed(1)} KB gzipped${isBackend ? ' (demo backend)' : ''}`);
  }
  const later = [...scripts.keys()].filter((name) =>
    /customer-area|operations-area|back-office-area|home-shell/.test(name),
  );
  const kb = (shell + backend) / 1024;
  console.log(`app shell: ${(shell / 1024).toFixed(1)} KB gzipped`);
  console.log(`demo backend, loaded with the first request: ${(backend / 1024).toFixed(1)} KB gzipped`);
  console.log(
    `sign-in screen JavaScript, demo backend included: ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB: ${kb <= budgetKb ? 'ok' : 'OVER'})`,
  );
  console.log(`later areas loaded with it: ${later.length === 0 ? 'none' : later.join(', ')}`);
} finally {
  server.stop();
}
