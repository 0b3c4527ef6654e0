// One of the customer's orders: its progress, the codes for the courier or the counter, the lines
// with their batches, the money, the history, and what can be done with it now.
import Close from '@mui/icons-material/Close';
import GppGood from '@mui/icons-material/GppGood';
import LockClock from '@mui/icons-material/LockClock';
import MapIcon from '@mui/icons-material/Map';
import Place from '@mui/icons-material/PlaceOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { amber, green, red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { paths } from '../../core/app-paths';
import { codeLabel, paymentMethodLabel } from '../../core/code-labels';
import { displayDateOf, displayDateTimeOf } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import { Order } from '../../models/order';
import { addOrderToCart, cancelOrder, rateOrder } from '../../state/orders-actions';
import { orderProvider } from '../../state/orders-queries';
import { taxLabelProvider } from '../../state/shop-identity-providers';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import { HistoryTimeline } from '../../ui/views/history-timeline';
import { InfoRow } from '../../ui/kit/info-row';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { OrderProgressStepper } from '../../ui/views/order-progress-stepper';
import { KindBadge, StatusPill } from '../../ui/views/pills';
import { QrCodeBox } from '../../ui/drawn/qr-code-box';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { StarRating } from '../../ui/views/star-rating';
import { summaryRow } from '../../ui/kit/summary-row';
import { useAction } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';

/** Which of the order's sections and actions show, by its mode, status and rating. */
export function orderSections(order: Pick<Order, 'mode' | 'status' | 'rating'>) {
  // There are two cases only: any mode other than delivery is treated as pickup.
  const delivery = order.mode === 'delivery';
  // rate and ratingChip exclude each other, since one needs a null rating and the other a rating
  // that is set. The chip looks at the rating alone, so a cancelled order rated 3 still shows it.
  // For pickup, ready and null only the pickup flag is on; for pickup, confirmed and null, cancel
  // is on as well.
  return {
    courier: delivery && order.status === 'on_the_way',
    pickup: !delivery && Order.isInProgress(order),
    rate: Order.isFinished(order) && order.rating === null,
    ratingChip: order.rating !== null,
    cancel: Order.isCancellable(order),
  };
}

/**
 * What the dialog answers when it is sent; null takes its place when the customer leaves without
 * rating.
 */
type Rating = { readonly stars: number; readonly text: string };

/**
 * Keeps the stars and text to itself until they are sent. The cancel button, Escape and a click on
 * the backdrop all answer null. Answering and disappearing are two steps: close gives the result,
 * and exited is reported only when the closing transition has ended.
 */
function RatingDialog({ controls }: { controls: DialogControls<Rating | null> }) {
  // Five stars are preselected, so sending at once gives a rating of 5.
  const [stars, setStars] = useState(5);
  // The text is optional. It is trimmed on sending, so one made of spaces arrives as an empty
  // string.
  const [text, setText] = useState('');
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <DialogTitle>{tr('Rate this order')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <StarRating rating={stars} size={36} onChange={setStars} />
        <TextField
          fullWidth
          multiline
          maxRows={2}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={tr('Tell us how it went')}
          slotProps={{ htmlInput: { 'aria-label': tr('Tell us how it went') } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close(null)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={() => controls.close({ stars, text: text.trim() })}>
          {tr('Send')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Draws a loaded order and runs its actions. The amounts, codes and statuses are read from the
 * prop on each render and not copied into state, so a newer order passed in shows at once, with
 * the buttons that fit it.
 */
function OrderContent({ order }: { order: Order }) {
  const push = usePush();
  const mounted = useMounted();
  const taxLabel = useAtomValue(taxLabelProvider);
  // Worked out again on every render, so the sections cannot lag behind the order's status or
  // rating.
  const sections = orderSections(order);

  // Each action has its own busy flag, so a running one disables its own button and leaves the
  // others usable. Ordering again has no fixed success text because its message depends on the
  // counts in the result; orderAgain shows it.
  const cancel = useAction(cancelOrder, { success: tr('Order cancelled') });
  const rate = useAction(rateOrder, { success: tr('Thanks for your rating') });
  const again = useAction(addOrderToCart);

  // The question comes first, and anything but a yes ends here with the order untouched.
  const askCancel = async () => {
    if (!(await confirmDialog(tr('Cancel this order? Stock and points are returned.'), true, tr('Cancel order'))))
      return;
    // The customer may have left the screen while the question was open; in that case the order is
    // not cancelled.
    if (mounted()) await cancel.run(order.id);
  };
  // Opens RatingDialog and waits for its answer, with null standing for no rating.
  const askRating = async () => {
    const rating = await openDialog<Rating | null>((controls) => <RatingDialog controls={controls} />, null);
    // Tests the answer itself and not its text: an object with 5 stars and an empty text is still
    // truthy and is sent, while null stops here.
    if (rating && mounted()) await rate.run(order.id, rating.stars, rating.text);
  };
  // Puts the order's medicines into the cart and opens it, unless nothing could be added. Without
  // a result, or when the screen is gone after the wait, it ends with neither a message nor a
  // change of page.
  const orderAgain = async () => {
    const result = await again.run(order);
    if (!result || !mounted()) return;
    // With nothing added the customer stays on the order, since the cart would have nothing new to
    // show.
    if (result.added === 0) showSnack(tr('These medicines are not available right now.'), true);
    else {
      // Two added and one withdrawn reads "Added 2 medicine(s) to your cart; 1 no longer sold were
      // left out". With none withdrawn the second half is dropped.
      showSnack(
        result.withdrawn > 0
          ? tr('Added {n} medicine(s) to your cart; {m} no longer sold were left out', {
              n: result.added,
              m: result.withdrawn,
            })
          : tr('Added {n} medicine(s) to your cart', { n: result.added }),
      );
      // Reached only when at least something was added; the message is raised before the page
      // changes.
      push(paths.cart.href());
    }
  };

  // Marks the amounts that lower what the customer pays: voucher, points and insurance. Those
  // amounts are negated when printed, so the order has to hold them as positive numbers.
  const saving = green[700];
  // Some rules of the layout below. The handover code needs both the courier section and a code
  // that is not null. The card on controlled medicine follows the order's own flags, whatever the
  // status. Lines and batches add their index to the key, so a product or lot that occurs twice
  // still gets a unique key. Discounts, fees and tax are left out when zero. Nothing is summed
  // here: the total, copay and amount due are printed as the order holds them, with the insurance
  // cover shown below the total.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* On the paper colour, which the pills shade their text for. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          flexWrap: 'wrap',
          bgcolor: 'background.paper',
          p: 1,
          borderRadius: 2,
        }}
      >
        <StatusPill status={order.status} />
        <StatusPill status={order.payStatus} />
        <Box sx={{ flex: 1 }} />
        <Typography variant="body2">{displayDateTimeOf(order.createdAt)}</Typography>
      </Box>
      <OrderProgressStepper order={order} />
      {sections.courier && (
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <TwoWheeler aria-hidden color="primary" />
            <Typography sx={{ fontWeight: 800, flex: 1 }}>{order.courierName ?? tr('Courier')}</Typography>
            <Button variant="contained" startIcon={<MapIcon />} onClick={() => push(paths.orderTrack.href(order.id))}>
              {tr('Track')}
            </Button>
          </Box>
          {order.handoverCode !== null && (
            <>
              <Divider sx={{ my: 1.25 }} />
              <Typography variant="body2">{tr('Give this code to the courier')}</Typography>
              <Typography sx={{ fontSize: 34, fontWeight: 900, letterSpacing: 8 }}>{order.handoverCode}</Typography>
            </>
          )}
        </SectionCard>
      )}
      {sections.pickup && (
        <SectionCard>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{tr('Show this code at the pharmacy counter')}</Typography>
            <QrCodeBox code={order.pickupCode} size={140} />
            <Typography sx={{ fontSize: 22, fontWeight: 900, letterSpacing: 3 }}>{order.pickupCode}</Typography>
          </Box>
        </SectionCard>
      )}
      {order.isControlled && (
        <SectionCard>
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            {order.controlledVerified ? (
              <GppGood aria-hidden sx={{ color: red[700] }} />
            ) : (
              <LockClock aria-hidden sx={{ color: red[700] }} />
            )}
            <Typography variant="body2">
              {order.controlledVerified
                ? tr('Verified by a second pharmacist. Show your ID on handover.')
                : tr('Waiting for the second pharmacist to verify the controlled medicine.')}
            </Typography>
          </Box>
        </SectionCard>
      )}
      {order.mode === 'delivery' && (
        <SectionCard>
          <InfoRow icon={Place} label={tr('Deliver to')} value={order.address} />
        </SectionCard>
      )}
      {sectionTitle(tr('Medicines'))}
      {order.lines.map((line, index) => (
        <Card key={`${line.productId}-${index}`} sx={{ p: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <KindBadge kind={line.kind} />
            <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>{line.name}</Typography>
            <Typography sx={{ fontWeight: 900 }}>{formatMoney(line.total)}</Typography>
          </Box>
          <Typography variant="body2">{`${line.qty} x ${formatMoney(line.unitPrice)}`}</Typography>
          {line.batches.map((batch, at) => (
            <Typography key={`${batch.lot}-${at}`} sx={{ fontSize: 11 }} color="text.secondary">
              {`${tr('Batch')} ${batch.lot} · ${tr('expires')} ${displayDateOf(batch.expiryDate)} · ${batch.qty}`}
            </Typography>
          ))}
        </Card>
      ))}
      {sectionTitle(tr('Payment'))}
      <Card sx={{ p: 2 }}>
        {summaryRow(tr('Subtotal'), formatMoney(order.subtotal))}
        {order.voucherDiscount > 0 &&
          summaryRow(`${tr('Voucher')} ${order.voucherCode}`, formatMoney(-order.voucherDiscount), false, saving)}
        {order.pointsDiscount > 0 && summaryRow(tr('Points'), formatMoney(-order.pointsDiscount), false, saving)}
        {order.deliveryFee > 0 && summaryRow(tr('Delivery fee'), formatMoney(order.deliveryFee))}
        {order.expressFee > 0 && summaryRow(tr('Express fee'), formatMoney(order.expressFee))}
        {order.coldFee > 0 && summaryRow(tr('Cold-chain fee'), formatMoney(order.coldFee))}
        {order.tax > 0 && summaryRow(taxLabel, formatMoney(order.tax))}
        <Divider sx={{ my: 1 }} />
        {summaryRow(tr('Total'), formatMoney(order.total), true)}
        {order.insuranceCover > 0 && (
          <>
            {summaryRow(
              `${tr('Covered by')} ${order.insurancePlan}`,
              formatMoney(-order.insuranceCover),
              false,
              saving,
            )}
            {summaryRow(tr('Copay'), formatMoney(order.copay))}
          </>
        )}
        {summaryRow(tr('To pay'), formatMoney(order.amountDue), true)}
        {summaryRow(tr('Paid with'), paymentMethodLabel(order.payMethod))}
      </Card>
      {sectionTitle(tr('History'))}
      <HistoryTimeline
        entries={order.timeline.map((event) => ({
          title: codeLabel(event.status),
          subtitle: displayDateTimeOf(event.createdAt),
          done: true,
        }))}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button variant="outlined" startIcon={<ReceiptLong />} onClick={() => push(paths.orderReceipt.href(order.id))}>
          {tr('Receipt')}
        </Button>
        <Button variant="outlined" startIcon={<Replay />} disabled={again.busy} onClick={() => void orderAgain()}>
          {tr('Order again')}
        </Button>
        {sections.rate && (
          <Button variant="contained" startIcon={<StarBorder />} disabled={rate.busy} onClick={() => void askRating()}>
            {tr('Rate')}
          </Button>
        )}
        {sections.ratingChip && (
          <Chip icon={<Star sx={{ color: `${amber[600]} !important` }} />} label={`${order.rating}/5`} />
        )}
        {sections.cancel && (
          <Button
            variant="outlined"
            color="error"
            startIcon={<Close />}
            disabled={cancel.busy}
            onClick={() => void askCancel()}
          >
            {tr('Cancel order')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/**
 * Reads the same provider twice: here for the title, and through QueryValueView for the content.
 * The title is the order's number once it has loaded, and the plain word for an order while there
 * is no data or the query is in error.
 */
export function OrderDetailScreen({ id }: { id: number }) {
  const order = useAtomValue(orderProvider(id));
  return (
    <Screen title={order.data && !order.isError ? order.data.number : tr('Order')}>
      <QueryValueView provider={orderProvider(id)}>{(loaded) => <OrderContent order={loaded} />}</QueryValueView>
    </Screen>
  );
}
