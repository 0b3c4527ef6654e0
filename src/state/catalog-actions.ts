// The writes of the catalogue: products, categories, imports and customers' questions.
import type { JsonMap } from '../core/json';
import type { Product } from '../models/product';
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { storeAction } from './store-action';
import type { StoreAccess } from './store-access';

/** A new medicine when `productId` is null; every product view may show it. */
export const saveProduct = storeAction(
  (access, productId: number | null, body: JsonMap) => {
    const api = access.get(catalogApiProvider);
    return productId === null ? api.createProduct(body) : api.updateProduct(productId, body);
  },
  [catalogKeys.all],
);

export const importProducts = storeAction(
  (access, csv: string) => access.get(catalogApiProvider).importProducts(csv),
  [catalogKeys.productLists],
);

/** A new category when `categoryId` is null. */
export const saveCategory = storeAction(
  (access, categoryId: number | null, name: string, color: string) => {
    const api = access.get(catalogApiProvider);
    return categoryId === null ? api.createCategory(name, color) : api.updateCategory(categoryId, name, color);
  },
  [catalogKeys.categories],
);

export const askQuestion = storeAction(
  (access, productId: number, question: string) => access.get(catalogApiProvider).askQuestion(productId, question),
  (_answer, productId) => [catalogKeys.product(productId)],
);

/** A new rule when `ruleId` is null. Saved or refused, the list shows the rules as stored. */
export const saveInteractionRule = storeAction(
  (access, ruleId: number | null, body: JsonMap) => {
    const api = access.get(catalogApiProvider);
    return ruleId === null ? api.createInteractionRule(body) : api.updateInteractionRule(ruleId, body);
  },
  [catalogKeys.interactionRules],
  { refreshAfterRefusal: [catalogKeys.interactionRules] },
);

/** The generic equivalents of a product, read once when the pharmacist asks for them. */
export function substitutesOf(access: StoreAccess, productId: number): Promise<readonly Product[]> {
  return access.get(catalogApiProvider).substitutes(productId);
}
