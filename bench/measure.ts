// Timing and reporting helpers shared by the benchmark scripts: the median of repeated runs, figures
// measured in interleaved runs with their spread, and budget lines, which run-all.ts repeats at the
// end so every budget of the run is read in one place.
import { performance } from 'node:perf_hooks';

export function medianMs(run: () => unknown, repeats = 200, warmup = 20): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Spread {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** How many interleaved runs make one figure: five unless BENCH_RUNS says otherwise. */
export function runCount(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  return Number.isInteger(runs) && runs > 0 ? runs : 5;
}

/**
 * Measures every figure once per run, the figures taking turns within each run, so a slow stretch
 * of a loaded machine falls on all of them rather than on one.
 */
export async function interleaved<Name extends string>(
  figures: Readonly<Record<Name, () => number | Promise<number>>>,
  runs = runCount(),
): Promise<Record<Name, number[]>> {
  const names = Object.keys(figures) as Name[];
  const values = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Name, number[]>;
  for (let run = 0; run < runs; run++) {
    for (const name of names) values[name].push(await figures[name]());
  }
  return values;
}

export type Unit = 'ms' | 'KB' | '';

function formatted(value: number, unit: Unit): string {
  if (unit === 'ms') return `${value < 10 ? Number(value.toFixed(3)) : Math.round(value)} ms`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  return value.toFixed(2);
}

export function spreadText(spread: Spread, unit: Unit): string {
  return `median ${formatted(spread.median, unit)} (min ${formatted(spread.min, unit)}, max ${formatted(spread.max, unit)})`;
}

interface BudgetLine {
  readonly label: string;
  readonly figure: string;
  readonly budget: string;
  readonly holds: boolean;
}

const budgetLines: BudgetLine[] = [];

/** Every budget checked so far in this process, in order. */
export function checkedBudgets(): readonly BudgetLine[] {
  return budgetLines;
}

/** Records a budget of any kind (a floor, a strict bound) with its figure; gives "ok" or "OVER". */
export function recordBudget(label: string, figure: string, budget: string, holds: boolean): string {
  budgetLines.push({ label, figure, budget, holds });
  return holds ? 'ok' : 'OVER';
}

/** Records a budget and gives its verdict text, "(budget X: ok)" or "(budget X: OVER)". */
export function budgetVerdict(label: string, value: number, budget: number, unit: Unit, figure?: string): string {
  const shownBudget = formatted(budget, unit);
  return `(budget ${shownBudget}: ${recordBudget(label, figure ?? formatted(value, unit), shownBudget, value <= budget)})`;
}

/** A figure of interleaved runs, with its budget when it has one (checked against the median). */
export function reportSpread(label: string, values: readonly number[], unit: Unit, budget?: number): Spread {
  const spread = spreadOf(values);
  const text = spreadText(spread, unit);
  const verdict = budget === undefined ? '' : `  ${budgetVerdict(label, spread.median, budget, unit, text)}`;
  console.log(`${label}: ${text}${verdict}`);
  return spread;
}

export function report(label: string, ms: number, budgetMs?: number): void {
  const verdict = budgetMs === undefined ? '' : `  ${budgetVerdict(label, ms, budgetMs, 'ms')}`;
  console.log(`${label}: ${ms.toFixed(4)} ms median${verdict}`);
}
