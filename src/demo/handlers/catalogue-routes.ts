// Route table of the catalogue area: one router.addRoute line per route, in the order they are tried.
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import {
  createCategory,
  createInteractionRule,
  createProduct,
  answerQuestion,
  listInteractionRules,
  updateCategory,
  updateInteractionRule,
  updateProduct,
} from './catalogue-admin-handlers';
import {
  askQuestion,
  checkSafetyRoute,
  listCategories,
  listProducts,
  listPublishedReviews,
  productDetail,
  productSubstitutes,
} from './catalogue-handlers';
import { importProductsCsv } from './product-csv-import';

/**
 * Handlers take the store as their first argument, so each arrow function binds the one store
 * given here and passes on the request. The lists of categories and interaction rules depend on
 * the store alone and drop the request.
 */
export function registerCatalogueRoutes(router: DemoRouter, store: DemoStore): void {
  // The open reads share this one options object, which states the lack of a guard outright. The
  // admin routes below name a section instead, and the section decides which staff roles get in.
  const open = { guard: Guard.none };
  router.addRoute('GET', '/categories', () => listCategories(store), open);
  router.addRoute('POST', '/admin/categories', (request) => createCategory(store, request), { section: 'products' });
  router.addRoute('PUT', '/admin/categories/{cid}', (request) => updateCategory(store, request), {
    section: 'products',
  });
  router.addRoute('GET', '/products', (request) => listProducts(store, request), open);
  router.addRoute('GET', '/products/{pid}', (request) => productDetail(store, request), open);
  router.addRoute('GET', '/products/{pid}/substitutes', (request) => productSubstitutes(store, request), open);
  router.addRoute('GET', '/reviews', (request) => listPublishedReviews(store, request), open);
  // Unlike the catalogue reads above, this check needs a signed-in customer, as does asking a
  // question.
  router.addRoute('POST', '/safety/check', (request) => checkSafetyRoute(store, request), { guard: Guard.customer });
  router.addRoute('POST', '/products/{pid}/questions', (request) => askQuestion(store, request), {
    guard: Guard.customer,
  });
  // A question is asked under a product but answered under the customers section, so access to
  // products alone does not open this route.
  router.addRoute('PUT', '/admin/questions/{qid}', (request) => answerQuestion(store, request), {
    section: 'customers',
  });
  router.addRoute('POST', '/admin/products', (request) => createProduct(store, request), { section: 'products' });
  router.addRoute('PUT', '/admin/products/{pid}', (request) => updateProduct(store, request), { section: 'products' });
  // This path also has the shape of /admin/products/{pid}, but that route is a PUT and this one a
  // POST, so their relative order does not matter.
  router.addRoute('POST', '/admin/products/import', (request) => importProductsCsv(store, request), {
    section: 'products',
  });
  router.addRoute('GET', '/admin/interaction-rules', () => listInteractionRules(store), { section: 'interactions' });
  router.addRoute('POST', '/admin/interaction-rules', (request) => createInteractionRule(store, request), {
    section: 'interactions',
  });
  router.addRoute('PUT', '/admin/interaction-rules/{rid}', (request) => updateInteractionRule(store, request), {
    section: 'interactions',
  });
}
