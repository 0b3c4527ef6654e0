// Small timing helper shared by the benchmark scripts: median of repeated runs.
import { performance } from 'node:perf_hooks';

export function medianMs(run: () => unknown, repeats = 200, warmup = 20): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(label: string, ms: number, budgetMs?: number): void {
  const verdict =
    budgetMs === undefined ? '' : ms <= budgetMs ? `  (budget ${budgetMs} ms: ok)` : `  (budget ${budgetMs} ms: OVER)`;
  console.log(`${label}: ${ms.toFixed(4)} ms median${verdict}`);
}
