// The public face of the catalogue: categories, the product list and detail, substitutes,
// published reviews, customers' questions and the safety check of chosen medicines.
import { tr } from '../../core/tr';
import { todayText } from '../engine/demo-dates';
import { limitedText } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import { valueInt, type DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { ProductRecord } from '../engine/store-records';
import { genericEquivalents, productView } from './product-view';
import { checkSafety, hasBlockingAlert } from './safety-check';

/**
 * Answers the shop's catalogue requests from the store: categories, product list and detail,
 * substitutes, reviews, questions and the safety check. The product routes share one lookup that
 * refuses an unknown id, and product records leave through productView. Reviews and questions are
 * stored oldest first, so they are filtered, reversed and then cut to show the newest. The two
 * routes for a customer resolve the customer's profile before they look at anything else in the
 * request.
 */
const savesCap = 2 ** 40;

export function listCategories(store: DemoStore): JsonObject[] {
  // Copies the three public fields by name, so other keys on a stored category do not reach the
  // answer.
  return store.categories.map((category) => ({ id: category.id, name: category.name, color: category.color }));
}

/** Sellable units per product in one pass over the batches, so a long list costs one scan. */
function sellableStockByProduct(store: DemoStore): Map<number, number> {
  const today = todayText();
  const stock = new Map<number, number>();
  for (const batch of store.batches) {
    // Dates are compared as text, so both must share a format that sorts by date. A batch that
    // expires today still counts.
    if (batch.qty > 0 && batch.expiry_date >= today)
      stock.set(batch.product_id, (stock.get(batch.product_id) ?? 0) + batch.qty);
  }
  return stock;
}

function byName(a: ProductRecord, b: ProductRecord): number {
  // Code-unit order, not the locale's collation: capitals sort before small letters.
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The order of steps decides the numbers: filter the records, sort them, build views, apply the
 * stock filter, count, then cut the page. The total therefore covers all matches and not just the
 * page.
 */
export function listProducts(store: DemoStore, request: DemoRequest): JsonObject {
  // The text is kept in two forms: names are searched in lower case, while a barcode must equal
  // the text exactly as sent.
  const sent = request.queryText('q');
  const search = sent.toLowerCase();
  const categoryId = request.queryInt('category_id');
  const kind = request.queryText('kind');
  const includeInactive = request.queryFlag('include_inactive');
  const kept = store.products.filter(
    (product) =>
      (includeInactive || product.is_active === true) &&
      (search === '' || product.name.toLowerCase().includes(search) || product.barcode === sent) &&
      (categoryId === null || product.category_id === categoryId) &&
      (kind === '' || product.kind === kind),
  );
  const stock = sellableStockByProduct(store);
  // filter returned a new array, so sorting in place leaves the store's own order alone.
  let views = kept.sort(byName).map((product) => productView(store, product, false, stock.get(product.id) ?? 0));
  if (request.queryFlag('in_stock')) views = views.filter((view) => Number(view.stock) >= 1);
  // A page below 1 counts as the first page; a page of fewer than 1 product holds none.
  const perPage = Math.max(0, request.queryInt('per_page') ?? 40);
  const page = Math.max(1, request.queryInt('page') ?? 1);
  // Page 3 with 10 per page gives slice(20, 30). A page past the end gives an empty list with the
  // total unchanged.
  const items = views.slice((page - 1) * perPage, page * perPage);
  return { total: views.length, page, per_page: perPage, items };
}

function requestedProduct(store: DemoStore, request: DemoRequest): ProductRecord {
  return valueOrThrow(store.productById(request.intParam('pid')), tr('Medicine not found'));
}

export function productDetail(store: DemoStore, request: DemoRequest): JsonObject {
  const product = requestedProduct(store, request);
  return {
    ...productView(store, product, true),
    substitutes: genericEquivalents(store, product).map((substitute) => productView(store, substitute)),
    reviews: store.reviews
      .filter((review) => review.product_id === product.id && review.status === 'published')
      .reverse()
      .slice(0, 10)
      .map((review) => ({ stars: review.stars, text: review.text, created_at: review.created_at })),
    questions: store.questions
      .filter((question) => question.product_id === product.id)
      .reverse()
      .slice(0, 10)
      .map((question) => ({ id: question.id, question: question.question, answer: question.answer })),
  };
}

export function productSubstitutes(store: DemoStore, request: DemoRequest): JsonObject[] {
  const product = requestedProduct(store, request);
  // The saving is held between 0 and savesCap: for a product at 9500, a substitute at 3000 saves
  // 6500, and a dearer one saves 0, not a negative amount.
  return genericEquivalents(store, product).map((substitute) => ({
    ...productView(store, substitute),
    saves: Math.min(Math.max(product.price - substitute.price, 0), savesCap),
  }));
}

export function listPublishedReviews(store: DemoStore, request: DemoRequest): JsonObject[] {
  const productId = request.queryInt('product_id');
  // Without a product id the answer is an empty list, not the reviews of all products.
  if (productId === null) return [];
  return store.reviews
    .filter((review) => review.product_id === productId && review.status === 'published')
    .reverse()
    .slice(0, 50)
    .map((review) => ({ id: review.id, stars: review.stars, text: review.text, created_at: review.created_at }));
}

/** A list element as a product id: a number with its fraction cut, a whole-number text, else none. */
function productIdOf(value: JsonValue): number | null {
  // Adding 0 turns a negative zero into plain 0: Math.trunc(-0.5) is -0. A value such as 2.9
  // becomes 2.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  return valueInt(value);
}

export function checkSafetyRoute(store: DemoStore, request: DemoRequest): JsonObject {
  const customer = store.currentCustomer(request);
  const body = request.bodyMap();
  // Anything but a list is treated as an empty one, so the text '3' gets the same refusal as a
  // missing key.
  const sent = Array.isArray(body.product_ids) ? body.product_ids : [];
  if (sent.length === 0) throw apiError(tr('Choose at least one medicine'));
  const patient = body.patient_id === undefined || body.patient_id === null ? 'self' : textForm(body.patient_id);
  // Member ids are turned into text to match the patient id. With 'self' or an id outside the
  // customer's family there is no member, and no further allergies are passed on.
  const member = patient === 'self' ? undefined : customer.family.find((item) => String(item.id) === patient);
  // An element that is no id names no product, and the check drops it.
  const alerts = checkSafety(store, customer, sent.map(productIdOf), member?.allergies ?? []);
  return { alerts, blocking: hasBlockingAlert(alerts) };
}

export function askQuestion(store: DemoStore, request: DemoRequest): JsonObject {
  const customer = store.currentCustomer(request);
  const product = requestedProduct(store, request);
  const question = limitedText(request.bodyMap(), 'question', 'message').trim();
  // Splitting into code points keeps the cut at 80 below from breaking a surrogate pair in half.
  const characters = Array.from(question);
  if (characters.length < 3) throw apiError(tr('Write a longer question'));
  const record = {
    id: store.nextId(store.questions),
    product_id: product.id,
    customer_id: customer.id,
    question,
    answer: '',
  };
  store.questions.push(record);
  // The notification names no user and goes to the pharmacist role; it carries only the start of
  // the text, while the record above holds all of it.
  store.notify(null, tr('New question'), characters.slice(0, 80).join(''), { role: 'pharmacist' });
  return { id: record.id };
}
