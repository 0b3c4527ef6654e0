// The pharmacist's work list: four tabs by status group, urgent and oldest first as the backend
// orders them; a card opens the review.
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { paths } from '../../core/app-paths';
import { displayDateTimeOf } from '../../core/dates';
import { tr } from '../../core/tr';
import type { Prescription } from '../../models/prescription';
import { refreshPrescriptionQueues } from '../../state/prescription-actions';
import { prescriptionQueueProvider } from '../../state/prescription-queries';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { AsyncListView } from '../../ui/kit/async-views';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { TabbedScreen } from '../../ui/kit/tabbed-screen';
import { TintedIconTile } from '../../ui/views/tinted-icon-tile';
import { statusColor } from '../../ui/kit/status-color';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { UserText } from '../../ui/views/user-text';
import { isLongWait, waitingLabel } from './waiting-label';

/**
 * A function rather than a string, so the text is translated when it is drawn. A constant would be
 * fixed to the language set when the module loads.
 */
const nothingHere = () => tr('Nothing here.');

/**
 * `key` does double duty: it is the status handed to the queue query and the value by which a tab
 * finds its empty text again. The array order is the tab order. Labels and empty texts are
 * functions so that they follow the current language.
 */
const statusGroups = [
  { key: 'open', label: () => tr('Open'), empty: () => tr('The queue is empty. Nice work!') },
  { key: 'approved', label: () => tr('Approved'), empty: nothingHere },
  { key: 'rejected', label: () => tr('Rejected'), empty: nothingHere },
  { key: 'all', label: () => tr('All'), empty: nothingHere },
] as const;

/**
 * Builds one tab per entry of `statusGroups` and passes down just the key, so a further group
 * needs an entry there and a key that the queue query understands.
 */
export function PrescriptionQueueScreen() {
  return (
    <TabbedScreen
      title={tr('Prescription queue')}
      actions={<NotificationsButton />}
      tabs={statusGroups.map((group) => ({
        label: group.label(),
        page: <PrescriptionQueueTab status={group.key} />,
      }))}
    />
  );
}

function PrescriptionQueueTab({ status }: { readonly status: string }) {
  // Each status has its own query result, so the tabs load, fail and stand empty independently of
  // each other.
  const value = useAtomValue(prescriptionQueueProvider(status));
  const store = useStore();
  const push = usePush();
  // `status` is typed as a plain string, so the lookup may find nothing; the general empty text
  // then takes over below.
  const group = statusGroups.find((candidate) => candidate.key === status);
  // Every tab fetches again, not only the one shown.
  const refreshAll = () => refreshPrescriptionQueues(store);
  // The list is drawn in the order received, with no sorting here. `onRefresh` passes the promise
  // on to the list view, while a retry drops it. Opening a card pushes the review page by the
  // prescription's id.
  return (
    <AsyncListView
      value={value}
      emptyText={(group?.empty ?? nothingHere)()}
      emptyIcon={FactCheckOutlined}
      onRetry={() => void refreshAll()}
      onRefresh={refreshAll}
      itemBuilder={(items) => (
        <Stack spacing={1.25} sx={{ p: 1.5 }}>
          {items.map((rx) => (
            <QueueCard key={rx.id} rx={rx} onOpen={() => push(paths.pharmacistRx.href(rx.id))} />
          ))}
        </Stack>
      )}
    />
  );
}

/**
 * A card stresses separate things separately: the frame and the STAT tag follow `isStat`, the lock
 * icon and the Controlled tag follow `isControlled`, and the icon tile takes the colour of the
 * status. A prescription can therefore show several of them together.
 */
function QueueCard({ rx, onOpen }: { readonly rx: Prescription; readonly onOpen: () => void }) {
  const readable = useReadableColor();
  const color = statusColor(rx.status);
  const Icon = rx.isControlled ? LockOutlined : DescriptionOutlined;
  // Worked out for every card but used just where the wait is drawn, which requires
  // `isOpenForReview`; decided prescriptions show none. At 60 minutes the text keeps the normal
  // colour, at 61 it turns red, although both read "1 h".
  const longWait = isLongWait(rx.waitingMinutes);
  // The card's border is left undefined when the prescription is not stat, so the card keeps its
  // normal look. The red of the wait goes through `readable`, since it colours small text, while
  // the frame uses the plain shade.
  return (
    <Card elevation={2} data-testid="queue-card" sx={{ border: rx.isStat ? `1.5px solid ${red[700]}` : undefined }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <TintedIconTile icon={Icon} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
            <Typography component="span" sx={{ fontWeight: 800 }}>
              {rx.number}
            </Typography>
            {rx.isStat && <TagPill text={tr('STAT')} color={red[700]} />}
            {rx.isControlled && <TagPill text={tr('Controlled')} color={red[700]} />}
          </Box>
          <Typography variant="body2" color="text.secondary" noWrap>
            <UserText>{rx.patientName}</UserText>
            {' · '}
            <UserText>{rx.doctorName}</UserText>
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            {`${displayDateTimeOf(rx.createdAt)} · ${tr('{n} item(s)', { n: rx.itemCount })}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
          <StatusPill status={rx.status} />
          {rx.isOpenForReview && (
            <Typography
              data-testid="waiting-time"
              sx={{ fontSize: 11, fontWeight: 800, color: longWait ? readable(red[700]) : 'text.primary' }}
            >
              {waitingLabel(rx.waitingMinutes)}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
