// The purchase orders, newest first, and one order with its lines: a draft is sent to the
// supplier, a sent order is received into stock with a lot and an expiry date per line.
import Add from '@mui/icons-material/Add';
import Business from '@mui/icons-material/Business';
import LocalShipping from '@mui/icons-material/LocalShipping';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Payments from '@mui/icons-material/Payments';
import Send from '@mui/icons-material/Send';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { paths } from '../../../core/app-paths';
import { displayDate, displayDateOf, parseServerTime } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { PurchaseOrder, PurchaseOrderLine } from '../../../models/back-office';
import type { Product } from '../../../models/product';
import { receivePurchaseOrder, sendPurchaseOrder } from '../../../state/purchasing-actions';
import { allProductsProvider } from '../../../state/all-products-provider';
import { purchaseOrdersProvider } from '../../../state/purchasing-queries';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { InfoRow } from '../../../ui/kit/info-row';
import { usePush } from '../../../ui/kit/navigation';
import { StatusPill } from '../../../ui/views/pills';
import { QueryListView } from '../../../ui/kit/query-views';
import { ResponsiveList } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { SectionCard } from '../../../ui/kit/section-card';
import { sectionTitle } from '../../../ui/kit/section-title';
import { statusColor } from '../../../ui/kit/status-color';
import { useAction } from '../../../ui/kit/use-action';
import { useMounted } from '../../../ui/kit/use-mounted';
import { askReceipt, lineMedicineName } from './receipt-sheet';

/**
 * A round badge tinted by status: the icon takes the full colour and the background the same
 * colour at 14 percent. It is hidden from screen readers because a StatusPill in the same card
 * shows the status. Without flexShrink 0 a long text beside it could squeeze the circle into an
 * oval.
 */
function TruckBadge({ status }: { readonly status: string }) {
  const color = statusColor(status);
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: alpha(color, 0.14),
        color,
      }}
    >
      <LocalShipping />
    </Box>
  );
}

/**
 * Joins date, number of lines and note with dots for the card. An empty note is left out instead
 * of joined, so no separator dangles at the end: an order with two lines and no note ends in "2
 * line(s)".
 */
function orderLine(order: PurchaseOrder): string {
  const parts = [displayDateOf(order.createdAt), tr('{n} line(s)', { n: order.lines.length })];
  if (order.note !== '') parts.push(order.note);
  return parts.join(' · ');
}

/**
 * The orders appear in the order the provider gives them; nothing is sorted here. Opening a row
 * pushes the order's own route with its id, and PurchaseOrderScreen then finds the order again by
 * that id.
 */
export function PurchaseOrdersScreen() {
  const push = usePush();
  return (
    <Screen
      title={tr('Purchase orders')}
      fab={
        <Fab variant="extended" color="primary" onClick={() => push(paths.purchaseOrderNew.href())}>
          <Add sx={{ mr: 1 }} />
          {tr('New purchase order')}
        </Fab>
      }
    >
      <QueryListView
        provider={purchaseOrdersProvider}
        emptyIcon={LocalShipping}
        emptyText={tr('No purchase orders yet.')}
      >
        {(orders) => (
          <ResponsiveList
            label={tr('Purchase orders')}
            items={orders}
            keyOf={(order) => order.id}
            onOpen={(order) => push(paths.purchaseOrder.href(order.id))}
            columns={[
              {
                label: tr('Purchase order'),
                // Number and supplier share this column, as they share the heading of the card.
                // The table gives date, line count and note their own columns, while the card
                // packs those three into one text through orderLine.
                cell: (order) => (
                  <Typography sx={{ fontWeight: 700 }}>{`${order.number} · ${order.supplier}`}</Typography>
                ),
              },
              { label: tr('Date'), cell: (order) => displayDateOf(order.createdAt) },
              { label: tr('Lines'), align: 'right', cell: (order) => order.lines.length },
              { label: tr('Note'), cell: (order) => order.note },
              { label: tr('Total'), align: 'right', cell: (order) => <b>{formatMoney(order.total)}</b> },
              { label: tr('Status'), cell: (order) => <StatusPill status={order.status} /> },
            ]}
            card={(order) => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <TruckBadge status={order.status} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{`${order.number} · ${order.supplier}`}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {orderLine(order)}
                  </Typography>
                </Box>
                <Stack spacing={0.5} sx={{ alignItems: 'flex-end' }}>
                  <Typography sx={{ fontWeight: 900 }}>{formatMoney(order.total)}</Typography>
                  <StatusPill status={order.status} />
                </Stack>
              </Box>
            )}
          />
        )}
      </QueryListView>
    </Screen>
  );
}

/**
 * Shows one ordered medicine. The amount on the right is calculated here as quantity times unit
 * cost and formatted afterwards: 4 units at 250 pass 1000 to formatMoney. The null test is on the
 * lot alone and covers the expiry date too, so a line without a lot shows neither.
 */
function LineCard({ line, products }: { readonly line: PurchaseOrderLine; readonly products: readonly Product[] }) {
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{lineMedicineName(products, line.productId)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${line.qty} x ${formatMoney(line.unitCost)}`}
        </Typography>
        {line.lot !== null && (
          <Typography variant="body2" color="text.secondary">
            {`${tr('Lot')} ${line.lot} · ${tr('expires')} ${displayDate(parseServerTime(line.expiryDate))}`}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontWeight: 900 }}>{formatMoney(line.qty * line.unitCost)}</Typography>
    </Card>
  );
}

/**
 * Keeps no status of its own: the order comes in as a prop, and its status alone decides which
 * button is drawn. After sending or receiving, the buttons therefore change only once the order
 * list delivers the order with its new status.
 */
function OrderDetail({ order, products }: { readonly order: PurchaseOrder; readonly products: readonly Product[] }) {
  const mounted = useMounted();
  // Sending and receiving are separate actions, each with its own busy flag that disables its own
  // button.
  const send = useAction(sendPurchaseOrder, { success: tr('Purchase order sent to the supplier') });
  const receive = useAction(receivePurchaseOrder, { success: tr('Stock received into new batches') });
  // Asks first and sends second. The sheet hands back one entry per order line, prefilled with lot
  // and expiry and possibly edited, and these go to the action together with the order id.
  const startReceipt = async () => {
    const entries = await askReceipt(order, products);
    // Null means the sheet was dismissed, so nothing is received. The mounted check covers the
    // other case: the entries were confirmed, but this screen had gone while the sheet was open,
    // and then nothing is sent either.
    if (entries === null || !mounted()) return;
    await receive.run(order.id, entries);
  };
  // The two status tests exclude each other, so at most one button appears: "Send to supplier" for
  // a draft, "Receive goods" for a sent order. With another status the order can only be read.
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <StatusPill status={order.status} />
          <Typography variant="body2">{displayDateOf(order.createdAt)}</Typography>
        </Box>
        <InfoRow icon={Business} label={tr('Supplier')} value={order.supplier} />
        {order.note !== '' && <InfoRow icon={StickyNote2} label={tr('Note')} value={order.note} />}
        <InfoRow icon={Payments} label={tr('Total')} value={formatMoney(order.total)} />
      </SectionCard>
      {sectionTitle(tr('Lines'))}
      {order.lines.map((line) => (
        <LineCard key={line.id} line={line} products={products} />
      ))}
      {order.status === 'draft' && (
        <Button
          variant="contained"
          size="large"
          startIcon={<Send />}
          disabled={send.busy}
          onClick={() => void send.run(order.id)}
        >
          {tr('Send to supplier')}
        </Button>
      )}
      {order.status === 'sent' && (
        <Button
          variant="contained"
          size="large"
          startIcon={<MoveToInbox />}
          disabled={receive.busy}
          onClick={() => void startReceipt()}
        >
          {tr('Receive goods')}
        </Button>
      )}
    </Stack>
  );
}

/**
 * Makes no request for a single order but picks it out of the list that PurchaseOrdersScreen also
 * shows. A refresh of that list therefore updates this screen, and a retry here fetches the whole
 * list again.
 */
export function PurchaseOrderScreen({ id }: { readonly id: number }) {
  const orders = useAtomValue(purchaseOrdersProvider);
  // The products are not waited for. Until they arrive the list is empty, and lineMedicineName
  // shows each line as "#" and its id, for example "#12"; the names replace these when the data
  // comes.
  const products = useAtomValue(allProductsProvider).data ?? [];
  // Undefined both while there is no list and when the list lacks this id. The title falls back to
  // "Purchase order" in either case; the builder, which draws from the loaded value, turns a
  // missing order into "Not found".
  const order = orders.data?.find((item) => item.id === id);
  return (
    <Screen title={order?.number ?? tr('Purchase order')} narrow>
      <AsyncValueView
        value={orders}
        onRetry={() => void orders.refetch()}
        builder={() =>
          order ? (
            <OrderDetail order={order} products={products} />
          ) : (
            <Typography sx={{ textAlign: 'center', py: 6 }}>{tr('Not found')}</Typography>
          )
        }
      />
    </Screen>
  );
}
