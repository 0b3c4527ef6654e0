// The medicine catalogue as the app reads it: products (list and detail forms), pages, reviews,
// questions and categories.
import {
  asBool,
  asBoolTrueUnlessFalse,
  asInt,
  asRecordList,
  asString,
  asStringList,
  asStringOr,
  asStringOrNull,
  type JsonMap,
} from '../core/json';

export type ProductReview = Readonly<{ id: number; stars: number; text: string }>;

export const ProductReview = {
  fromJson: (json: JsonMap): ProductReview => ({
    id: asInt(json.id),
    stars: asInt(json.stars),
    text: asString(json.text),
  }),
};

export type ProductQuestion = Readonly<{ id: number; question: string; answer: string }>;

export const ProductQuestion = {
  fromJson: (json: JsonMap): ProductQuestion => ({
    id: asInt(json.id),
    question: asString(json.question),
    answer: asString(json.answer),
  }),
};

export type Category = Readonly<{ id: number; name: string; color: string }>;

export const Category = {
  fromJson: (json: JsonMap): Category => ({
    id: asInt(json.id),
    name: asString(json.name),
    color: asString(json.color),
  }),
};

export type Product = Readonly<{
  id: number;
  /** Minor units. */
  price: number;
  categoryId: number;
  /** Sellable quantity. */
  stock: number;
  reorderLevel: number;
  /** Minor units; 0 in the list form. */
  cost: number;
  /** Largest quantity per order; 0 means no limit. */
  maxQty: number;
  name: string;
  barcode: string;
  /** The category's name. */
  category: string;
  /** "otc", "rx" or "ctrl". */
  kind: string;
  genericGroup: string;
  shelf: string;
  description: string;
  isBrand: boolean;
  coldChain: boolean;
  taxable: boolean;
  insurable: boolean;
  isActive: boolean;
  drugClasses: readonly string[];
  allergyClasses: readonly string[];
  avoidConditions: readonly string[];
  /** "YYYY-MM-DD"; null in the list form and when nothing is sellable. */
  earliestExpiry: string | null;
  substitutes: readonly Product[];
  reviews: readonly ProductReview[];
  questions: readonly ProductQuestion[];
}>;

/** A price with a fraction keeps its whole part (minor units are never rounded up into being). */
function readPrice(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  return asInt(value);
}

export const Product = {
  fromJson: (json: JsonMap): Product => ({
    id: asInt(json.id),
    price: readPrice(json.price),
    categoryId: asInt(json.category_id),
    stock: asInt(json.stock),
    reorderLevel: asInt(json.reorder_level),
    cost: asInt(json.cost),
    maxQty: asInt(json.max_qty),
    name: asString(json.name),
    barcode: asString(json.barcode),
    category: asString(json.category),
    kind: asStringOr(json.kind, 'otc'),
    genericGroup: asString(json.generic_group),
    shelf: asString(json.shelf),
    description: asString(json.description),
    isBrand: asBool(json.is_brand),
    coldChain: asBool(json.cold_chain),
    taxable: asBool(json.taxable),
    insurable: asBool(json.insurable),
    isActive: asBoolTrueUnlessFalse(json.is_active),
    drugClasses: asStringList(json.drug_classes),
    allergyClasses: asStringList(json.allergy_classes),
    avoidConditions: asStringList(json.avoid_conditions),
    earliestExpiry: asStringOrNull(json.earliest_expiry),
    substitutes: asRecordList(json.substitutes, Product.fromJson),
    reviews: asRecordList(json.reviews, ProductReview.fromJson),
    questions: asRecordList(json.questions, ProductQuestion.fromJson),
  }),
};

export type ProductPage = Readonly<{
  /** Products matching the query over all pages. */
  total: number;
  items: readonly Product[];
}>;

export const ProductPage = {
  fromJson: (json: JsonMap): ProductPage => ({
    total: asInt(json.total),
    items: asRecordList(json.items, Product.fromJson),
  }),
};
