// The one validating writer of medicines: the editor, the single create and the CSV import all go
// through it, so a product made any of these ways has the same keys and defaults.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import { textForm } from '../../core/json';
import { valueInt } from '../engine/demo-request';
import { anyAmount, refuseLongTexts, truncatedNumberIn } from '../engine/body-checks';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { CategoryRecord, ProductRecord } from '../engine/store-records';

const productTexts = {
  name: 'name',
  kind: 'code',
  generic_group: 'code',
  drug_classes: 'list',
  allergy_classes: 'list',
  avoid_conditions: 'list',
  shelf: 'code',
  description: 'description',
  barcode: 'code',
} as const;

function bodyTexts(body: JsonObject, key: string): string[] {
  const value = body[key];
  return Array.isArray(value) ? value.map((item) => textForm(item)) : [];
}

/** The category a CSV row names: its name compared without regard to case. */
export function categoryByName(store: DemoStore, name: string): CategoryRecord | null {
  const wanted = name.toLowerCase();
  return store.categories.find((category) => category.name.toLowerCase() === wanted) ?? null;
}

/** Validates the body and writes it into `existing`, or into a new record the caller appends. */
export function upsertProduct(
  store: DemoStore,
  body: JsonObject,
  existing: ProductRecord | null = null,
): ProductRecord {
  // Every test comes before the first write, so a refused body leaves the product as it was.
  const categoryId = valueInt(body.category_id);
  const category = store.categories.find((item) => item.id === categoryId);
  if (!category) throw apiError(tr('Unknown category'));
  refuseLongTexts(body, productTexts);
  const name = textForm(body.name).trim();
  if (name === '') throw apiError(tr('Name is required'));
  const kind = body.kind === undefined || body.kind === null ? 'otc' : textForm(body.kind);
  const price = truncatedNumberIn(body, 'price', anyAmount, 0);
  const cost = truncatedNumberIn(body, 'cost', anyAmount, 0);
  const reorderLevel = truncatedNumberIn(body, 'reorder_level', anyAmount, 10);
  const maxQty = truncatedNumberIn(body, 'max_qty', anyAmount, 0);

  const fields = {
    name,
    category_id: category.id,
    kind,
    price,
    cost,
    reorder_level: reorderLevel,
    generic_group: textForm(body.generic_group),
    drug_classes: bodyTexts(body, 'drug_classes'),
    allergy_classes: bodyTexts(body, 'allergy_classes'),
    avoid_conditions: bodyTexts(body, 'avoid_conditions'),
    taxable: body.taxable === true,
    cold_chain: body.cold_chain === true,
    insurable: body.insurable === true,
    is_brand: body.is_brand === true,
    max_qty: kind === 'ctrl' && maxQty === 0 ? 30 : maxQty,
    shelf: textForm(body.shelf),
    description: textForm(body.description),
    is_active: body.is_active !== false,
  };
  // A barcode is printed on the pack: an edit never changes it.
  if (existing) return Object.assign(existing, fields);
  return { id: store.nextId(store.products), sig: '', barcode: textForm(body.barcode), ...fields };
}
