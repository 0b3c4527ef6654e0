// The JSON form of a product that every catalogue answer uses, and the list of products that may
// replace one. Stock is always the sellable quantity: expired batches never count.
import { todayText } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { ProductRecord } from '../engine/store-records';

function categoryName(store: DemoStore, categoryId: number): string {
  return store.categories.find((category) => category.id === categoryId)?.name ?? '';
}

/** Units still on the shelf past their expiry date. */
function expiredQty(store: DemoStore, productId: number, today: string): number {
  let total = 0;
  for (const batch of store.batches) {
    if (batch.product_id === productId && batch.qty > 0 && batch.expiry_date < today) total += batch.qty;
  }
  return total;
}

/** `stock` may be given when the caller already knows the product's sellable quantity. */
export function productView(store: DemoStore, product: ProductRecord, detail = false, stock?: number): JsonObject {
  const view: JsonObject = {
    id: product.id,
    barcode: product.barcode,
    name: product.name,
    category_id: product.category_id,
    category: categoryName(store, product.category_id),
    kind: product.kind,
    price: product.price,
    requires_prescription: product.kind !== 'otc',
    is_controlled: product.kind === 'ctrl',
    stock: stock ?? store.stockOnHand(product.id),
    reorder_level: product.reorder_level,
    generic_group: product.generic_group,
    is_brand: product.is_brand,
    cold_chain: product.cold_chain,
    taxable: product.taxable,
    insurable: product.insurable,
    is_active: product.is_active,
    shelf: product.shelf,
  };
  if (!detail) return view;
  const sellable = store.sellableBatches(product.id);
  return {
    ...view,
    cost: product.cost,
    drug_classes: product.drug_classes,
    allergy_classes: product.allergy_classes,
    avoid_conditions: product.avoid_conditions,
    max_qty: product.max_qty,
    description: product.description,
    earliest_expiry: sellable.length > 0 ? sellable[0].expiry_date : null,
    expired_qty: expiredQty(store, product.id, todayText()),
  };
}

/** Products of the same generic group that may replace this one, cheapest first; none for controlled medicine. */
export function genericEquivalents(store: DemoStore, product: ProductRecord): ProductRecord[] {
  if (product.kind === 'ctrl' || product.generic_group === '') return [];
  return store.products
    .filter(
      (other) =>
        other.generic_group === product.generic_group &&
        other.id !== product.id &&
        other.is_active === true &&
        other.kind !== 'ctrl',
    )
    .sort((a, b) => a.price - b.price);
}
