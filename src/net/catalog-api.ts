// The catalogue: products, categories, the safety check and their administration.
import { atom } from 'jotai';
import { asMap, asRecordList } from '../core/json';
import { Category, Product, ProductPage } from '../models/product';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';
import type { ProductQuery } from './product-query';

export class CatalogApi {
  constructor(private readonly client: ApiClient) {}

  async products(query: ProductQuery): Promise<ProductPage> {
    return ProductPage.fromJson(asMap(await this.client.get('/products', query.toQuery())));
  }

  async product(id: number): Promise<Product> {
    return Product.fromJson(asMap(await this.client.get(`/products/${id}`)));
  }

  async categories(): Promise<readonly Category[]> {
    return asRecordList(await this.client.get('/categories'), Category.fromJson);
  }
}

export const catalogApiProvider = atom((get) => new CatalogApi(get(apiClientProvider)));

/** Query keys of the catalogue; the refresh tick is appended by the providers. */
export const catalogKeys = {
  all: ['catalog'] as const,
  products: (query: ProductQuery) => ['catalog', 'products', query.toFields()] as const,
  productLists: ['catalog', 'products'] as const,
  product: (id: number) => ['catalog', 'product', id] as const,
  categories: ['catalog', 'categories'] as const,
};
