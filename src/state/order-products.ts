// The products to put into the cart for prescription lines and refills. The catalogue list holds only
// its first page, so a medicine beyond it is asked for by its id: a medicine in stock is never called
// unavailable because of where it sorts in the catalogue.
import { isHttpFailure } from '../core/http-failure';
import type { Product } from '../models/product';
import { catalogApiProvider } from '../net/catalog-api';
import { allProductsProvider } from './all-products-provider';
import { fetchNow } from './query-layer';
import type { StoreAccess } from './store-access';

/** The products of the ids, by id; an id that names no product is left out. */
export async function productsForOrder(
  access: StoreAccess,
  productIds: readonly number[],
): Promise<ReadonlyMap<number, Product>> {
  const listed = await fetchNow(access, allProductsProvider);
  const found = new Map<number, Product>();
  for (const id of new Set(productIds)) {
    const product = listed.find((candidate) => candidate.id === id) ?? (await productById(access, id));
    if (product) found.set(id, product);
  }
  return found;
}

async function productById(access: StoreAccess, id: number): Promise<Product | null> {
  try {
    return await access.get(catalogApiProvider).product(id);
  } catch (failure) {
    if (isHttpFailure(failure) && failure.response?.status === 404) return null;
    throw failure;
  }
}
