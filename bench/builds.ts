// The production builds the first-screen benchmarks measure, made once per run: the app, and the
// bare MUI sign-in page that serves as their yardstick.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const bareOutDir = fileURLToPath(new URL('../node_modules/.bench/bare-page', import.meta.url));
let built = false;

/** BENCH_BUILT=1 takes the builds already there, for a script run beside another one serving them. */
export function buildOnce(): void {
  if (built || process.env.BENCH_BUILT === '1') return;
  execSync('npx vite build', { stdio: 'ignore' });
  execSync('npx vite build --config bench/bare-page/vite.config.ts', { stdio: 'ignore' });
  built = true;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
