// The bottom sheet from which staff pick the courier of a delivery. Offline couriers are listed but
// cannot be chosen; zone and cold-chain box are shown for the staff to judge.
import MopedOutlined from '@mui/icons-material/MopedOutlined';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { tr } from '../../core/tr';
import type { CourierProfile } from '../../models/courier-profile';
import { openDialog, type DialogControls } from '../../ui/kit/dialog-host';
import { statusColors } from '../../ui/kit/status-color';
import { useReadableColor } from '../../ui/kit/use-readable-color';
import { BottomSheet } from '../../ui/kit/bottom-sheet';

/**
 * Offers the given couriers in a bottom sheet and returns the chosen one's id through a promise.
 * chooseCourier opens the dialog, CourierChooser draws one row per courier, and a tap on a row
 * closes the sheet with that id, which becomes the answer. The caller does the assigning; nothing
 * is saved here.
 */
function courierSubtitle(courier: CourierProfile): string {
  const parts = [courier.vehicle, `${tr('Zone')} ${courier.zone}`, courier.online ? tr('Online') : tr('Offline')];
  // The part is added only for couriers who have it, so its absence is not spelled out: "Van ·
  // Zone 3 · Online" against "Van · Zone 3 · Online · Cold chain".
  if (courier.coldChain) parts.push(tr('Cold chain'));
  return parts.join(' · ');
}

/** The chosen courier's id, or null when the sheet is dismissed. */
export function chooseCourier(couriers: readonly CourierProfile[]): Promise<number | null> {
  return openDialog<number | null>((controls) => <CourierChooser controls={controls} couriers={couriers} />, null);
}

function CourierChooser({
  controls,
  couriers,
}: {
  /**
   * The type allows null beside a number, so callers should compare with null instead of testing
   * for truth, which would also reject an id of 0.
   */
  readonly controls: DialogControls<number | null>;
  readonly couriers: readonly CourierProfile[];
}) {
  // Ties the heading to the sheet, which takes the same id as labelledBy; a generated id avoids
  // clashes with other elements on the page.
  const titleId = useId();
  const readable = useReadableColor();
  // One tap on an online courier closes the sheet straight away, with no further confirmation. The
  // list scrolls within the sheet's limited height, so the heading stays in view however many
  // couriers there are.
  return (
    <BottomSheet controls={controls} dismissed={null} labelledBy={titleId} maxHeight="78dvh">
      <Box sx={{ p: 2, pb: 1 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 900 }}>
          {tr('Assign courier')}
        </Typography>
      </Box>
      <List sx={{ overflowY: 'auto', pb: 2 }}>
        {couriers.map((courier) => (
          <ListItemButton key={courier.id} disabled={!courier.online} onClick={() => controls.close(courier.id)}>
            <ListItemIcon>
              {courier.online ? (
                <TwoWheeler aria-hidden sx={{ color: readable(statusColors.done, 0) }} />
              ) : (
                <MopedOutlined aria-hidden />
              )}
            </ListItemIcon>
            <ListItemText primary={courier.name} secondary={courierSubtitle(courier)} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}
