// The one validating writer of medicines: the editor, the single create and the CSV import all go
// through it, so a product made any of these ways has the same keys and defaults.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import { textForm } from '../../core/json';
import { valueInt } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { CategoryRecord, ProductRecord } from '../engine/store-records';

const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number written as decimal text ("12.5", "-3", "1e3"), or NaN for any other text. */
export function decimalNumber(text: string): number {
  return decimalText.test(text) ? Number(text) : NaN;
}

/**
 * A body amount as a whole number with its fraction dropped; a number typed as text counts too.
 * Anything else is refused: storing it would put a non-number into a money or count field.
 */
export function bodyWholeNumber(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? decimalNumber(value.trim()) : NaN;
  if (!Number.isFinite(number)) throw apiError(tr('{field} must be a number', { field: key }));
  // `+ 0` turns the -0 of a small negative fraction into 0.
  return Math.trunc(number) + 0;
}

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
  const name = textForm(body.name).trim();
  if (name === '') throw apiError(tr('Name is required'));
  const kind = body.kind === undefined || body.kind === null ? 'otc' : textForm(body.kind);
  const price = bodyWholeNumber(body, 'price', 0);
  const cost = bodyWholeNumber(body, 'cost', 0);
  const reorderLevel = bodyWholeNumber(body, 'reorder_level', 10);
  const maxQty = bodyWholeNumber(body, 'max_qty', 0);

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
