// The writes of the catalogue, each with what it makes stale.
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { storeAction } from './store-action';

/** The product shows its questions, the new one among them. */
export const askProductQuestion = storeAction(
  (access, productId: number, question: string) => access.get(catalogApiProvider).askQuestion(productId, question),
  (_answer, productId) => [catalogKeys.product(productId)],
);
