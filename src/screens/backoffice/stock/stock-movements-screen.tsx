// The latest changes of stock, newest first: what came in and went out, why and with which reference.
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { codeLabel } from '../../../core/code-labels';
import { displayDateTimeOf } from '../../../core/dates';
import { tr } from '../../../core/tr';
import type { StockMovement } from '../../../models/back-office';
import { allProductsProvider } from '../../../state/all-products-provider';
import { stockMovementsProvider } from '../../../state/inventory-queries';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { useReadableColor } from '../../../ui/kit/use-readable-color';

/**
 * Joins two sources into one list: the movements, which QueryListView loads and hands over as
 * rows, and the product catalogue, which only supplies a name for each productId. ResponsiveList
 * gets every row in two forms, as table columns and as a card, both built from the same small
 * pieces. The sign of delta is tested in this one place, so icon, colour and plus sign agree. A
 * delta of 0 falls on the outgoing side.
 */
const isIncoming = (movement: StockMovement) => movement.delta >= 1;

/**
 * Adds the plus sign by hand, because a negative number already brings its own minus: 5 shows as
 * "+5" and -3 as "-3". The shade goes through the readable colour hook since this is text, while
 * the icon takes the plain colour.
 */
function Delta({ movement }: { readonly movement: StockMovement }) {
  const readable = useReadableColor();
  const incoming = isIncoming(movement);
  return (
    <Typography component="span" sx={{ fontWeight: 900, color: readable(incoming ? green[700] : red[700]) }}>
      {incoming ? `+${movement.delta}` : String(movement.delta)}
    </Typography>
  );
}

/**
 * Hidden from screen readers because the signed quantity in the same row already tells the
 * direction in text.
 */
function DirectionIcon({ movement }: { readonly movement: StockMovement }) {
  return isIncoming(movement) ? (
    <CallReceived aria-hidden sx={{ color: green[700] }} />
  ) : (
    <CallMade aria-hidden sx={{ color: red[700] }} />
  );
}

export function StockMovementsScreen() {
  // Until the products have data the list is empty, so the movements can show at once with numbers
  // for names and are drawn again when the names arrive.
  const products = useAtomValue(allProductsProvider).data ?? [];
  const names = new Map(products.map((product) => [product.id, product.name]));
  // A movement whose product is not in the catalogue still gets a label: productId 12 without a
  // match shows as "#12".
  const nameOf = (movement: StockMovement) => names.get(movement.productId) ?? `#${movement.productId}`;
  return (
    <Screen title={tr('Stock movements')}>
      <QueryListView provider={stockMovementsProvider} emptyIcon={Inbox} emptyText={tr('No movements yet.')}>
        {(movements) => (
          <ResponsiveList
            label={tr('Stock movements')}
            items={movements}
            keyOf={(movement) => movement.id}
            columns={[
              {
                label: tr('Name'),
                cell: (movement) => (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <DirectionIcon movement={movement} />
                    <Typography sx={{ fontWeight: 700 }}>{nameOf(movement)}</Typography>
                  </Box>
                ),
              },
              { label: tr('Reason'), cell: (movement) => codeLabel(movement.reason) },
              { label: tr('Reference'), cell: (movement) => movement.ref },
              { label: tr('Date'), cell: (movement) => displayDateTimeOf(movement.createdAt) },
              { label: tr('Quantity'), align: 'right', cell: (movement) => <Delta movement={movement} /> },
            ]}
            card={(movement) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <DirectionIcon movement={movement} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {nameOf(movement)}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {`${codeLabel(movement.reason)} · ${movement.ref} · ${displayDateTimeOf(movement.createdAt)}`}
                  </Typography>
                </Box>
                <Delta movement={movement} />
              </Box>
            )}
          />
        )}
      </QueryListView>
    </Screen>
  );
}
