// The stock overview: per active product the sellable, near-expiry and expired units, the next
// expiry and the stock value. Batches are grouped by product once, so the cost grows with the
// number of batches rather than products times batches.
import { type StockCalendar } from './stock-calendar';

export interface SummaryProduct {
  readonly id: number;
  readonly name: string;
  readonly kind: string;
  readonly cost: number;
  readonly reorder_level: number;
  readonly shelf: string;
  readonly is_active: boolean;
}

export interface SummaryBatch {
  readonly product_id: number;
  readonly expiry_date: string;
  readonly qty: number;
  readonly unit_cost?: number | null;
}

export type StockItem = {
  product_id: number;
  name: string;
  kind: string;
  sellable: number;
  reorder_level: number;
  near_expiry: number;
  expired: number;
  next_expiry: string | null;
  value: number;
  shelf: string;
};

export type StockSummary = {
  items: StockItem[];
  total_value: number;
  total_units: number;
};

/** Plain code-unit order, so upper case sorts before lower case. */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function shelfBatchesByProduct(batches: readonly SummaryBatch[]): Map<number, SummaryBatch[]> {
  const grouped = new Map<number, SummaryBatch[]>();
  for (const batch of batches) {
    if (batch.qty < 1) continue;
    const list = grouped.get(batch.product_id);
    if (list) list.push(batch);
    else grouped.set(batch.product_id, [batch]);
  }
  return grouped;
}

function stockItem(product: SummaryProduct, batches: readonly SummaryBatch[], calendar: StockCalendar): StockItem {
  const item: StockItem = {
    product_id: product.id,
    name: product.name,
    kind: product.kind,
    sellable: 0,
    reorder_level: product.reorder_level,
    near_expiry: 0,
    expired: 0,
    next_expiry: null,
    value: 0,
    shelf: product.shelf,
  };
  for (const batch of batches) {
    item.value += batch.qty * (batch.unit_cost ?? product.cost);
    if (batch.expiry_date < calendar.today) {
      item.expired += batch.qty;
      continue;
    }
    item.sellable += batch.qty;
    if (batch.expiry_date <= calendar.nearLimit) item.near_expiry += batch.qty;
    if (item.next_expiry === null || batch.expiry_date < item.next_expiry) item.next_expiry = batch.expiry_date;
  }
  return item;
}

export function stockSummary(
  products: readonly SummaryProduct[],
  batches: readonly SummaryBatch[],
  calendar: StockCalendar,
): StockSummary {
  const grouped = shelfBatchesByProduct(batches);
  const active = products.filter((product) => product.is_active === true);
  active.sort((a, b) => byCodeUnits(a.name, b.name));
  const items = active.map((product) => stockItem(product, grouped.get(product.id) ?? [], calendar));
  let totalValue = 0;
  let totalUnits = 0;
  for (const item of items) {
    totalValue += item.value;
    totalUnits += item.sellable;
  }
  return { items, total_value: totalValue, total_units: totalUnits };
}
