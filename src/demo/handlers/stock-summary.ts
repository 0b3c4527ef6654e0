// The stock overview: per active product the sellable, near-expiry and expired units, the next
// expiry and the stock value. Batches are grouped by product once, so the cost grows with the
// number of batches rather than products times batches.
import { type StockCalendar } from './stock-calendar';

interface SummaryProduct {
  readonly id: number;
  readonly name: string;
  readonly kind: string;
  readonly cost: number;
  readonly reorder_level: number;
  readonly shelf: string;
  readonly is_active: boolean;
}

interface SummaryBatch {
  readonly product_id: number;
  readonly expiry_date: string;
  readonly qty: number;
  readonly unit_cost?: number | null;
}

type StockItem = {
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

function emptyItem(product: SummaryProduct): StockItem {
  return {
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
}

function addBatch(item: StockItem, batch: SummaryBatch, productCost: number, calendar: StockCalendar): void {
  item.value += batch.qty * (batch.unit_cost ?? productCost);
  if (batch.expiry_date < calendar.today) {
    item.expired += batch.qty;
    return;
  }
  item.sellable += batch.qty;
  if (batch.expiry_date <= calendar.nearLimit) item.near_expiry += batch.qty;
  if (item.next_expiry === null || batch.expiry_date < item.next_expiry) item.next_expiry = batch.expiry_date;
}

/**
 * The active products by name in code-unit order, equal names in store order. The names are sorted
 * with the built-in default order, which is code-unit order and faster than any comparator.
 */
function sortActiveByName(products: readonly SummaryProduct[]): SummaryProduct[] {
  const byName = new Map<string, SummaryProduct[]>();
  for (const product of products) {
    if (product.is_active !== true) continue;
    const same = byName.get(product.name);
    if (same) same.push(product);
    else byName.set(product.name, [product]);
  }
  const sorted: SummaryProduct[] = [];
  for (const name of [...byName.keys()].sort()) for (const product of byName.get(name)!) sorted.push(product);
  return sorted;
}

interface SortedProducts {
  readonly records: readonly SummaryProduct[];
  readonly names: readonly string[];
  readonly active: readonly boolean[];
  readonly sorted: readonly SummaryProduct[];
}

/** The last order worked out per product list; reused only while every input to it is unchanged. */
const lastOrder = new WeakMap<readonly SummaryProduct[], SortedProducts>();

function orderStillHolds(products: readonly SummaryProduct[], last: SortedProducts): boolean {
  if (last.records.length !== products.length) return false;
  for (let i = 0; i < products.length; i++) {
    const product = products[i];
    if (
      product !== last.records[i] ||
      product.name !== last.names[i] ||
      (product.is_active === true) !== last.active[i]
    )
      return false;
  }
  return true;
}

/**
 * Sorting thousands of names is most of the overview's cost, and the catalogue rarely changes
 * between two calls: the order is kept and checked record by record (same records, names and
 * active flags, in the same places) before it is used again.
 */
function activeByName(products: readonly SummaryProduct[]): readonly SummaryProduct[] {
  const last = lastOrder.get(products);
  if (last && orderStillHolds(products, last)) return last.sorted;
  const sorted = sortActiveByName(products);
  lastOrder.set(products, {
    records: [...products],
    names: products.map((product) => product.name),
    active: products.map((product) => product.is_active === true),
    sorted,
  });
  return sorted;
}

export function stockSummary(
  products: readonly SummaryProduct[],
  batches: readonly SummaryBatch[],
  calendar: StockCalendar,
): StockSummary {
  const lines = new Map<number, { item: StockItem; cost: number }>();
  const items = activeByName(products).map((product) => {
    const item = emptyItem(product);
    lines.set(product.id, { item, cost: product.cost });
    return item;
  });
  // One pass over the batches, so the cost grows with their number, not products times batches.
  for (const batch of batches) {
    if (batch.qty < 1) continue;
    const line = lines.get(batch.product_id);
    if (line) addBatch(line.item, batch, line.cost, calendar);
  }
  let totalValue = 0;
  let totalUnits = 0;
  for (const item of items) {
    totalValue += item.value;
    totalUnits += item.sellable;
  }
  return { items, total_value: totalValue, total_units: totalUnits };
}
