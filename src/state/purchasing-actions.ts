// The writes of suppliers and purchase orders, each with what it makes stale.
import type { JsonMap } from '../core/json';
import { inventoryKeys } from '../net/inventory-api';
import {
  purchasingApiProvider,
  purchasingKeys,
  type PurchaseOrderLineInput,
  type ReceivedLineInput,
} from '../net/purchasing-api';
import { storeAction } from './store-action';

/** A new supplier when `supplierId` is null. */
export const saveSupplier = storeAction(
  (access, supplierId: number | null, body: JsonMap) => {
    const api = access.get(purchasingApiProvider);
    return supplierId === null ? api.createSupplier(body) : api.updateSupplier(supplierId, body);
  },
  [purchasingKeys.suppliers],
);

export const createPurchaseOrder = storeAction(
  (access, supplierId: number, lines: readonly PurchaseOrderLineInput[], note: string) =>
    access.get(purchasingApiProvider).createPurchaseOrder(supplierId, lines, note),
  [purchasingKeys.purchaseOrders],
);

/** Refused or not, the order shows its stored status (another desk may have sent it). */
export const sendPurchaseOrder = storeAction(
  (access, orderId: number) => access.get(purchasingApiProvider).sendPurchaseOrder(orderId),
  [purchasingKeys.purchaseOrders],
  { refreshAfterRefusal: [purchasingKeys.purchaseOrders] },
);

const receiptViews = [purchasingKeys.purchaseOrders, inventoryKeys.stock, inventoryKeys.expiry];

/** A receipt makes new batches; refused or not, the order and the stock show what is stored. */
export const receivePurchaseOrder = storeAction(
  (access, orderId: number, lines: readonly ReceivedLineInput[]) =>
    access.get(purchasingApiProvider).receivePurchaseOrder(orderId, lines),
  receiptViews,
  { refreshAfterRefusal: receiptViews },
);
