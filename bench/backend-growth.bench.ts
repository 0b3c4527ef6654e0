// How the back office's heavy routes grow with the store: the dashboard's overview (and its counters
// poll), the reorder suggestions, the stock overview and the expiry report, called in Node on the
// seeded English store and on copies of it 10 and 100 times as large (every product with its
// batches, every order and prescription repeated under new ids). Each figure is the median of
// repeated calls, measured in interleaved runs.
// Budget: growth exponent log(t100 / t10) / log(10) at most 1.3 for each route (linear is 1), from
// the fastest of the runs.
import { DemoBackend } from '../src/demo/backend/demo-backend';
import type { DemoStore } from '../src/demo/engine/demo-store';
import { budgetVerdict, interleaved, median, medianMs, spreadText, spreadOf } from './measure';

const exponentBudget = 1.3;

const routes = {
  overview: '/api/v1/admin/reports/overview',
  'overview counters (the poll)': '/api/v1/admin/reports/overview?only=alerts',
  reorder: '/api/v1/admin/reorder',
  stock: '/api/v1/admin/stock',
  expiry: '/api/v1/admin/expiry',
} as const;
type Route = keyof typeof routes;

/** Every record of the list `factor` times, the copies under new ids; `adapt` fixes the copy's references. */
function repeated<T extends { id: number }>(list: T[], factor: number, adapt: (copy: T, round: number) => T): void {
  const originals = [...list];
  const step = Math.max(0, ...originals.map((record) => record.id));
  for (let round = 1; round < factor; round++) {
    for (const record of originals) list.push(adapt({ ...record, id: record.id + round * step }, round));
  }
}

function scaledStore(store: DemoStore, factor: number): void {
  const productStep = Math.max(...store.products.map((product) => product.id));
  repeated(store.products, factor, (copy, round) => ({ ...copy, name: `${copy.name} ${round}` }));
  repeated(store.batches, factor, (copy, round) => ({ ...copy, product_id: copy.product_id + round * productStep }));
  repeated(store.orders, factor, (copy) => copy);
  repeated(store.prescriptions, factor, (copy) => copy);
}

function callerOf(factor: number): (route: Route) => number {
  const backend = new DemoBackend();
  backend.setLocale('en');
  scaledStore(backend.store(), factor);
  const authorization = `Bearer ${backend.tokens.issuePair('admin', backend.store()).access_token}`;
  const call = (route: Route) => {
    const [path, search] = routes[route].split('?');
    const query = Object.fromEntries(new URLSearchParams(search ?? ''));
    return backend.handleRequest('GET', path, query, null, authorization);
  };
  // Fewer calls for the larger stores: the median stays steady while the run stays short.
  const repeats = factor >= 100 ? 7 : factor >= 10 ? 25 : 100;
  return (route) => medianMs(() => call(route), repeats, Math.ceil(repeats / 5));
}

const factors = [1, 10, 100] as const;
const callers = new Map(factors.map((factor) => [factor, callerOf(factor)]));
const figures: Record<string, () => number> = {};
for (const route of Object.keys(routes) as Route[]) {
  for (const factor of factors) figures[`${route} ${factor}x`] = () => callers.get(factor)!(route);
}
const values = await interleaved(figures);

for (const route of Object.keys(routes) as Route[]) {
  for (const factor of factors)
    console.log(`${route}, ${factor}x the seeded store: ${spreadText(spreadOf(values[`${route} ${factor}x`]), 'ms')}`);
  // The fastest run is the one the machine's other work disturbed least: the exponent of the
  // fastest runs is held to the budget, the medians' is shown beside it.
  const fastest = factors.map((factor) => Math.min(...values[`${route} ${factor}x`]));
  const medians = factors.map((factor) => median(values[`${route} ${factor}x`]));
  const exponent = Math.log10(fastest[2] / fastest[1]);
  const label = `${route}: growth exponent 10x -> 100x`;
  console.log(
    `${label}: ${exponent.toFixed(2)} from the fastest runs, ${Math.log10(medians[2] / medians[1]).toFixed(2)} from the medians (1x -> 10x: ${Math.log10(fastest[1] / fastest[0]).toFixed(2)})  ${budgetVerdict(label, exponent, exponentBudget, '')}`,
  );
}
