// The one value that asks for a product list: the key of the product-page family (equal queries share
// one fetch) and the source of the query parameters of GET "/products".

export type ProductQueryFields = {
  readonly q?: string;
  readonly kind?: string;
  readonly category?: number | null;
  readonly inStock?: boolean;
  readonly includeInactive?: boolean;
  readonly perPage?: number;
};

export class ProductQuery {
  readonly q: string;
  readonly kind: string;
  readonly category: number | null;
  readonly inStock: boolean;
  readonly includeInactive: boolean;
  readonly perPage: number;

  /** Missing fields take the defaults; a plain object that lost its class (router state) rebuilds here. */
  constructor(fields: ProductQueryFields = {}) {
    this.q = fields.q ?? '';
    this.kind = fields.kind ?? '';
    this.category = fields.category ?? null;
    this.inStock = fields.inStock ?? false;
    this.includeInactive = fields.includeInactive ?? false;
    this.perPage = fields.perPage ?? 100;
  }

  /** The query parameters, in the order the API documents them; texts go unchanged, untrimmed. */
  toQuery(): Record<string, string | number | boolean> {
    const query: Record<string, string | number | boolean> = {};
    if (this.q !== '') query.q = this.q;
    if (this.category !== null) query.category_id = this.category;
    if (this.kind !== '') query.kind = this.kind;
    if (this.inStock) query.in_stock = true;
    if (this.includeInactive) query.include_inactive = true;
    query.per_page = this.perPage;
    return query;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProductQuery &&
      other.q === this.q &&
      other.kind === this.kind &&
      other.category === this.category &&
      other.inStock === this.inStock &&
      other.includeInactive === this.includeInactive &&
      other.perPage === this.perPage
    );
  }

  hashCode(): number {
    return combineHash([this.q, this.kind, this.category, this.inStock, this.includeInactive, this.perPage]);
  }

  /** The fields alone, for a query key or the router's state. */
  toFields(): Required<ProductQueryFields> {
    const { q, kind, category, inStock, includeInactive, perPage } = this;
    return { q, kind, category, inStock, includeInactive, perPage };
  }
}

/** A hash that combines the text forms of the values in order, so equal value lists hash alike. */
export function combineHash(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = `${typeof value}:${String(value)}`;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}
