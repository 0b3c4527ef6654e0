// Demo backend engine: seeding a store, and one call through entry, router, guard and handler.
import { performance } from 'node:perf_hooks';
import { DemoBackend } from '../src/demo/backend/demo-backend';
import { medianMs, report } from './measure';
import { seededStore } from '../src/demo/backend/seeded-store';

// The first store of a run also hashes the seeded accounts' passwords, which later stores reuse.
const start = performance.now();
seededStore('id');
report('first store of the run (password hashes included)', performance.now() - start);

report(
  'construct and seed the Indonesian store',
  medianMs(() => seededStore('id'), 40, 5),
  50,
);
report(
  'construct and seed the English store',
  medianMs(() => seededStore('en'), 40, 5),
  50,
);

const backend = new DemoBackend();
backend.setLocale('en');
backend
  .router()
  .addRoute('GET', '/bench/{pid}', (request) => backend.store().productById(request.intParam('pid'))?.name ?? null, {
    section: 'products',
  });
const authorization = `Bearer ${backend.tokens.issuePair('pharmacist', backend.store()).access_token}`;
report(
  'one dispatched call without the transport wait',
  medianMs(() => backend.handleRequest('GET', '/api/v1/bench/12', {}, null, authorization), 2000, 200),
  0.1,
);
