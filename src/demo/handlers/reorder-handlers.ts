// Reorder suggestions for the products at or below their reorder level, and draft purchase orders
// made from a chosen set of them, one per supplier.
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { ProductRecord } from '../engine/store-records';
import { lastLineId, nextPoNumber, purchaseOrders, type PurchaseOrder } from './purchase-orders';
import { idSet } from './stock-body';
import { stockBatches } from './stock-records';

/**
 * Per product, the supplier of its most recent batch that names one, in one pass over the batches;
 * a product missing here is ordered from the first supplier (`preferredSupplierId`).
 */
function batchSuppliers(store: DemoStore): Map<number, number> {
  const suppliers = new Map<number, number>();
  for (const batch of stockBatches(store)) {
    if (batch.supplier_id !== null && batch.supplier_id !== undefined)
      suppliers.set(batch.product_id, batch.supplier_id);
  }
  return suppliers;
}

/** The supplier of the product's most recent batch that names one, else the first supplier. */
function preferredSupplierId(store: DemoStore, suppliers: ReadonlyMap<number, number>, productId: number): number {
  const fromBatch = suppliers.get(productId);
  if (fromBatch !== undefined) return fromBatch;
  const first = store.suppliers[0];
  if (!first) throw new Error(`No supplier to order product ${productId} from`);
  return first.id;
}

/** Tops the stock up to three times the reorder level, and never orders less than the level. */
export function suggestedQty(product: ProductRecord, stock: number): number {
  return Math.max(3 * product.reorder_level - stock, product.reorder_level);
}

export type ReorderSuggestion = {
  product_id: number;
  name: string;
  stock: number;
  reorder_level: number;
  suggested_qty: number;
  supplier_id: number;
  estimated_cost: number;
};

export function reorderSuggestions(store: DemoStore): ReorderSuggestion[] {
  const onHand = store.stockOnHandByProduct();
  const suppliers = batchSuppliers(store);
  const suggestions: ReorderSuggestion[] = [];
  for (const product of store.products) {
    if (product.is_active !== true) continue;
    const stock = onHand.get(product.id) ?? 0;
    if (stock > product.reorder_level) continue;
    const qty = suggestedQty(product, stock);
    suggestions.push({
      product_id: product.id,
      name: product.name,
      stock,
      reorder_level: product.reorder_level,
      suggested_qty: qty,
      supplier_id: preferredSupplierId(store, suppliers, product.id),
      estimated_cost: qty * product.cost,
    });
  }
  return suggestions;
}

export function createReorderPurchaseOrders(store: DemoStore, request: DemoRequest): { purchase_orders: string[] } {
  const chosen = idSet(request.bodyMap().product_ids);
  // Every supplier and quantity is worked out before the first order is written.
  const groups = new Map<number, { product: ProductRecord; qty: number }[]>();
  const onHand = store.stockOnHandByProduct();
  const suppliers = batchSuppliers(store);
  for (const product of store.products) {
    if (!chosen.has(product.id)) continue;
    const qty = suggestedQty(product, onHand.get(product.id) ?? 0);
    // A reorder level of 0 or below suggests no units: such a line would receive an empty or negative batch.
    if (qty < 1) throw apiError(tr('Quantity must be at least 1'));
    const supplierId = preferredSupplierId(store, suppliers, product.id);
    const group = groups.get(supplierId);
    if (group) group.push({ product, qty });
    else groups.set(supplierId, [{ product, qty }]);
  }

  let lineId = lastLineId(store);
  const numbers: string[] = [];
  for (const [supplierId, products] of groups) {
    const order: PurchaseOrder = {
      id: store.nextId(store.purchaseOrders),
      number: nextPoNumber(store),
      supplier_id: supplierId,
      status: 'draft',
      note: 'auto reorder',
      created_at: isoTimestamp(now()),
      lines: products.map(({ product, qty }) => ({
        id: ++lineId,
        product_id: product.id,
        qty,
        unit_cost: product.cost,
        received_qty: 0,
        lot: null,
        expiry_date: null,
      })),
    };
    purchaseOrders(store).push(order);
    numbers.push(order.number);
  }
  store.appendAudit(request.user, 'po.auto', numbers.join(','));
  return { purchase_orders: numbers };
}
