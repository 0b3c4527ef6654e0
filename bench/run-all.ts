// Runs every benchmark script in bench/ (files named *.bench.ts), one after another, then repeats
// every budget the run checked with its figure and whether it holds. BENCH_ONLY (parts of file
// names, separated by commas) runs only the matching scripts.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkedBudgets } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.env.BENCH_ONLY?.split(',').filter((part) => part !== '');
const scripts = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts') && (only === undefined || only.some((part) => name.includes(part))))
  .sort();

if (scripts.length === 0) console.log('No benchmarks yet.');
for (const name of scripts) {
  console.log(`\n# ${name}`);
  await import(pathToFileURL(join(here, name)).href);
}

const budgets = checkedBudgets();
if (budgets.length > 0) {
  console.log('\n# budgets');
  for (const line of budgets)
    console.log(`${line.holds ? 'ok  ' : 'OVER'}  ${line.label}: ${line.figure} (budget ${line.budget})`);
  const over = budgets.filter((line) => !line.holds).length;
  console.log(over === 0 ? `all ${budgets.length} budgets hold` : `${over} of ${budgets.length} budgets do not hold`);
}
