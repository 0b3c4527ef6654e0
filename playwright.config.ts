import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

// Drive the machine's own Chromium: no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian package "chromium" or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 4173);
// The development server runs the app under React's StrictMode, as `npm start` does; one spec
// walks the sign-in road there, so faults that only the run command shows are caught too.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1);
const devSpec = /dev-server\.spec\.ts$/;

// Vite allows one preview per project unless told otherwise; the test servers have ports of their
// own, so a preview left running (a benchmark's, a developer's) must not stop them.
function server(command: string, serverPort: number) {
  return {
    command: `${command} --host 127.0.0.1 --port ${serverPort} --strictPort`,
    url: `http://127.0.0.1:${serverPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more try on CI, where a loaded machine can slow a first sign-in; a retried test is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  // Areas load their chunks on first use; a loaded machine can take longer than the default five seconds.
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'phone-chromium', testIgnore: devSpec },
    { name: 'dev-server', testMatch: devSpec, use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [server('npx vite preview --bypass-lock', port), server('npx vite', devPort)],
});
