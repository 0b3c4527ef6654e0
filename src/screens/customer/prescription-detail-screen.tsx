// One of the customer's prescriptions: where it stands, its facts and medicine lines, the safety
// warnings, the thread with the pharmacist and the history. The blocks and buttons follow the status;
// every action reloads the prescription and the list behind the tab.
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Cancel from '@mui/icons-material/Cancel';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { paths } from '../../core/app-paths';
import { codeLabel } from '../../core/code-labels';
import { displayDateOf, displayDateTime, displayDateTimeOf, parseServerTime } from '../../core/dates';
import { tr } from '../../core/tr';
import type { Prescription, PrescriptionItem, PrescriptionNote } from '../../models/prescription';
import { cartNotifier } from '../../state/cart-notifier';
import { setAutoRefill } from '../../state/me-actions';
import { productsForOrder } from '../../state/order-products';
import { answerSubstitution, sendPrescriptionMessage, withdrawPrescription } from '../../state/prescription-actions';
import { prescriptionProvider } from '../../state/prescription-queries';
import { storeAction } from '../../state/store-action';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import { HistoryTimeline } from '../../ui/views/history-timeline';
import { MessageComposer } from '../../ui/views/message-composer';
import { InfoRow } from '../../ui/kit/info-row';
import { showSnack } from '../../ui/kit/messages';
import { usePop, usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { PrescriptionPhotoPlaceholder } from '../../ui/views/prescription-photo-placeholder';
import { QueryValueView } from '../../ui/kit/query-views';
import { SafetyAlertList } from '../../ui/views/safety-alert-list';
import { Screen } from '../../ui/kit/screen';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useAction } from '../../ui/kit/use-action';
import { PrescriptionItemCard } from './prescription-item-card';
import { orderLines, productIdsToOrder } from './prescription-order';

export function PrescriptionDetailScreen({ id }: { readonly id: number }) {
  // The title reads the same provider as the body below. Until there is data it falls back to the
  // general word, so the bar is never without a title.
  const loaded = useAtomValue(prescriptionProvider(id)).data;
  return (
    <Screen title={loaded ? loaded.number : tr('Prescription')}>
      <QueryValueView provider={prescriptionProvider(id)}>
        {(prescription) => <PrescriptionDetail prescription={prescription} />}
      </QueryValueView>
    </Screen>
  );
}

/** The prescription's usable lines into the cart; how many went in. */
const addPrescriptionToCart = storeAction(async (access, prescription: Prescription) => {
  // The products are awaited before the cart is touched, so if this step fails the cart stays as
  // it was. `orderLines` then combines them with the prescription and decides which lines go in.
  const products = await productsForOrder(access, productIdsToOrder(prescription));
  const lines = orderLines(prescription, products);
  const cart = cartNotifier.of(access);
  // Each cart line carries the prescription's id, which ties the product to the prescription it is
  // ordered from.
  for (const line of lines) cart.add(line.product, line.quantity, prescription.id);
  // Zero is a normal result and not a failure: the caller uses it to choose between opening the
  // cart and explaining why nothing happened.
  return lines.length;
});

/**
 * Each action has its own busy flag, so a running order does not disable the withdraw button. The
 * results of `answer` and `autoRefill` are handled where they are called, because their messages
 * depend on the choice made; the other two handle success here.
 */
function usePrescriptionActions() {
  const pop = usePop(paths.home.href());
  const push = usePush();

  const answer = useAction(answerSubstitution);
  const autoRefill = useAction(setAutoRefill);
  // A withdrawn prescription is removed, so there is nothing left to show and success leaves the
  // screen. A failed withdrawal does not run `pop`, and the customer stays.
  const withdraw = useAction(withdrawPrescription, { success: tr('Prescription withdrawn'), onSuccess: pop });
  const order = useAction(addPrescriptionToCart, {
    onSuccess: (added) => {
      // With two lines added the cart opens. With none, opening it would look as if the order had
      // worked, so the customer stays here and is told.
      if (added > 0) push(paths.cart.href());
      else showSnack(tr('Nothing from this prescription can be ordered right now.'), true);
    },
  });
  return { answer, autoRefill, withdraw, order };
}

/**
 * Holds no copy of the data: everything is drawn from the prescription passed in, and an action
 * shows its effect when the reloaded one arrives. Several conditions can hold together, so a
 * rejected prescription gets both the reason and the upload button, while the messages and the
 * progress appear for each status.
 */
function PrescriptionDetail({ prescription }: { readonly prescription: Prescription }) {
  const push = usePush();
  // The busy flags of `answer` and `autoRefill` belong to the screen, not to a line. They are
  // joined below and given to each card, so while one line is being saved the controls of the
  // others are disabled too.
  const { answer, autoRefill, withdraw, order } = usePrescriptionActions();
  const replyToSubstitute = async (item: PrescriptionItem, accept: boolean) => {
    const answered = await answer.run(prescription.id, item.id, accept);
    // The confirmation appears only after a successful answer; a run that did not succeed gives
    // null and ends here without it.
    if (answered) showSnack(accept ? tr('Substitute accepted') : tr('Substitute declined'));
  };
  const toggleAutoRefill = async (item: PrescriptionItem) => {
    // Sends the opposite of the value the card was drawn with, so the action receives the wanted
    // state and not an instruction to flip whatever is stored.
    const done = await autoRefill.run(prescription.id, item.id, !item.autoRefill);
    // Compared with null, which marks a run that did not succeed, so that another falsy result
    // still counts as done. `item` is the line as it was before the change: if its autoRefill was
    // true, the reminder has just been turned off, which is why the messages look reversed.
    if (done !== null)
      showSnack(item.autoRefill ? tr('Automatic refill turned off') : tr('Automatic refill turned on'));
  };
  const confirmWithdrawal = async () => {
    // Nothing is sent unless the customer confirms. The run is not awaited because nothing follows
    // it here: its success message and the way back are set up with the action.
    if (await confirmDialog(tr('Withdraw this prescription?'), true)) void withdraw.run(prescription.id);
  };
  const status = prescription.status;
  return (
    <Stack sx={{ p: 2 }}>
      <SectionCard padding="8px 12px" margin="0 0 12px 0">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          <StatusPill status={status} />
          {prescription.isStat && <TagPill text="STAT" color={red[700]} />}
          {prescription.isControlled && <TagPill text={tr('Controlled')} color={red[700]} />}
          <Typography variant="body2" sx={{ ml: 'auto' }}>
            {displayDateTimeOf(prescription.createdAt)}
          </Typography>
        </Box>
      </SectionCard>
      <PrescriptionPhotoPlaceholder height={150} />
      <Box sx={{ mt: 1.25 }}>
        <SectionCard>
          <InfoRow label={tr('Patient')} value={prescription.patientName} />
          <InfoRow label={tr('Doctor')} value={prescription.doctorName} />
          {prescription.doctorLicense !== '' && <InfoRow label={tr('Licence')} value={prescription.doctorLicense} />}
          {prescription.clinic !== '' && <InfoRow label={tr('Clinic')} value={prescription.clinic} />}
          <InfoRow label={tr('Prescription date')} value={displayDateOf(prescription.prescribedOn)} />
          <InfoRow label={tr('Valid until')} value={displayDateOf(prescription.validUntil)} />
        </SectionCard>
      </Box>
      {status === 'rejected' && (
        <StatusNote icon={<Cancel aria-hidden sx={{ color: red[600] }} />} text={prescription.rejectReason} />
      )}
      {status === 'needs_info' && (
        <StatusNote
          icon={<HelpOutline aria-hidden sx={{ color: blue[600] }} />}
          text={tr('The pharmacist needs more information. Reply below.')}
        />
      )}
      {prescription.items.length > 0 && (
        <>
          {sectionTitle(tr('Medicines'))}
          {prescription.items.map((item) => (
            <PrescriptionItemCard
              key={item.id}
              prescription={prescription}
              item={item}
              busy={answer.busy || autoRefill.busy}
              onAnswer={(accept) => void replyToSubstitute(item, accept)}
              onToggleAutoRefill={() => void toggleAutoRefill(item)}
            />
          ))}
        </>
      )}
      {prescription.alerts.length > 0 && (
        <>
          {sectionTitle(tr('Safety warnings'))}
          <SafetyAlertList alerts={prescription.alerts} />
        </>
      )}
      {prescription.isApprovedOrDispensed && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<ShoppingCartCheckout />}
          sx={{ height: 52, mt: 2 }}
          disabled={order.busy}
          onClick={() => void order.run(prescription)}
        >
          {tr('Order from this prescription')}
        </Button>
      )}
      {status === 'submitted' && (
        <Button
          fullWidth
          variant="outlined"
          color="error"
          startIcon={<Undo />}
          sx={{ mt: 2 }}
          disabled={withdraw.busy}
          onClick={() => void confirmWithdrawal()}
        >
          {tr('Withdraw')}
        </Button>
      )}
      {status === 'rejected' && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<AddAPhoto />}
          sx={{ mt: 2 }}
          onClick={() => push(paths.rxUpload.href())}
        >
          {tr('Upload a new photo')}
        </Button>
      )}
      {sectionTitle(tr('Messages'))}
      <MessageThread notes={prescription.notes} />
      <PharmacistComposer prescriptionId={prescription.id} />
      {sectionTitle(tr('Progress'))}
      <HistoryTimeline
        entries={prescription.timeline.map((event) => {
          // Formatted once because both forms of the subtitle need it. An event without a note
          // shows the time alone; one with the note "Checked" shows the time, a dot and "Checked".
          // Each entry is marked done, since the timeline holds events that have taken place and
          // no steps still to come.
          const time = displayDateTime(parseServerTime(event.createdAt));
          return {
            done: true,
            title: codeLabel(event.status),
            subtitle: event.note === '' ? time : `${time} · ${event.note}`,
          };
        })}
      />
    </Stack>
  );
}

/**
 * The icon comes as a finished element, so the caller sets its colour and hides it from screen
 * readers; the text beside it carries the meaning.
 */
function StatusNote({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ mt: 1.25 }}>
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          {icon}
          <Typography>{text}</Typography>
        </Box>
      </SectionCard>
    </Box>
  );
}

/**
 * Shows the notes in the order given and sorts nothing, so the order has to be right in the data.
 * The section title above is drawn even for an empty thread, hence the line that says there are no
 * messages.
 */
function MessageThread({ notes }: { readonly notes: readonly PrescriptionNote[] }) {
  if (notes.length === 0) return <Typography variant="body2">{tr('No messages yet.')}</Typography>;
  // The position serves as the key. That works while new notes are added at the end; if notes were
  // inserted or removed in between, later ones would be matched with the wrong elements.
  return (
    <Box>
      {notes.map((note, index) => {
        // Only the role 'customer' counts as the customer's own side, on the right and tinted. A
        // note with another role appears on the left under "Pharmacist".
        const mine = note.role === 'customer';
        // A bubble takes at most three quarters of the width, which keeps the two sides apart. Its
        // text may break anywhere, so a long unbroken string wraps inside the bubble and does not
        // widen it.
        return (
          <Box key={index} sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
            <Box
              sx={(theme) => ({
                maxWidth: '75%',
                borderRadius: '14px',
                p: 1.25,
                mb: '6px',
                bgcolor: mine ? alpha(theme.palette.primary.main, 0.14) : theme.palette.action.hover,
              })}
            >
              <Typography sx={{ fontWeight: 800 }}>{mine ? tr('You') : tr('Pharmacist')}</Typography>
              <Typography sx={{ overflowWrap: 'anywhere' }}>{note.text}</Typography>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The reply box. A message that could not be sent stays in the box, so nothing typed is lost. */
function PharmacistComposer({ prescriptionId }: { readonly prescriptionId: number }) {
  // A run that fails gives null, which is turned into false for the composer below; that is its
  // sign to keep the text. A success gives true even if the action's own result is falsy.
  const send = useAction(sendPrescriptionMessage);
  return (
    <MessageComposer
      inline
      label={tr('Write to the pharmacist')}
      send={async (text) => (await send.run(prescriptionId, text)) !== null}
    />
  );
}
