// The writes of stock: receiving, counting and clearing out batches, and reordering.
import { inventoryApiProvider, inventoryKeys, type ReceivedBatch } from '../net/inventory-api';
import { purchasingKeys } from '../net/purchasing-api';
import { storeAction } from './store-action';

/** Every stock change touches the product's batches, the stock overview and the expiry report. */
const stockViews = (productId: number) => [inventoryKeys.batches(productId), inventoryKeys.stock, inventoryKeys.expiry];

/** Refused or not, the batches show what is stored (another desk may have moved them on). */
export const receiveBatch = storeAction(
  (access, batch: ReceivedBatch) => access.get(inventoryApiProvider).receiveBatch(batch),
  (_answer, batch) => stockViews(batch.productId),
  { refreshAfterRefusal: (batch) => stockViews(batch.productId) },
);

/** Refused or not, the batches show what is stored (another desk may have moved them on). */
export const adjustBatch = storeAction(
  (access, _productId: number, batchId: number, countedQuantity: number, reason: string) =>
    access.get(inventoryApiProvider).adjustBatch(batchId, countedQuantity, reason),
  (_answer, productId) => stockViews(productId),
  { refreshAfterRefusal: (productId) => stockViews(productId) },
);

const expiryViews = [inventoryKeys.expiry, inventoryKeys.stock];

/** Refused or not, the report shows what is stored (a batch may have been processed meanwhile). */
export const processExpired = storeAction(
  (access, batchIds: readonly number[], action: 'writeoff' | 'return') =>
    access.get(inventoryApiProvider).processExpired(batchIds, action),
  expiryViews,
  { refreshAfterRefusal: expiryViews },
);

export const createReorderPurchaseOrders = storeAction(
  (access, productIds: readonly number[]) => access.get(inventoryApiProvider).createReorderPurchaseOrders(productIds),
  [purchasingKeys.purchaseOrders],
);
