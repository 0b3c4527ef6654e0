// Which rows the stock overview shows for its search and filter chip.
import type { StockItem } from '../../../models/back-office';

export type StockFilter = 'all' | 'low' | 'near' | 'expired';

/** At its reorder level or below: a medicine exactly at its level is low. */
export const isLowStock = (item: Pick<StockItem, 'sellable' | 'reorderLevel'>) => item.sellable <= item.reorderLevel;

export function shownStockItems(
  items: readonly StockItem[],
  search: string,
  filter: StockFilter,
): readonly StockItem[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => {
    if (wanted !== '' && !item.name.toLowerCase().includes(wanted)) return false;
    switch (filter) {
      case 'low':
        return isLowStock(item);
      case 'near':
        return item.nearExpiry > 0;
      case 'expired':
        return item.expired > 0;
      default:
        return true;
    }
  });
}
