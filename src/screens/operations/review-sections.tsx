// The blocks of the prescription review, top to bottom; what each control does lives in
// `usePrescriptionReview`. "Open" means the prescription still waits for a decision.
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import Edit from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Save from '@mui/icons-material/Save';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green, orange, purple, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { codeLabel } from '../../core/code-labels';
import { displayDateOf, displayDateTime, displayDateTimeOf, parseServerTime } from '../../core/dates';
import { tr } from '../../core/tr';
import { isBlockingAlert, type Prescription, type SubstituteProposal } from '../../models/prescription';
import { allProductsProvider } from '../../state/all-products-provider';
import { HistoryTimeline } from '../../ui/views/history-timeline';
import { MessageComposer } from '../../ui/views/message-composer';
import { InfoRow } from '../../ui/kit/info-row';
import { KindBadge, StatusPill, TagPill } from '../../ui/views/pills';
import { PrescriptionPhotoPlaceholder } from '../../ui/views/prescription-photo-placeholder';
import { SafetyAlertList } from '../../ui/views/safety-alert-list';
import { SectionCard } from '../../ui/kit/section-card';
import { sectionTitle } from '../../ui/kit/section-title';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { editableItems } from './review-working-copy';
import type { PrescriptionReview } from './use-prescription-review';

/**
 * The blocks share one `review` object, so a draft, a tick or a busy flag set through one block is
 * seen by the others. Blocks that only display take `rx` alone.
 */
interface SectionProps {
  readonly rx: Prescription;
  readonly review: PrescriptionReview;
}

/**
 * Labels are functions so that `tr` runs at each render; a plain string here would be fixed when
 * the module loads. The values are the numbers handed to `setSample`.
 */
const samples = [
  { value: 0, label: () => tr('Antibiotic') },
  { value: 1, label: () => tr('Heart') },
  { value: 2, label: () => tr('Controlled') },
];

/**
 * The image reader and the decision buttons exist only while the prescription is open. Medicines,
 * alerts and controlled rules stay visible afterwards and leave out their own controls, so each of
 * them checks `isOpenForReview` itself. Messages and progress show in any status. In the progress
 * list a note is added after the time only when it is not empty.
 */
export function ReviewContent({ rx, review }: SectionProps) {
  const open = rx.isOpenForReview;
  return (
    <Stack sx={{ p: 1.5 }} spacing={1.5}>
      <HeaderRow rx={rx} />
      <PrescriptionPhotoPlaceholder height={140} />
      {open && <ImageReader review={review} />}
      <DetailsCard rx={rx} />
      <HealthProfile rx={rx} />
      <Checklist rx={rx} />
      <Medicines rx={rx} review={review} />
      <SafetyAlerts rx={rx} review={review} />
      {rx.isControlled && <ControlledRules rx={rx} review={review} />}
      {open && <Decisions rx={rx} review={review} />}
      {rx.status === 'rejected' && (
        <SectionCard>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Cancel aria-hidden sx={{ color: red[700] }} />
            <Typography>{rx.rejectReason}</Typography>
          </Box>
        </SectionCard>
      )}
      <Messages rx={rx} review={review} />
      <Box>
        {sectionTitle(tr('Progress'))}
        <HistoryTimeline
          entries={rx.timeline.map((event) => ({
            title: codeLabel(event.status),
            subtitle: displayDateTime(parseServerTime(event.createdAt)) + (event.note === '' ? '' : ` · ${event.note}`),
            done: true,
          }))}
        />
      </Box>
    </Stack>
  );
}

/**
 * The automatic left margin pushes the creation time to the far end of the row, whichever of the
 * optional pills are present; when space runs out the row wraps.
 */
function HeaderRow({ rx }: { readonly rx: Prescription }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
      <StatusPill status={rx.status} />
      {rx.isStat && <TagPill text={tr('STAT')} color={red[700]} />}
      {rx.isControlled && <TagPill text={tr('Controlled')} color={red[700]} />}
      <Typography variant="body2" color="text.secondary" sx={{ ml: 'auto' }}>
        {displayDateTimeOf(rx.createdAt)}
      </Typography>
    </Box>
  );
}

/**
 * Choosing a sample and reading it are two steps: the select only calls `setSample`, and
 * `readImage` runs from the button, which is disabled while the review is busy. The select's value
 * goes through `Number(...) || 0`, so "Heart" arrives as 1 and anything that is not a number falls
 * back to 0, the first sample.
 */
function ImageReader({ review }: { readonly review: PrescriptionReview }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <TextField
        select
        size="small"
        label={tr('Image reader sample')}
        value={review.sample}
        onChange={(event) => review.setSample(Number(event.target.value) || 0)}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {samples.map((sample) => (
          <MenuItem key={sample.value} value={sample.value}>
            {sample.label()}
          </MenuItem>
        ))}
      </TextField>
      <Button
        variant="outlined"
        startIcon={<DocumentScanner />}
        disabled={review.busy}
        onClick={review.readImage}
        sx={{ flexShrink: 0 }}
      >
        {tr('Read image')}
      </Button>
    </Box>
  );
}

/**
 * Empty fields are treated in two ways. An empty licence keeps its row and reads "Missing", so the
 * gap is visible to whoever decides, while an empty clinic or note just drops its row.
 */
function DetailsCard({ rx }: { readonly rx: Prescription }) {
  return (
    <SectionCard>
      <InfoRow label={tr('Patient')} value={rx.patientName} />
      <InfoRow label={tr('Doctor')} value={rx.doctorName} />
      <InfoRow label={tr('Licence')} value={rx.doctorLicense === '' ? tr('Missing') : rx.doctorLicense} />
      {rx.clinic !== '' && <InfoRow label={tr('Clinic')} value={rx.clinic} />}
      <InfoRow label={tr('Prescription date')} value={displayDateOf(rx.prescribedOn)} />
      <InfoRow label={tr('Valid until')} value={displayDateOf(rx.validUntil)} />
      {rx.note !== '' && <InfoRow label={tr('Note')} value={rx.note} />}
    </SectionCard>
  );
}

/**
 * Both the product list and the patient profile can be absent, and each has its own fallback. The
 * atom is read before the early return because React needs the same hooks in the same order on
 * every render; moving it below the null check would break that once a patient appears or
 * disappears.
 */
function HealthProfile({ rx }: { readonly rx: Prescription }) {
  // An empty list stands in while the products have no data, so the block renders at once and the
  // names fill in when the atom updates.
  const products = useAtomValue(allProductsProvider).data ?? [];
  const patient = rx.patient;
  // No profile at all hides the whole block, unlike a profile with empty lists, which is shown and
  // says that nothing is recorded.
  if (patient === null) return null;
  // A product that is not in the list is shown by its number, for example "#12", so a medicine the
  // patient takes is not silently dropped from "Takes now".
  const nameOf = (productId: number) => products.find((product) => product.id === productId)?.name ?? `#${productId}`;
  // Current medicines are left out of this test on purpose of layout: they have their own part
  // below. A patient with one medicine and no allergies or conditions therefore sees both the
  // "nothing recorded" line and "Takes now".
  const none = patient.allergies.length === 0 && patient.conditions.length === 0;
  return (
    <Box>
      {sectionTitle(tr('Patient health profile'))}
      <SectionCard>
        {none ? (
          <Typography variant="body2">{tr('No allergies or conditions recorded.')}</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px' }}>
            {patient.allergies.map((allergy) => (
              <TagPill key={`a-${allergy}`} text={`${tr('Allergy')}: ${codeLabel(allergy)}`} color={red[700]} />
            ))}
            {patient.conditions.map((condition) => (
              <TagPill key={`c-${condition}`} text={codeLabel(condition)} color={orange[900]} />
            ))}
          </Box>
        )}
        {patient.currentMedicines.length > 0 && (
          <Box sx={{ mt: 1 }}>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {tr('Takes now')}
            </Typography>
            <Typography variant="body2">{patient.currentMedicines.map(nameOf).join(', ')}</Typography>
          </Box>
        )}
      </SectionCard>
    </Box>
  );
}

/**
 * The rows are read-only: each result comes with the prescription in `check.ok`, and the label is
 * shown as it arrives, without `tr`. The icons carry the result, so `titleAccess` gives them a
 * name for screen readers; without it the outcome would be told by shape and colour alone.
 */
function Checklist({ rx }: { readonly rx: Prescription }) {
  return (
    <Box>
      {sectionTitle(tr('Checklist'))}
      <SectionCard>
        <Stack component="ul" spacing={0.75} sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {rx.checklist.map((check, index) => (
            <Box component="li" key={index} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              {check.ok ? (
                <CheckCircle titleAccess={tr('Satisfied')} sx={{ fontSize: 20, color: green[700] }} />
              ) : (
                <Cancel titleAccess={tr('Not satisfied')} sx={{ fontSize: 20, color: red[700] }} />
              )}
              <Typography variant="body2">{check.label}</Typography>
            </Box>
          ))}
        </Stack>
      </SectionCard>
    </Box>
  );
}

/**
 * Shows the working copy if there is one, otherwise the saved items, and passes the position in
 * that list to `editItem`, `removeItem` and `suggestGeneric`. Positions only mean something for
 * the list on screen, so the list must not be sorted or filtered here without mapping them back.
 * Edits stay in the working copy until "Save medicines", which appears once `itemsChanged` is set.
 */
function Medicines({ rx, review }: SectionProps) {
  const open = rx.isOpenForReview;
  // Only a missing working copy falls back to the saved items. An empty one is kept, so removing
  // the last line shows the "No medicines yet" hint instead of bringing the saved lines back.
  const lines = review.edited ?? editableItems(rx.items);
  // This flag holds back adding, editing and removing lines; saving waits on `review.busy`
  // instead.
  const linesBusy = review.linesLoading;
  return (
    <Box>
      {sectionTitle(
        tr('Medicines'),
        open && (
          <Button size="small" startIcon={<Add />} disabled={linesBusy} onClick={() => void review.addItem()}>
            {tr('Add')}
          </Button>
        ),
      )}
      {lines.length === 0 && (
        <Typography variant="body2" color="text.secondary">
          {tr('No medicines yet. Read the image or add them by hand.')}
        </Typography>
      )}
      <Stack spacing={1}>
        {lines.map((line, index) => {
          const saved = !review.itemsChanged && index < rx.items.length ? rx.items[index] : null;
          // The position is the key because a line has no id of its own, only its product's.
          // Refills are mentioned from one upwards, so a line with 0 refills shows just its days
          // of supply. Controlled lines, kind "ctrl", get no generic suggestion even when saved.
          return (
            <Card key={index} elevation={1} sx={{ p: 1.5 }} data-testid="medicine-line">
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <KindBadge kind={line.kind} />
                <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0 }}>{line.name}</Typography>
                <Typography sx={{ fontWeight: 800 }}>{`x${line.qty}`}</Typography>
              </Box>
              <Typography variant="body2" color="text.secondary">
                {tr('{n} days supply', { n: line.daysSupply }) +
                  (line.refills >= 1 ? ` · ${tr('{n} refill(s)', { n: line.refills })}` : '')}
              </Typography>
              {line.sig !== '' && (
                <Typography variant="body2" color="text.secondary">
                  {line.sig}
                </Typography>
              )}
              {open && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
                  <Button
                    size="small"
                    startIcon={<Edit />}
                    disabled={linesBusy}
                    onClick={() => void review.editItem(index)}
                  >
                    {tr('Edit')}
                  </Button>
                  {saved !== null && line.kind !== 'ctrl' && (
                    <Button
                      size="small"
                      startIcon={<SwapHoriz />}
                      onClick={() => void review.suggestGeneric(rx, index)}
                    >
                      {tr('Suggest generic')}
                    </Button>
                  )}
                  <IconButton
                    aria-label={tr('Remove {name}', { name: line.name })}
                    disabled={linesBusy}
                    onClick={() => void review.removeItem(index)}
                    sx={{ ml: 'auto' }}
                  >
                    <DeleteOutline />
                  </IconButton>
                </Box>
              )}
              {saved?.substitute && <SubstituteRow proposal={saved.substitute} />}
            </Card>
          );
        })}
      </Stack>
      {review.itemsChanged && (
        <Button
          variant="contained"
          startIcon={<Save />}
          disabled={review.busy}
          onClick={review.saveItems}
          sx={{ mt: 1.5 }}
          fullWidth
        >
          {tr('Save medicines')}
        </Button>
      )}
    </Box>
  );
}

/**
 * Shown only under a line that still matches its saved item, so the proposal and the medicine
 * above it belong together.
 */
function SubstituteRow({ proposal }: { readonly proposal: SubstituteProposal }) {
  // The first value picks the pill's look by borrowing a status name, the second is the text on
  // it: consent "no" gives "rejected" with the label "Declined". Any consent other than "yes" or
  // "no" counts as still waiting.
  const [status, label] =
    proposal.consent === 'yes'
      ? ['approved', tr('Accepted')]
      : proposal.consent === 'no'
        ? ['rejected', tr('Declined')]
        : ['pending', tr('Waiting for patient')];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75 }}>
      <SwapHoriz aria-hidden sx={{ color: purple[500] }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>{`${tr('Substitute')}: ${proposal.name}`}</Typography>
      <StatusPill status={status} label={label} />
    </Box>
  );
}

/**
 * The alerts stay readable after the decision, but the tick is offered only while the prescription
 * is open and at least one alert blocks. The tick itself is held by `review`, not by this block.
 */
function SafetyAlerts({ rx, review }: SectionProps) {
  if (rx.alerts.length === 0) return null;
  // This is the same test that `blockingAlertsKey` filters with, so the tick is offered exactly
  // when that key is not null. Three alerts of which one blocks give true here, and a key holding
  // that one alert.
  const blocking = rx.alerts.some(isBlockingAlert);
  return (
    <Box>
      {sectionTitle(tr('Safety alerts'))}
      <SafetyAlertList alerts={rx.alerts} />
      {blocking && rx.isOpenForReview && (
        <FormControlLabel
          control={
            <Checkbox
              checked={review.alertsAcknowledged}
              onChange={(event) => review.setAlertsAcknowledged(event.target.checked)}
            />
          }
          label={
            <Typography sx={{ fontWeight: 700 }}>
              {tr('I reviewed the alerts and accept the clinical responsibility')}
            </Typography>
          }
        />
      )}
    </Box>
  );
}

/**
 * The upper part lists the open issues as given, or one confirming row when there are none. The
 * lower part depends on the second verifier alone: an id shows who verified, no id on an open
 * prescription shows the button, and no id on a closed one reads "Not verified". The test is
 * against null, so an id of 0 would still count as verified.
 */
function ControlledRules({ rx, review }: SectionProps) {
  const readable = useReadableColor();
  return (
    <Box>
      {sectionTitle(tr('Controlled-drug rules'))}
      <SectionCard>
        <Stack spacing={0.75}>
          {rx.controlledIssues.length === 0 && (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <CheckCircle aria-hidden sx={{ color: green[700] }} />
              <Typography variant="body2">{tr('All controlled-drug rules are satisfied.')}</Typography>
            </Box>
          )}
          {rx.controlledIssues.map((issue, index) => (
            <Box key={index} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <ErrorIcon aria-hidden sx={{ color: red[700] }} />
              <Typography variant="body2">{issue}</Typography>
            </Box>
          ))}
        </Stack>
        <Divider sx={{ my: '9px' }} />
        {rx.secondVerifierId === null ? (
          rx.isOpenForReview ? (
            <Button
              variant="outlined"
              startIcon={<VerifiedUser />}
              disabled={review.busy}
              onClick={() => void review.verifySecondPharmacist()}
            >
              {tr('Verify with second pharmacist')}
            </Button>
          ) : (
            <Typography variant="body2" color="text.secondary">
              {tr('Not verified')}
            </Typography>
          )
        ) : (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <VerifiedUser aria-hidden sx={{ color: green[700] }} />
            <Typography sx={{ fontWeight: 700, color: readable(green[800]) }}>
              {`${tr('Verified by second pharmacist')} #${rx.secondVerifierId}`}
            </Typography>
          </Box>
        )}
      </SectionCard>
    </Box>
  );
}

/**
 * Rendered only while the prescription is open. "Start review" shows just for "submitted", yet the
 * other three buttons do not wait for it. One busy flag disables all of them, so a second decision
 * cannot be clicked while the first is running. The handlers are passed directly and so receive
 * the click event as their first argument; giving one of them an optional parameter means wrapping
 * it in an arrow function here.
 */
function Decisions({ rx, review }: SectionProps) {
  const readable = useReadableColor();
  // Only the label goes through `readable`; the border keeps the plain red at half opacity.
  const danger = readable(red[700]);
  return (
    <Stack spacing={1} sx={{ pt: '14px' }}>
      {rx.status === 'submitted' && (
        <Button variant="outlined" startIcon={<PlayArrow />} disabled={review.busy} onClick={review.startReview}>
          {tr('Start review')}
        </Button>
      )}
      <Button
        variant="contained"
        startIcon={<CheckCircle />}
        disabled={review.busy}
        onClick={review.approve}
        fullWidth
        sx={{ minHeight: 52 }}
      >
        {tr('Approve prescription')}
      </Button>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<HelpOutline />}
          disabled={review.busy}
          onClick={review.askInfo}
          sx={{ flex: 1 }}
        >
          {tr('Ask info')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<Close />}
          disabled={review.busy}
          onClick={review.reject}
          sx={{ flex: 1, color: danger, borderColor: alpha(red[700], 0.5) }}
        >
          {tr('Reject')}
        </Button>
      </Box>
    </Stack>
  );
}

/**
 * The composer has no status check, so the pharmacist can still write after the decision. It hands
 * the text to `review.sendMessage`, and the list above shows whatever notes the prescription
 * carries.
 */
function Messages({ rx, review }: SectionProps) {
  // The theme object is needed because `alpha` works on a real colour value. A palette path such
  // as "grey.100" is resolved by `sx` only and would fail inside `alpha`.
  const theme = useTheme();
  return (
    <Box>
      {sectionTitle(tr('Messages'))}
      <Stack spacing={0.75}>
        {rx.notes.map((note, index) => {
          // Only the role "customer" is the patient. Every other role is placed on the right and
          // headed "Pharmacist", so a note with the role "admin" would read that way too.
          const fromPatient = note.role === 'customer';
          // A bubble takes at most three quarters of the width, and `overflowWrap` breaks long
          // unbroken text, which would otherwise run out of it.
          return (
            <Box
              key={index}
              sx={{
                alignSelf: fromPatient ? 'flex-start' : 'flex-end',
                maxWidth: '75%',
                px: 1.5,
                py: 1,
                borderRadius: '14px',
                bgcolor: fromPatient
                  ? theme.palette.mode === 'dark'
                    ? 'grey.800'
                    : 'grey.100'
                  : alpha(theme.palette.primary.main, 0.14),
              }}
            >
              <Typography sx={{ fontSize: 11, fontWeight: 800 }}>
                {fromPatient ? tr('Patient') : tr('Pharmacist')}
              </Typography>
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {note.text}
              </Typography>
            </Box>
          );
        })}
      </Stack>
      <MessageComposer inline label={tr('Write to the patient')} send={review.sendMessage} />
    </Box>
  );
}
