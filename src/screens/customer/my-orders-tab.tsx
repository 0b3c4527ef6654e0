// The customer's orders in two lists: in progress and finished.
import LocalShipping from '@mui/icons-material/LocalShipping';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { paths } from '../../core/app-paths';
import { displayDateTimeOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { refreshMyOrders } from '../../state/orders-actions';
import { ordersProvider } from '../../state/orders-queries';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { AsyncListView } from '../../ui/kit/async-views';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { TabbedScreen } from '../../ui/kit/tabbed-screen';
import { statusColor } from '../../ui/kit/status-color';
import { useStore } from 'jotai';

/**
 * Draws one order and leaves the navigation to its parent through onOpen. The whole card is the
 * tap target.
 */
function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // Used at full strength for the icon and at 12 percent behind it. The alpha function from MUI
  // has to parse the colour, so a status colour must be in a form such as hex or rgb(); a CSS name
  // like "red" would throw.
  const color = statusColor(order.status);
  // Any mode other than 'delivery' gets the shop icon, so a new mode would show as a pickup until
  // it is given its own case.
  const Icon = order.mode === 'delivery' ? LocalShipping : Storefront;
  // The middle column may shrink below its content's width because of minWidth 0, while the icon
  // and the total keep theirs. A long order number therefore wraps or gives way instead of pushing
  // the price off the card.
  return (
    <Card sx={{ mb: 1.5 }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'center' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: 3,
            bgcolor: alpha(color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon aria-hidden sx={{ color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{order.number}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${displayDateTimeOf(order.createdAt)} · ${tr('{n} item(s)', { n: order.itemCount })}`}
          </Typography>
          {order.isControlled && <TagPill text={tr('Controlled')} color={red[700]} />}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{formatMoney(order.total)}</Typography>
          <StatusPill status={order.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Serves both tabs; the flag picks the orders to read and the wording when there are none.
 */
function OrderListTab({ active }: { active: boolean }) {
  const store = useStore();
  const push = usePush();
  // Jotai tells atoms apart by reference, so ordersProvider must hand back the same atom for the
  // same flag. A new one on each render would start from scratch every time.
  const orders = useAtomValue(ordersProvider(active));
  // Takes no flag, so the request isn't tied to the tab it came from. That suits an order that
  // moves from "In progress" to "History".
  const refresh = () => refreshMyOrders(store);
  // Pulling to refresh passes the function itself, so the view receives what it returns and can
  // wait for it; the retry button discards the result.
  return (
    <AsyncListView
      value={orders}
      onRetry={() => void refresh()}
      onRefresh={refresh}
      emptyIcon={ReceiptLongOutlined}
      emptyText={active ? tr('No orders in progress.') : tr('No finished orders yet.')}
      itemBuilder={(items) => (
        <Box sx={{ p: 2 }}>
          {items.map((order) => (
            <OrderCard key={order.id} order={order} onOpen={() => push(paths.order.href(order.id))} />
          ))}
        </Box>
      )}
    />
  );
}

/**
 * The two pages are separate elements with opposite flags, so each reads its own list and has its
 * own empty text.
 */
export function MyOrdersTab() {
  return (
    <TabbedScreen
      title={tr('My orders')}
      actions={<NotificationsButton />}
      tabs={[
        { label: tr('In progress'), page: <OrderListTab active /> },
        { label: tr('History'), page: <OrderListTab active={false} /> },
      ]}
    />
  );
}
