// Catalogue: the product list with a search, over the seeded catalogue and over a large one.
import { DemoBackend } from '../src/demo/backend/demo-backend';
import { upsertProduct } from '../src/demo/handlers/product-writer';
import { medianMs, report } from './measure';

const backend = new DemoBackend();
backend.setLocale('id');
const store = backend.store();
/**
 * Both closures pass null as the authorization, so the calls carry no bearer token.
 */
const search = () => backend.handleRequest('GET', '/api/v1/products', { q: 'para' }, null, null);
const firstPage = () => backend.handleRequest('GET', '/api/v1/products', {}, null, null);

// The seeded figures have to be taken before the loop below, which enlarges this same store in
// place.
report('GET /products?q=para over the seeded catalogue', medianMs(search, 2000, 200), 1);
report('GET /products (first page) over the seeded catalogue', medianMs(firstPage, 2000, 200), 1);

// Every added name contains the searched "para". Categories are taken in turn: with 3 of them, n =
// 4 gets index 1.
for (let n = 0; n < 5000; n++) {
  const category = store.categories[n % store.categories.length];
  store.products.push(upsertProduct(store, { name: `Bulk item ${n} para`, category_id: category.id, price: 1000 + n }));
}
// The same closures run again, with 300 calls instead of 2000.
report('GET /products?q=para with 5,000 products added', medianMs(search, 300, 30), 5);
report('GET /products (first page) with 5,000 products added', medianMs(firstPage, 300, 30), 5);
