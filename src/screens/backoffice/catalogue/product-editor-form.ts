// The medicine editor's fields and the body they send: one place for the defaults a new medicine
// starts with, the fill from a loaded one, and how typed text becomes the API's values.
import { moneyInputText, parseMoneyInput } from '../../../core/money';
import type { JsonMap } from '../../../core/json';
import type { Product } from '../../../models/product';

/**
 * The form's state while it is being edited. Prices, the reorder level and the maximum quantity
 * are kept as typed text, so an empty or half-typed number can stand in its box; productBody turns
 * them into numbers when saving.
 */
export interface EditorFields {
  readonly name: string;
  readonly barcode: string;
  readonly price: string;
  readonly cost: string;
  readonly reorderLevel: string;
  readonly genericGroup: string;
  readonly drugClasses: string;
  readonly maxQty: string;
  readonly shelf: string;
  readonly description: string;
  /**
   * Null until a category is chosen, and missingRequired holds back the save for as long.
   */
  readonly categoryId: number | null;
  /**
   * One of 'otc', 'rx' and 'ctrl' as far as the form's buttons set it; the type itself allows any
   * string.
   */
  readonly kind: string;
  readonly taxable: boolean;
  readonly coldChain: boolean;
  readonly insurable: boolean;
  readonly isBrand: boolean;
  readonly isActive: boolean;
  /** In the order they were added: the loaded ones first. */
  readonly allergyClasses: readonly string[];
  readonly avoidConditions: readonly string[];
}

export const allergyChoices = ['penicillin', 'sulfa', 'nsaid', 'aspirin'] as const;
export const conditionChoices = ['pregnant', 'asthma', 'ulcer', 'kidney', 'hypertension', 'diabetes', 'liver'] as const;

/**
 * The reorder level '10' and the quantity '0' equal the fallbacks in productBody. Change them
 * together, or a cleared box would save something other than what a new form shows.
 */
export const newMedicineFields: EditorFields = {
  name: '',
  barcode: '',
  price: '',
  cost: '',
  reorderLevel: '10',
  genericGroup: '',
  drugClasses: '',
  maxQty: '0',
  shelf: '',
  description: '',
  categoryId: null,
  kind: 'otc',
  taxable: false,
  coldChain: false,
  insurable: false,
  isBrand: false,
  isActive: true,
  allergyClasses: [],
  avoidConditions: [],
};

/**
 * The way back from productBody: what is turned into text here must be readable there, such as the
 * drug classes joined by ', ' and later split at the commas. The Set drops repeated codes and
 * keeps first appearances, so 'nsaid', 'sulfa', 'nsaid' becomes 'nsaid', 'sulfa'.
 */
export function editorFieldsFrom(product: Product): EditorFields {
  return {
    name: product.name,
    barcode: product.barcode,
    price: moneyInputText(product.price),
    cost: moneyInputText(product.cost),
    reorderLevel: String(product.reorderLevel),
    genericGroup: product.genericGroup,
    drugClasses: product.drugClasses.join(', '),
    maxQty: String(product.maxQty),
    shelf: product.shelf,
    description: product.description,
    categoryId: product.categoryId,
    kind: product.kind,
    taxable: product.taxable,
    coldChain: product.coldChain,
    insurable: product.insurable,
    isBrand: product.isBrand,
    isActive: product.isActive,
    allergyClasses: [...new Set(product.allergyClasses)],
    avoidConditions: [...new Set(product.avoidConditions)],
  };
}

/** The set with the code added at its end, or without it when it was there. */
export function toggled(codes: readonly string[], code: string): readonly string[] {
  // Both branches build a new array and leave the given one alone, as React state requires.
  // Removing 'aspirin' from 'aspirin', 'penicillin' leaves 'penicillin'; toggling it again puts it
  // last.
  return codes.includes(code) ? codes.filter((item) => item !== code) : [...codes, code];
}

function wholeNumberOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  // The pattern checks the entire text because parseInt would stop at the first odd character and
  // read '12.5' as 12. Here '12.5', 'many' and an empty box give the fallback, while ' 12 ' gives
  // 12. A leading minus is accepted.
  if (!/^-?\d+$/.test(trimmed)) return fallback;
  const value = Number.parseInt(trimmed, 10);
  // Digits beyond the safe integer range would be rounded silently, so they count as unreadable
  // too.
  return Number.isSafeInteger(value) ? value : fallback;
}

/** True while the name or the category is missing: nothing may be sent then. */
export function missingRequired(fields: EditorFields): boolean {
  return fields.name.trim() === '' || fields.categoryId === null;
}

/**
 * Does not check the required fields, so callers ask missingRequired first. Every field is sent
 * whatever the kind, including max_qty when its box is not shown.
 */
export function productBody(fields: EditorFields): JsonMap {
  return {
    name: fields.name.trim(),
    category_id: fields.categoryId,
    kind: fields.kind,
    price: parseMoneyInput(fields.price),
    cost: parseMoneyInput(fields.cost),
    barcode: fields.barcode.trim(),
    reorder_level: wholeNumberOr(fields.reorderLevel, 10),
    generic_group: fields.genericGroup.trim(),
    drug_classes: fields.drugClasses
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== ''),
    allergy_classes: [...fields.allergyClasses],
    avoid_conditions: [...fields.avoidConditions],
    taxable: fields.taxable,
    cold_chain: fields.coldChain,
    insurable: fields.insurable,
    is_brand: fields.isBrand,
    max_qty: wholeNumberOr(fields.maxQty, 0),
    shelf: fields.shelf.trim(),
    description: fields.description.trim(),
    is_active: fields.isActive,
  };
}
