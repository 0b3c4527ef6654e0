// The writes of the catalogue, each with what it makes stale.
import type { JsonMap } from '../core/json';
import type { Product } from '../models/product';
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { storeAction } from './store-action';
import type { StoreAccess } from './store-access';

/** The generic equivalents of a product, read once when the pharmacist asks for them. */
export function substitutesOf(access: StoreAccess, productId: number): Promise<readonly Product[]> {
  return access.get(catalogApiProvider).substitutes(productId);
}

/** A new rule (no id) or a changed one; refused or saved, the list shows the rules as stored. */
export const saveInteractionRule = storeAction(
  (access, ruleId: number | null, body: JsonMap) => {
    const api = access.get(catalogApiProvider);
    return ruleId === null ? api.createInteractionRule(body) : api.updateInteractionRule(ruleId, body);
  },
  [catalogKeys.interactionRules],
  { refreshAfterRefusal: [catalogKeys.interactionRules] },
);
