// Handler time of the cart quote and of order placement for a ten-line cart on a seeded store,
// called on the backend directly, without the transport's fixed wait.
import { callAs, makeTestBackend } from '../src/demo/testing/demo-caller';
import { medianMs, report } from './measure';

const backend = makeTestBackend('en');
const store = backend.store();
const customer = callAs(backend, 'customer');

// Ten over-the-counter products, each given a deep batch so that repeated placements never run short.
const products = store.products
  .filter((product) => product.kind === 'otc' && product.allergy_classes.length === 0)
  .slice(0, 10);
for (const product of products) {
  store.batches.push({
    id: store.nextId(store.batches),
    product_id: product.id,
    lot: 'BENCH',
    expiry_date: '2099-12-31',
    qty: 1_000_000,
  });
}
const cart = {
  lines: products.map((product) => ({ product_id: product.id, qty: 1 })),
  mode: 'delivery',
  slot: 'today',
  voucher_code: '',
  redeem_points: 0,
  use_insurance: true,
  pay_method: 'qris',
  acknowledge_risks: true,
};

report(
  'quote of a ten-line cart',
  medianMs(() => customer.post('/orders/quote', cart)),
  1,
);
report(
  'placement of a ten-line cart',
  medianMs(() => customer.post('/orders', cart)),
  1,
);
