// All customer orders for the staff who pack and hand them over, filtered by status and mode; the
// backend filters and orders them, most recently placed first.
import LocalShipping from '@mui/icons-material/LocalShipping';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useCallback } from 'react';
import { paths } from '../../core/app-paths';
import { codeLabel } from '../../core/code-labels';
import { displayDateTimeOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { OrderListFilter } from '../../models/order-list-filter';
import { staffOrdersProvider } from '../../state/orders-queries';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { QueryListView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { TintedIconTile } from '../../ui/views/tinted-icon-tile';
import { statusColor } from '../../ui/kit/status-color';
import { UserText } from '../../ui/views/user-text';
import { useLocationState } from '../../ui/kit/use-location-state';

/**
 * The chips appear in this order. The empty value stands for no status filter and gets the label
 * "All"; the others are status codes, labelled through codeLabel and compared directly with
 * filter.status.
 */
const statusFilterValues = [
  '',
  'confirmed',
  'packing',
  'ready',
  'on_the_way',
  'delivered',
  'picked_up',
  'cancelled',
] as const;

// The filters live in the history entry, so coming back from an order shows the same list.
function useOrderFilter(): readonly [OrderListFilter, (next: OrderListFilter) => void] {
  // Nothing is saved on a first visit, so both fields fall back to an empty string and the list
  // starts unfiltered.
  const [saved, save] = useLocationState({ field: 'orderFilter' });
  const fields = saved as { status?: string; mode?: string } | undefined;
  // A new filter object is made at each render, so staffOrdersProvider has to match filters by
  // their contents. Matching by identity would give a different provider every time.
  const filter = new OrderListFilter(fields?.status ?? '', fields?.mode ?? '');
  // Saves plain fields and not the OrderListFilter itself: the browser clones history state and
  // drops a class's prototype, so the instance is rebuilt on reading.
  const set = useCallback((next: OrderListFilter) => save({ status: next.status, mode: next.mode }), [save]);
  return [filter, set] as const;
}

/**
 * A chip press saves a new filter, the next render passes it to staffOrdersProvider, and the list
 * shows that provider's orders. Each chip replaces one half of the filter and keeps the other:
 * with 'ready' and 'pickup' chosen, pressing Delivery gives 'ready' and 'delivery'. The list is
 * neither filtered nor sorted again here.
 */
export function StaffOrdersScreen() {
  const push = usePush();
  const [filter, setFilter] = useOrderFilter();
  // Modes have no "All" chip. Pressing the selected mode again clears it, so 'delivery' pressed
  // twice ends with no mode filter, whereas pressing a selected status leaves it selected.
  const modes = [
    { value: 'delivery', label: tr('Delivery') },
    { value: 'pickup', label: tr('Pickup') },
  ];
  return (
    <Screen
      title={tr('Orders')}
      actions={
        <>
          <Tooltip title={tr('Pickup counter')}>
            <IconButton
              color="inherit"
              aria-label={tr('Pickup counter')}
              onClick={() => push(paths.staffPickup.href())}
            >
              <QrCodeScanner />
            </IconButton>
          </Tooltip>
          <NotificationsButton />
        </>
      }
    >
      <Box
        role="group"
        aria-label={tr('Filter orders')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, '& > *': { flexShrink: 0 } }}
      >
        {statusFilterValues.map((value) => (
          <Chip
            key={value || 'all'}
            label={value === '' ? tr('All') : codeLabel(value)}
            color={filter.status === value ? 'primary' : 'default'}
            variant={filter.status === value ? 'filled' : 'outlined'}
            aria-pressed={filter.status === value}
            onClick={() => setFilter(new OrderListFilter(value, filter.mode))}
          />
        ))}
        <Box sx={{ width: 8 }} />
        {modes.map(({ value, label }) => (
          <Chip
            key={value}
            label={label}
            color={filter.mode === value ? 'secondary' : 'default'}
            variant={filter.mode === value ? 'filled' : 'outlined'}
            aria-pressed={filter.mode === value}
            onClick={() => setFilter(new OrderListFilter(filter.status, filter.mode === value ? '' : value))}
          />
        ))}
      </Box>
      <QueryListView provider={staffOrdersProvider(filter)} emptyIcon={ReceiptLong} emptyText={tr('No orders match.')}>
        {(orders) => (
          <Stack spacing={1.5} sx={{ px: 2, pb: 2 }}>
            {orders.map((order) => (
              <StaffOrderCard key={order.id} order={order} onOpen={() => push(paths.staffOrder.href(order.id))} />
            ))}
          </Stack>
        )}
      </QueryListView>
    </Screen>
  );
}

/**
 * The whole card is one press target, and the parent supplies onOpen, so the card itself knows no
 * routes. The amount is the order's total, which can be higher than what the customer pays, since
 * the order screen lists insurance cover after the total. Controlled orders carry a red tag in
 * both states; only its text tells whether the second check is done.
 */
function StaffOrderCard({ order, onOpen }: { readonly order: Order; readonly onOpen: () => void }) {
  // The icon tile carries two facts at once: its colour follows the status and its picture follows
  // the mode.
  const color = statusColor(order.status);
  // As on the order screen, any mode other than 'delivery' counts as a pickup and gets the
  // storefront.
  const ModeIcon = order.mode === 'delivery' ? LocalShipping : Storefront;
  return (
    <Card elevation={1}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <TintedIconTile icon={ModeIcon} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 800, minWidth: 0 }}>
              {order.number}
            </Typography>
            {order.isControlled && (
              <TagPill text={order.controlledVerified ? tr('Ctrl verified') : tr('Ctrl to verify')} color={red[700]} />
            )}
          </Box>
          <Typography variant="body2" color="text.secondary" noWrap>
            <UserText>{order.customerName}</UserText>
            {` · ${tr('{n} item(s)', { n: order.itemCount })}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {displayDateTimeOf(order.createdAt)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{formatMoney(order.total)}</Typography>
          <StatusPill status={order.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
