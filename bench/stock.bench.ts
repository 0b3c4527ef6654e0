// The stock overview (GET /admin/stock): over the seeded store, and over 5,000 products with three
// batches each. Budget for the larger one: under 5 ms per call.
import { DemoBackend } from '../src/demo/backend/demo-backend';
import { addCalendarDays, formatDate, now } from '../src/demo/engine/demo-dates';
import type { StockBatch } from '../src/demo/handlers/stock-records';
import { medianMs, report } from './measure';

function adminBackend(): { backend: DemoBackend; call: () => unknown } {
  const backend = new DemoBackend();
  backend.setLocale('en');
  const authorization = `Bearer ${backend.tokens.issuePair('admin', backend.store()).access_token}`;
  return { backend, call: () => backend.handleRequest('GET', '/api/v1/admin/stock', {}, null, authorization) };
}

const seeded = adminBackend();
report('stock overview, seeded store', medianMs(seeded.call, 500, 50));

const large = adminBackend();
const store = large.backend.store();
const template = store.products[0];
store.products.splice(0, store.products.length);
store.batches.splice(0, store.batches.length);
const today = now();
for (let i = 1; i <= 5000; i++) {
  // Names out of order, so the sort has work to do.
  store.products.push({ ...template, id: i, name: `Product ${(i * 7919) % 5000}`, is_active: true });
  for (let k = 0; k < 3; k++) {
    const batch: StockBatch = {
      id: store.batches.length + 1,
      product_id: i,
      lot: `L${i}-${k}`,
      expiry_date: formatDate(addCalendarDays(today, ((i + k * 37) % 500) - 40)),
      qty: (i + k) % 20,
      qty_received: 20,
      unit_cost: 100 + k,
      supplier_id: 1,
      received_at: today.toISOString(),
    };
    store.batches.push(batch);
  }
}
report('stock overview, 5,000 products with 3 batches each', medianMs(large.call, 200, 20), 5);

// The overview keeps its name order while the catalogue is unchanged; a rename before every call
// measures the cost with the sort.
let renames = 0;
report(
  'the same after a rename before every call',
  medianMs(
    () => {
      store.products[0].name = `Renamed ${renames++}`;
      return large.call();
    },
    200,
    20,
  ),
);
