// The shared yes-or-no question before a step that cannot be taken back.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../core/tr';
import { errorRed } from './snack-colours';
import { openDialog } from './dialog-host';

/** True only when the user confirmed; a tap outside or the back gesture counts as no. */
export function confirmDialog(message: string, danger = false, confirmLabel?: string): Promise<boolean> {
  // The promise is answered through `close`, whose first call wins, so a second tap on Confirm
  // during the closing transition changes nothing. The `false` passed after the render function is
  // the answer `openDialog` gives when the host dismisses the dialog itself, for example on a move
  // through the history, so a caller that acts only on `true` stays idle then. `danger` changes
  // only the button's colours, and `confirmLabel` falls back only when it is undefined: an empty
  // string gives a button without text.
  return openDialog<boolean>(
    ({ open, close, exited }) => (
      <Dialog
        open={open}
        onClose={() => close(false)}
        slotProps={{ transition: { onExited: exited } }}
        aria-labelledby="confirm-title"
      >
        <DialogTitle id="confirm-title">{tr('Please confirm')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr('Cancel')}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={
              danger
                ? {
                    bgcolor: errorRed,
                    '&:hover': { bgcolor: errorRed, '@media (hover: hover)': { bgcolor: '#b71c1c' } },
                  }
                : undefined
            }
          >
            {confirmLabel ?? tr('Confirm')}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    false,
  );
}
