// Runs every benchmark script in bench/ (files named *.bench.ts), one after another.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (scripts.length === 0) console.log('No benchmarks yet.');
for (const name of scripts) {
  console.log(`\n# ${name}`);
  await import(pathToFileURL(join(here, name)).href);
}
