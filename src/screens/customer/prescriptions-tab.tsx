// The customer's own prescriptions, newest first, one card each; the button starts a new upload.
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { paths } from '../../core/app-paths';
import { displayDateOf } from '../../core/dates';
import { tr } from '../../core/tr';
import type { Prescription } from '../../models/prescription';
import { prescriptionsProvider } from '../../state/prescription-queries';
import { NotificationsButton } from '../../ui/kit/app-bar-buttons';
import { usePush } from '../../ui/kit/navigation';
import { StatusPill, TagPill } from '../../ui/views/pills';
import { QueryListView } from '../../ui/kit/query-views';
import { Screen } from '../../ui/kit/screen';
import { TintedIconTile } from '../../ui/views/tinted-icon-tile';
import { statusColor } from '../../ui/kit/status-color';

/**
 * The list, its loading and its empty text all go through QueryListView, which hands the
 * prescriptions to the render function below. Nothing is sorted here: cards stand in the order
 * prescriptionsProvider delivers, so the newest-first order has to come from there. Both ways out
 * of the tab push a route: a card opens the page for its own id, the floating button the upload
 * page.
 */
export function PrescriptionsTab() {
  const push = usePush();
  return (
    <Screen
      title={tr('My prescriptions')}
      actions={<NotificationsButton />}
      fab={
        <Fab variant="extended" color="primary" onClick={() => push(paths.rxUpload.href())}>
          <AddAPhoto sx={{ mr: 1 }} />
          {tr('Upload prescription')}
        </Fab>
      }
    >
      <QueryListView
        provider={prescriptionsProvider}
        emptyIcon={DescriptionOutlined}
        emptyText={tr('No prescriptions yet. Upload a photo of your prescription to get started.')}
      >
        {(items) => (
          <Stack spacing={1.25} sx={{ p: 1.5 }}>
            {items.map((prescription) => (
              <PrescriptionCard
                key={prescription.id}
                prescription={prescription}
                onOpen={() => push(paths.rx.href(prescription.id))}
              />
            ))}
          </Stack>
        )}
      </QueryListView>
    </Screen>
  );
}

/**
 * The card knows no route; the list passes onOpen with the id already bound. The whole surface is
 * one action area, so a button placed inside would be nested in another button.
 */
function PrescriptionCard({ prescription, onOpen }: { prescription: Prescription; onOpen: () => void }) {
  // This colour reaches only the icon tile. StatusPill gets the raw status.
  const color = statusColor(prescription.status);
  // A controlled prescription is marked twice, by the lock here and by the "Controlled" tag. STAT
  // is tested separately from it, so one card can carry both red tags, and the wrapping row makes
  // room for them beside the number.
  const Icon = prescription.isControlled ? LockOutlined : DescriptionOutlined;
  return (
    <Card elevation={1}>
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <TintedIconTile icon={Icon} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
            <Typography component="span" sx={{ fontWeight: 800 }}>
              {prescription.number}
            </Typography>
            {prescription.isStat && <TagPill text="STAT" color={red[700]} />}
            {prescription.isControlled && <TagPill text={tr('Controlled')} color={red[700]} />}
          </Box>
          <Typography variant="body2" noWrap>
            {prescription.patientName} · {prescription.doctorName}
          </Typography>
          <Typography variant="body2">
            {displayDateOf(prescription.prescribedOn)} · {tr('{n} item(s)', { n: prescription.itemCount })}
          </Typography>
        </Box>
        <StatusPill status={prescription.status} />
      </CardActionArea>
    </Card>
  );
}
