// One order as the staff see it: who ordered it and how it leaves the pharmacy, the pick list by
// first-expiry-first-out, the money, its history, and the buttons that fit its status and mode.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import GppGood from '@mui/icons-material/GppGood';
import HowToReg from '@mui/icons-material/HowToReg';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LockClock from '@mui/icons-material/LockClock';
import Notes from '@mui/icons-material/Notes';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import Storefront from '@mui/icons-material/Storefront';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { codeLabel, paymentMethodLabel } from '../../core/code-labels';
import { displayDate, displayDateTime, displayDateTimeOf, parseServerTime } from '../../core/dates';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Order, OrderLine } from '../../models/order';
import { currentUserProvider } from '../../state/session-notifier';
import { staffOrderProvider } from '../../state/orders-queries';
import { HistoryTimeline } from '../../ui/views/history-timeline';
import type { IconComponent } from '../../ui/kit/icon-type';
import { InfoRow } from '../../ui/kit/info-row';
import { usePush } from '../../ui/kit/navigation';
import { KindBadge, StatusPill } from '../../ui/views/pills';
import { QueryValueView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { summaryRow } from '../../ui/kit/summary-row';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { canVerifyControlled, staffOrderButtons, statusAction, type StaffOrderButton } from './staff-order-actions';
import { useStaffOrderWork } from './use-staff-order-work';

/**
 * Reads one order by id. The title shows the order number once data has arrived and the plain word
 * "Order" until then. The same provider also feeds QueryValueView, which hands the loaded order to
 * StaffOrderBody, so the title and the body come from the same query.
 */
export function StaffOrderScreen({ id }: { readonly id: number }) {
  // Jotai tells atoms apart by reference, so this line relies on the call giving the same provider
  // for the same id at every render. A fresh atom each time would make the component resubscribe
  // on each render.
  const provider = staffOrderProvider(id);
  const loaded = useAtomValue(provider);
  return (
    <Screen title={loaded.data?.number ?? tr('Order')}>
      <QueryValueView provider={provider}>{(order) => <StaffOrderBody order={order} />}</QueryValueView>
    </Screen>
  );
}

/**
 * Taken from the hook itself, so the props of the child components follow whatever
 * useStaffOrderWork returns without a second declaration to keep in step.
 */
type StaffOrderWork = ReturnType<typeof useStaffOrderWork>;

/**
 * Calls the work hook once and passes the one object to both ControlledCard and OrderButtons. They
 * therefore read the same busy flag: while it is set, the verify button and the order buttons are
 * disabled together. A hook call in each child would break that link.
 */
function StaffOrderBody({ order }: { readonly order: Order }) {
  const work = useStaffOrderWork(order.id);
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <StatusPill status={order.status} />
          <StatusPill status={order.payStatus} />
          <Typography variant="body2" color="text.secondary" sx={{ ml: 'auto' }}>
            {displayDateTimeOf(order.createdAt)}
          </Typography>
        </Box>
      </SectionCard>
      <OrderFacts order={order} />
      {order.isControlled && <ControlledCard order={order} work={work} />}
      <Box>
        {sectionTitle(tr('Pick list (first-expiry-first-out)'))}
        <Stack spacing={1}>
          {order.lines.map((line, index) => (
            <PickLine key={index} line={line} />
          ))}
        </Stack>
      </Box>
      <MoneySummary order={order} />
      <OrderButtons order={order} work={work} />
      <Box>
        {sectionTitle(tr('History'))}
        <HistoryTimeline
          entries={order.timeline.map((event) => {
            // An event without a note shows its time alone; one with the note "Called" shows the
            // time, a dot and then "Called". Every entry is marked done because only events
            // already in the order's timeline are listed, with no upcoming steps added.
            const when = displayDateTime(parseServerTime(event.createdAt));
            return {
              title: codeLabel(event.status),
              subtitle: event.note === '' ? when : `${when} · ${event.note}`,
              done: true,
            };
          })}
        />
      </Box>
    </Stack>
  );
}

/**
 * Rows without content are left out, but absence is coded in two ways: the phone and the note are
 * empty strings, the courier name is null. Keep each test matched to its field. The address row
 * depends on the mode, not on whether an address is filled in.
 */
function OrderFacts({ order }: { readonly order: Order }) {
  // Any mode other than 'delivery' is shown as a pickup: that label, the storefront icon and no
  // address row.
  const delivery = order.mode === 'delivery';
  let type = tr('Pickup');
  // Builds the text in steps: zone 3 with a slot gives "Delivery · Zone 3 · " and the slot's
  // label, while an empty slot ends the text after the zone.
  if (delivery) {
    type = `${tr('Delivery')} · ${tr('Zone')} ${order.zone}`;
    if (order.slot !== '') type += ` · ${codeLabel(order.slot)}`;
  }
  return (
    <SectionCard>
      <InfoRow icon={Person} label={tr('Customer')} value={order.customerName} />
      {order.customerPhone !== '' && <InfoRow icon={Phone} label={tr('Phone')} value={order.customerPhone} />}
      <InfoRow icon={Person} label={tr('Patient')} value={order.patientName} />
      <InfoRow icon={delivery ? LocalShipping : Storefront} label={tr('Type')} value={type} />
      {delivery && <InfoRow icon={Place} label={tr('Address')} value={order.address} />}
      {order.courierName !== null && <InfoRow icon={TwoWheeler} label={tr('Courier')} value={order.courierName} />}
      {order.note !== '' && <InfoRow icon={Notes} label={tr('Note')} value={order.note} />}
    </SectionCard>
  );
}

/**
 * Rendered by StaffOrderBody only for controlled orders. The icon and the sentence follow
 * controlledVerified alone, whereas the button also depends on the signed-in user, so two staff
 * members can see the same card with and without it.
 */
function ControlledCard({ order, work }: { readonly order: Order; readonly work: StaffOrderWork }) {
  const user = useAtomValue(currentUserProvider);
  const Icon = order.controlledVerified ? GppGood : LockClock;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Icon aria-hidden sx={{ color: red[700] }} />
        <Typography sx={{ fontWeight: 800 }}>
          {order.controlledVerified
            ? tr('Controlled medicine verified by a second pharmacist')
            : tr('Controlled medicine: second pharmacist must verify before the order can be ready')}
        </Typography>
      </Box>
      {canVerifyControlled(order, user) && (
        <Button variant="contained" sx={{ mt: 1.5 }} disabled={work.busy} onClick={() => void work.verifyControlled()}>
          {tr('Verify with second pharmacist')}
        </Button>
      )}
    </SectionCard>
  );
}

/**
 * Shows the line's total quantity, then one row for each lot to take from: a quantity of 5 split
 * over two lots reads x5, then "Take 3" and "Take 2". Nothing is sorted here, so the
 * first-expiry-first-out order must already be in line.batches. A line without batches shows its
 * heading row only.
 */
function PickLine({ line }: { readonly line: OrderLine }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <KindBadge kind={line.kind} />
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>{line.name}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`x${line.qty}`}</Typography>
      </Box>
      {line.batches.map((batch, index) => (
        <Typography key={index} variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {`${tr('Take')} ${batch.qty} ${tr('from lot')} ${batch.lot} (${tr('expires')} ${displayDate(
            parseServerTime(batch.expiryDate),
          )})`}
        </Typography>
      ))}
    </SectionCard>
  );
}

/**
 * Total and amount due are taken from the order, not worked out here. The voucher discount and the
 * insurance cover are held as positive amounts and negated for display, so they read as
 * deductions. Subtotal, total and the amount to pay are shown even when zero; the optional rows
 * are dropped.
 */
function MoneySummary({ order }: { readonly order: Order }) {
  // Three separate fees are folded into one row: 500 for delivery, 200 for express and 0 for cold
  // give a single row of 700. When the sum is 0, as for an order without fees, the row disappears.
  const fees = order.deliveryFee + order.expressFee + order.coldFee;
  return (
    <SectionCard>
      {summaryRow(tr('Subtotal'), formatMoney(order.subtotal))}
      {order.voucherDiscount >= 1 && summaryRow(tr('Voucher'), formatMoney(-order.voucherDiscount))}
      {fees > 0 && summaryRow(tr('Delivery fees'), formatMoney(fees))}
      {order.tax > 0 && summaryRow(tr('Tax'), formatMoney(order.tax))}
      <Divider sx={{ my: 0.5 }} />
      {summaryRow(tr('Total'), formatMoney(order.total), true)}
      {order.insuranceCover > 0 &&
        summaryRow(`${tr('Covered by')} ${order.insurancePlan}`, formatMoney(-order.insuranceCover))}
      {summaryRow(tr('To pay'), formatMoney(order.amountDue), true)}
      {summaryRow(tr('Paid with'), paymentMethodLabel(order.payMethod))}
    </SectionCard>
  );
}

interface ButtonLook {
  readonly label: string;
  readonly icon?: IconComponent;
  readonly variant: 'contained' | 'outlined';
  /**
   * Left out means the standard colours; OrderButtons colours the text and border only when this
   * is true.
   */
  readonly danger?: boolean;
}

/**
 * There is no default case on purpose of the type check: with strict null checks, a new
 * StaffOrderButton member without a case here fails to compile. Assigning a courier, cancelling
 * and the receipt are outlined; the other buttons are contained.
 */
function buttonLook(button: StaffOrderButton): ButtonLook {
  switch (button) {
    case 'start_packing':
      return { label: tr('Start packing'), icon: Inventory2, variant: 'contained' };
    case 'mark_ready':
      return { label: tr('Mark ready'), icon: DoneAll, variant: 'contained' };
    case 'back_to_ready':
      return { label: tr('Back to ready'), icon: Replay, variant: 'contained' };
    case 'hand_over_at_counter':
      return { label: tr('Hand over at the counter'), icon: HowToReg, variant: 'contained' };
    case 'assign_courier':
      return { label: tr('Assign courier'), icon: TwoWheeler, variant: 'outlined' };
    case 'send_out':
      return { label: tr('Send out'), icon: LocalShipping, variant: 'contained' };
    case 'mark_delivered':
      return { label: tr('Mark delivered'), icon: CheckCircle, variant: 'contained' };
    case 'cancel':
      return { label: tr('Cancel order'), icon: Close, variant: 'outlined', danger: true };
    case 'receipt':
      return { label: tr('Receipt'), icon: ReceiptLong, variant: 'outlined' };
  }
}

/**
 * staffOrderButtons decides which buttons the order gets and in what sequence; this component only
 * adds their look and what a press does.
 */
function OrderButtons({ order, work }: { readonly order: Order; readonly work: StaffOrderWork }) {
  const push = usePush();
  const readable = useReadableColor();
  // Worked out here because hooks may not be called inside the map callback below; the resulting
  // colour serves both the text and the border of the cancel button.
  const danger = readable(red[700]);

  // The click handler does not wait for the work, so the promises are dropped with void. Nothing
  // here catches a rejection; failures have to be dealt with inside the work object.
  const press = (button: StaffOrderButton) => {
    switch (button) {
      // Both ways of ending an order, at the counter or at the door, share one handover, which
      // receives the whole order and not just a status.
      case 'hand_over_at_counter':
      case 'mark_delivered':
        return void work.completeHandover(order);
      // The target status comes from statusAction for the order as rendered, not from the button
      // pressed. staffOrderButtons and statusAction must therefore agree on which step the order's
      // status allows.
      case 'start_packing':
      case 'mark_ready':
      case 'back_to_ready':
        return void work.moveTo(statusAction(order)?.target ?? '');
      case 'assign_courier':
        return void work.assignCourier();
      // This step names its target directly and does not ask statusAction. The code is the same
      // one the order list filters by.
      case 'send_out':
        return void work.moveTo('on_the_way');
      case 'cancel':
        return void work.cancel();
      // Only navigates and writes nothing, which is why this button stays enabled while other work
      // is busy.
      case 'receipt':
        return push(paths.staffOrderReceipt.href(order.id));
    }
  };

  // The button's name serves as the React key, so staffOrderButtons must not list the same button
  // twice for one order.
  const buttons: ReactNode[] = staffOrderButtons(order).map((button) => {
    const look = buttonLook(button);
    // The capital letter matters: JSX treats a capitalised variable as a component and a
    // lower-case one as an HTML tag.
    const Icon = look.icon;
    return (
      <Button
        key={button}
        variant={look.variant}
        startIcon={Icon ? <Icon /> : undefined}
        disabled={button !== 'receipt' && work.busy}
        onClick={() => press(button)}
        sx={look.danger ? { color: danger, borderColor: danger } : undefined}
      >
        {look.label}
      </Button>
    );
  });
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{buttons}</Box>;
}
