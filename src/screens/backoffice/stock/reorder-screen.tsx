// The medicines at or below their reorder level with a suggested quantity and its cost; the ticked
// suggestions become draft purchase orders, one per supplier, in one step.
import CheckCircle from '@mui/icons-material/CheckCircle';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { paths } from '../../../core/app-paths';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { ReorderSuggestion } from '../../../models/back-office';
import { createReorderPurchaseOrders } from '../../../state/inventory-actions';
import { reorderSuggestionsProvider } from '../../../state/inventory-queries';
import { useAheadTakenOver } from '../../../state/ahead-queries';
import { AsyncListView } from '../../../ui/kit/async-views';
import { usePush } from '../../../ui/kit/navigation';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { useAction } from '../../../ui/kit/use-action';

/** The ticked suggestions that are still listed, in the list's order: only these are ordered. */
export function chosenSuggestions(
  suggestions: readonly ReorderSuggestion[],
  selection: readonly number[],
): readonly ReorderSuggestion[] {
  // Filtering the list, instead of looking up each ticked id, is what keeps the list's order and
  // drops stale ids. With 1, 2 and 3 listed and 3, 9 and 1 ticked, the result is 1 and 3.
  return suggestions.filter((suggestion) => selection.includes(suggestion.productId));
}

/**
 * Only the ticked product ids are kept as state. The chosen suggestions, their number and the
 * total are worked out anew on each render, so a refetched list changes them without any syncing.
 */
export function ReorderScreen() {
  const push = usePush();
  const suggestions = useAtomValue(reorderSuggestionsProvider);
  useAheadTakenOver('reorder');
  const items = suggestions.data ?? [];
  // Every suggestion of the first list starts ticked; later lists add none and remove none.
  const [selection, setSelection] = useState<readonly number[] | null>(null);
  // Setting state while rendering is allowed here because the null test lets it happen once; React
  // then renders again straight away. An empty list leaves the selection null, so the first list
  // with items is the one ticked. Unticking everything gives an empty array, not null, and so does
  // not tick it all again.
  if (selection === null && items.length > 0) setSelection(items.map((item) => item.productId));
  const ticked = selection ?? [];
  const chosen = chosenSuggestions(items, ticked);
  // Sums the chosen items only, so an id that has left the list adds no cost. Items costing 100
  // and 300 give 400, and with none chosen the starting value gives 0.
  const total = chosen.reduce((sum, item) => sum + item.estimatedCost, 0);
  // The action resolves to the numbers of the created orders, which the message joins with commas.
  // Success also leads on to the purchase order list.
  const create = useAction(createReorderPurchaseOrders, {
    success: (numbers) => tr('Created: {list}', { list: numbers.join(', ') }),
    onSuccess: () => push(paths.purchaseOrders.href()),
  });
  // The id is removed before it is added back, so ticking twice cannot store it twice. From 1, 2,
  // 3, unticking 2 leaves 1, 3 and ticking it again gives 1, 3, 2; the changed order is harmless
  // because chosenSuggestions follows the list.
  const toggle = (id: number, on: boolean) =>
    setSelection((old) => {
      const rest = (old ?? []).filter((item) => item !== id);
      return on ? [...rest, id] : rest;
    });
  // Shared by the table's first column and the card, so both layouts change the same selection.
  // The box has no visible label of its own, hence the medicine's name as its accessible one.
  const tick = (item: ReorderSuggestion) => (
    <Checkbox
      checked={ticked.includes(item.productId)}
      onChange={(event) => toggle(item.productId, event.target.checked)}
      slotProps={{ input: { 'aria-label': item.name } }}
    />
  );
  const stockLine = (item: ReorderSuggestion) =>
    `${tr('In stock')}: ${item.stock} · ${tr('level')} ${item.reorderLevel}`;
  const orderLine = (item: ReorderSuggestion) =>
    `${tr('Suggested order')}: ${item.suggestedQty} · ${formatMoney(item.estimatedCost)}`;

  // The button passes the ids of the chosen suggestions, not the raw selection, so what is ordered
  // matches the count and amount it shows.
  return (
    <Screen
      title={tr('Low stock and reorder')}
      bottomBar={
        items.length > 0 && (
          <Button
            fullWidth
            variant="contained"
            size="large"
            sx={{ minHeight: 52 }}
            startIcon={<LocalShipping />}
            disabled={chosen.length === 0 || create.busy}
            onClick={() => void create.run(chosen.map((item) => item.productId))}
          >
            {tr('Create purchase orders ({n}) · {amount}', { n: chosen.length, amount: formatMoney(total) })}
          </Button>
        )
      }
    >
      <AsyncListView
        drawnInBackground
        value={suggestions}
        onRetry={() => void suggestions.refetch()}
        onRefresh={() => suggestions.refetch()}
        emptyIcon={CheckCircle}
        emptyText={tr('Everything is above its reorder level.')}
        itemBuilder={(list) => (
          <ResponsiveList
            label={tr('Low stock and reorder')}
            items={list}
            keyOf={(item) => item.productId}
            columns={[
              { label: tr('Choose'), cell: tick },
              { label: tr('Name'), cell: (item) => <Typography sx={{ fontWeight: 700 }}>{item.name}</Typography> },
              { label: tr('In stock'), align: 'right', cell: (item) => item.stock },
              { label: tr('Reorder level'), align: 'right', cell: (item) => item.reorderLevel },
              { label: tr('Suggested order'), align: 'right', cell: (item) => item.suggestedQty },
              { label: tr('Cost'), align: 'right', cell: (item) => formatMoney(item.estimatedCost) },
            ]}
            card={(item) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {tick(item)}
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{item.name}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {stockLine(item)}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {orderLine(item)}
                  </Typography>
                </Box>
              </Box>
            )}
          />
        )}
      />
    </Screen>
  );
}
