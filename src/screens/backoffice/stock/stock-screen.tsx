// Stock per active medicine: the value at cost, the sellable units, and per medicine its sellable
// quantity, whether it is low and how many batches are near expiry or expired.
import Inventory from '@mui/icons-material/Inventory';
import Medication from '@mui/icons-material/Medication';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { indigo, orange, red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { paths } from '../../../core/app-paths';
import { formatAmount, formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { StockItem } from '../../../models/back-office';
import { stockSummaryProvider } from '../../../state/inventory-queries';
import { useAheadTakenOver } from '../../../state/ahead-queries';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { ChoiceChipRow } from '../../../ui/kit/choice-chip-row';
import { KindIconTile } from '../../../ui/views/kind-icon-tile';
import { FigureTile } from '../../../ui/views/figure-tile';
import { usePush } from '../../../ui/kit/navigation';
import { TagPill } from '../../../ui/views/pills';
import { PullToRefresh } from '../../../ui/kit/pull-to-refresh';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { TwoColumnGrid } from '../../../ui/kit/two-column-grid';
import { useReadableColor } from '../../../ui/kit/use-readable-color';
import { isLowStock, shownStockItems, type StockFilter } from './stock-filter';
import { SearchAsTyped } from '../../../ui/kit/search-forms';

/**
 * Draws one stock summary as two totals and a filtered list. The search text and the chosen chip
 * are local state, and shownStockItems applies both to the loaded items on each render, so
 * filtering sends no request. The totals come straight from the summary and stay the same whatever
 * is filtered. The expiry pills and the sellable figure serve both the card and the table, which
 * keeps the two layouts in step. Retry and pull-to-refresh call the same refetch.
 */
function ExpiryPills({ item }: { readonly item: StockItem }) {
  return (
    <>
      {item.nearExpiry > 0 && <TagPill text={`${item.nearExpiry} ${tr('near expiry')}`} color={orange[800]} />}
      {item.expired > 0 && <TagPill text={`${item.expired} ${tr('expired')}`} color={red[700]} />}
    </>
  );
}

/**
 * Uses the same isLowStock test as the "Low stock" chip, so the rows marked LOW are exactly those
 * the chip keeps. With a reorder level of 10, a sellable quantity of 10 is red and marked, and 11
 * is plain. The word is there beside the colour so that the mark doesn't depend on seeing red.
 */
function SellableFigure({ item }: { readonly item: StockItem }) {
  const readable = useReadableColor();
  const low = isLowStock(item);
  // Undefined sets no colour at all, so a figure that isn't low keeps the normal text colour of
  // the theme.
  const color = low ? readable(red[700]) : undefined;
  return (
    <Box sx={{ textAlign: 'right' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color }}>{item.sellable}</Typography>
      {low && <Typography sx={{ fontWeight: 700, fontSize: 10, color }}>{tr('LOW')}</Typography>}
    </Box>
  );
}

/**
 * The narrow form of a row. The middle box needs minWidth 0, since a flex child otherwise refuses
 * to shrink below its content and a long name would push the figure out instead of being cut off.
 * Shelf and pills may wrap to a second line. The reorder level appears only in the table columns.
 */
function StockCard({ item }: { readonly item: StockItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <KindIconTile kind={item.kind} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {item.name}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
          <Typography variant="body2" color="text.secondary">{`${tr('Shelf')} ${item.shelf}`}</Typography>
          <ExpiryPills item={item} />
        </Box>
      </Box>
      <SellableFigure item={item} />
    </Box>
  );
}

/**
 * Search and chip are held here, above the part that draws the loaded value, so a refetch doesn't
 * reset them while the screen stays mounted. An item has to pass both: "para" with the "Expired"
 * chip leaves the medicines with "para" in the name and at least one expired batch.
 */
export function StockScreen() {
  const push = usePush();
  const summary = useAtomValue(stockSummaryProvider);
  useAheadTakenOver('stock');
  const [search, setSearch] = useState('');
  // The chip keys are cast to StockFilter when one is chosen, so the compiler doesn't check them.
  // A new chip needs its key in that type and a case in shownStockItems, or it falls to the
  // default there and shows every row that matches the search.
  const [filter, setFilter] = useState<StockFilter>('all');
  return (
    <Screen title={tr('Stock and batches')}>
      <AsyncValueView
        drawnInBackground
        value={summary}
        onRetry={() => void summary.refetch()}
        builder={(value) => (
          <PullToRefresh onRefresh={() => summary.refetch()}>
            <Box sx={{ px: 2, pt: 2 }}>
              <TwoColumnGrid>
                <FigureTile
                  title={tr('Stock value (at cost)')}
                  icon={Inventory}
                  value={formatMoney(value.totalValue)}
                />
                <FigureTile
                  title={tr('Sellable units')}
                  icon={Medication}
                  tint={indigo[500]}
                  value={formatAmount(value.totalUnits)}
                />
              </TwoColumnGrid>
              <SearchAsTyped sx={{ mt: 2 }} onSearch={setSearch} label={tr('Search medicine')} />
            </Box>
            <ChoiceChipRow
              label={tr('Stock')}
              selected={filter}
              onSelect={(key) => setFilter(key as StockFilter)}
              choices={[
                { key: 'all', label: tr('All') },
                { key: 'low', label: tr('Low stock') },
                { key: 'near', label: tr('Near expiry') },
                { key: 'expired', label: tr('Expired') },
              ]}
            />
            <ResponsiveList
              label={tr('Stock and batches')}
              items={shownStockItems(value.items, search, filter)}
              keyOf={(item) => item.productId}
              onOpen={(item) => push(paths.inventoryProduct.href(item.productId))}
              card={(item) => <StockCard item={item} />}
              columns={[
                { label: tr('Name'), cell: (item) => <Typography sx={{ fontWeight: 700 }}>{item.name}</Typography> },
                { label: tr('Shelf'), cell: (item) => item.shelf },
                { label: tr('Reorder level'), align: 'right', cell: (item) => item.reorderLevel },
                {
                  label: tr('Batches'),
                  // Both pills can stand side by side, and the cell stays empty when both counts
                  // are 0. The pills compare with "> 0" because React would print a bare 0. Two
                  // batches near expiry and none expired give the single pill "2 near expiry".
                  cell: (item) => (
                    <Box sx={{ display: 'flex', gap: '6px', flexWrap: 'wrap' }}>
                      <ExpiryPills item={item} />
                    </Box>
                  ),
                },
                { label: tr('Sellable units'), align: 'right', cell: (item) => <SellableFigure item={item} /> },
              ]}
            />
          </PullToRefresh>
        )}
      />
    </Screen>
  );
}
