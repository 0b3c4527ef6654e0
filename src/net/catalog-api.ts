// The catalogue: products, categories, the safety check and their administration.
import type { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { asMap, asRecordList, type JsonMap } from '../core/json';
import { SafetyCheckResult } from '../models/checkout';
import { InteractionRule } from '../models/pharmacy-records';
import { Category, Product, ProductPage } from '../models/product';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';
import type { ProductQuery } from '../models/product-query';

/**
 * Turns catalogue calls into requests on the shared client and their answers into models. Single
 * objects pass through `asMap` and a model's `fromJson`, lists through `asRecordList`. The class
 * keeps no state and touches no query cache, so after a write the caller has to invalidate the
 * matching `catalogKeys` itself, for products with `invalidateProductPages`.
 */
export class CatalogApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * The request is built from `query.toQuery()` but the cache key from `query.toFields()`. A
   * filter present only in the request would let two different lists share one cache entry.
   */
  async products(query: ProductQuery): Promise<ProductPage> {
    return ProductPage.fromJson(asMap(await this.client.get('/products', query.toQuery())));
  }

  async product(id: number): Promise<Product> {
    return Product.fromJson(asMap(await this.client.get(`/products/${id}`)));
  }

  /**
   * `Product.fromJson` is handed over as a bare function, so it must work without `this`. The same
   * holds for the other list readers.
   */
  async substitutes(id: number): Promise<readonly Product[]> {
    return asRecordList(await this.client.get(`/products/${id}/substitutes`), Product.fromJson);
  }

  async askQuestion(productId: number, question: string): Promise<void> {
    await this.client.post(`/products/${productId}/questions`, { question });
  }

  /**
   * An answer that is not a list gives an empty array instead of an error.
   */
  async categories(): Promise<readonly Category[]> {
    return asRecordList(await this.client.get('/categories'), Category.fromJson);
  }

  /** The customer's own safety check of the medicines. */
  async checkSafety(productIds: readonly number[]): Promise<SafetyCheckResult> {
    // The patient is fixed to 'self'; this call cannot check for anyone else, such as a family
    // member.
    const answer = await this.client.post('/safety/check', { product_ids: productIds, patient_id: 'self' });
    return SafetyCheckResult.fromJson(asMap(answer));
  }

  /**
   * The body goes out unchanged, so its keys must already be the server's field names. The same
   * holds for `updateProduct` and the interaction rule writes.
   */
  async createProduct(body: JsonMap): Promise<Product> {
    return Product.fromJson(asMap(await this.client.post('/admin/products', body)));
  }

  async updateProduct(id: number, body: JsonMap): Promise<Product> {
    return Product.fromJson(asMap(await this.client.put(`/admin/products/${id}`, body)));
  }

  /** Answers {"created", "errors"}. */
  async importProducts(csv: string): Promise<JsonMap> {
    return asMap(await this.client.post('/admin/products/import', { csv }));
  }

  /**
   * Nothing of the answer is returned, so a screen sees the new category only after it fetches the
   * categories again.
   */
  async createCategory(name: string, color: string): Promise<void> {
    await this.client.post('/admin/categories', { name, color });
  }

  async updateCategory(id: number, name: string, color: string): Promise<void> {
    await this.client.put(`/admin/categories/${id}`, { name, color });
  }

  /** In the order of creation. */
  async interactionRules(): Promise<readonly InteractionRule[]> {
    return asRecordList(await this.client.get('/admin/interaction-rules'), InteractionRule.fromJson);
  }

  async createInteractionRule(body: JsonMap): Promise<void> {
    await this.client.post('/admin/interaction-rules', body);
  }

  async updateInteractionRule(id: number, body: JsonMap): Promise<void> {
    await this.client.put(`/admin/interaction-rules/${id}`, body);
  }
}

export const catalogApiProvider = atom((get) => new CatalogApi(get(apiClientProvider)));

/** Query keys of the catalogue; the providers append the refresh tick. */
export const catalogKeys = {
  all: ['catalog'] as const,
  productLists: ['catalog', 'products'] as const,
  // Extends `productLists` by the query's fields, so invalidating that prefix reaches every
  // filter. The fields are compared by content, so equal queries built separately share one entry.
  products: (query: ProductQuery) => ['catalog', 'products', query.toFields()] as const,
  // Key parts are compared whole: 'product' is not under the prefix 'products', so invalidating
  // the lists leaves this entry alone.
  product: (id: number) => ['catalog', 'product', id] as const,
  substitutes: (id: number) => ['catalog', 'substitutes', id] as const,
  safety: (id: number) => ['catalog', 'safety', id] as const,
  categories: ['catalog', 'categories'] as const,
  interactionRules: ['catalog', 'interaction-rules'] as const,
};

/** Every product page of every query fetches again (the list's retry, after a product write). */
export function invalidateProductPages(queryClient: QueryClient): Promise<void> {
  // Matches by prefix: all entries under it become stale, the ones in use fetch at once and the
  // others when next used. The promise settles after those fetches.
  return queryClient.invalidateQueries({ queryKey: catalogKeys.productLists });
}
