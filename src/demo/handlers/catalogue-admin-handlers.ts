// The back-office side of the catalogue: categories, medicines, answers to customers' questions
// and the interaction rules that the safety check applies.
import { tr } from '../../core/tr';
import { refuseLongTexts } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { InteractionRuleRecord } from '../engine/store-records';
import { sendsValue } from './body-values';
import { productView } from './product-view';
import { upsertProduct } from './product-writer';

/**
 * Holds the staff-side changes to categories, products, answers and interaction rules, written
 * straight into the in-memory store. A handler that edits looks its record up first, so an unknown
 * id is refused before the body is read. The body is then checked, and only after that is the
 * record changed or pushed, which lets a refusal leave the store as it was. Where an audit entry
 * is kept, it follows the change and carries the user from the request.
 */
const defaultCategoryColor = '#64748b';
/**
 * Lists just the text fields of a rule, so the update loop can assign text to each by key;
 * is_active is a boolean and is handled apart.
 */
const ruleTextKeys = ['class_a', 'class_b', 'severity', 'message'] as const;
const categoryTexts = { name: 'name', color: 'code' } as const;
const ruleTexts = { class_a: 'code', class_b: 'code', severity: 'code', message: 'message' } as const;

export function createCategory(store: DemoStore, request: DemoRequest): JsonObject {
  const body = request.bodyMap();
  refuseLongTexts(body, categoryTexts);
  // Trimming comes before both tests below, so '  Herbal ' is compared and stored as 'Herbal', and
  // a name of spaces counts as empty.
  const name = textForm(body.name).trim();
  if (name === '') throw apiError(tr('Name is required'));
  if (store.categories.some((category) => category.name === name)) throw apiError(tr('Category already exists'), 409);
  const record = {
    id: store.nextId(store.categories),
    name,
    color: sendsValue(body, 'color') ? textForm(body.color) : defaultCategoryColor,
  };
  store.categories.push(record);
  store.appendAudit(request.user, 'category.create', name);
  return record;
}

/** Renames or recolours; a key the body does not send keeps its value. */
export function updateCategory(store: DemoStore, request: DemoRequest): JsonObject {
  const cid = request.intParam('cid');
  const category = valueOrThrow(
    store.categories.find((item) => item.id === cid),
    tr('Category not found'),
  );
  const body = request.bodyMap();
  refuseLongTexts(body, categoryTexts);
  // A missing name falls back to the stored one and passes the empty test; a name sent as spaces
  // becomes '' and is refused.
  const name = sendsValue(body, 'name') ? textForm(body.name).trim() : category.name;
  if (name === '') throw apiError(tr('Name is required'));
  // Assignments start only here, after both refusals, so a refused edit changes neither name nor
  // colour.
  category.name = name;
  if (sendsValue(body, 'color')) category.color = textForm(body.color);
  return { id: category.id, name: category.name, color: category.color };
}

export function answerQuestion(store: DemoStore, request: DemoRequest): JsonObject {
  const qid = request.intParam('qid');
  const question = valueOrThrow(
    store.questions.find((item) => item.id === qid),
    tr('Question not found'),
  );
  const body = request.bodyMap();
  refuseLongTexts(body, { answer: 'message' });
  // A body without an answer stores null, which takes back an earlier answer.
  question.answer = sendsValue(body, 'answer') ? textForm(body.answer) : null;
  store.appendAudit(request.user, 'qa.answer', String(question.id));
  return { id: question.id, answer: question.answer };
}

export function createProduct(store: DemoStore, request: DemoRequest): JsonObject {
  // Called without a product, the writer returns a new record, which joins the store only through
  // the push below.
  const record = upsertProduct(store, request.bodyMap());
  store.products.push(record);
  store.appendAudit(request.user, 'product.create', record.name);
  return productView(store, record, true);
}

export function updateProduct(store: DemoStore, request: DemoRequest): JsonObject {
  const product = valueOrThrow(store.productById(request.intParam('pid')), tr('Medicine not found'));
  // The result is not needed, because the writer changes the given product in place; the audit
  // entry below therefore shows the new name.
  upsertProduct(store, request.bodyMap(), product);
  store.appendAudit(request.user, 'product.update', product.name);
  return productView(store, product, true);
}

export function listInteractionRules(store: DemoStore): InteractionRuleRecord[] {
  // This is the store's own array, inactive rules included, so a caller that changes it changes
  // the rules.
  return store.interactionRules;
}

export function createInteractionRule(store: DemoStore, request: DemoRequest): JsonObject {
  const body = request.bodyMap();
  refuseLongTexts(body, ruleTexts);
  // Array.from counts code points, so an emoji stored as a surrogate pair is one character. Only
  // the count uses the trimmed text: ' ab ' has 2 and is refused, while ' Abc ' has 3 and is
  // stored with its spaces.
  if (Array.from(textForm(body.message).trim()).length < 3) throw apiError(tr('Write a longer message'));
  const record: InteractionRuleRecord = {
    id: store.nextId(store.interactionRules),
    class_a: textForm(body.class_a),
    class_b: textForm(body.class_b),
    severity: sendsValue(body, 'severity') ? textForm(body.severity) : 'moderate',
    message: textForm(body.message),
    is_active: body.is_active !== false,
  };
  store.interactionRules.push(record);
  store.appendAudit(request.user, 'interaction.create', `${record.class_a}+${record.class_b}`);
  return { id: record.id };
}

/** Changes only what the body sends. */
export function updateInteractionRule(store: DemoStore, request: DemoRequest): JsonObject {
  const rid = request.intParam('rid');
  const rule = valueOrThrow(
    store.interactionRules.find((item) => item.id === rid),
    tr('Rule not found'),
  );
  const body = request.bodyMap();
  refuseLongTexts(body, ruleTexts);
  for (const key of ruleTextKeys) if (sendsValue(body, key)) rule[key] = textForm(body[key]);
  // The guard matters because undefined !== false is true: without it, an edit of the message
  // alone would switch an inactive rule back on.
  if (sendsValue(body, 'is_active')) rule.is_active = body.is_active !== false;
  store.appendAudit(request.user, 'interaction.update', String(rule.id));
  return { id: rule.id };
}
