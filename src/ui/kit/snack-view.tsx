// The drawn snack bar of the app-wide messenger: one message, gone after its time or when closed.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactElement } from 'react';
import { errorRed, snackDurationMs } from './snack-colours';

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

interface SnackViewProps {
  readonly snack: Snack;
  /** The distance to keep from the bottom edge. */
  readonly clearance: number;
  readonly onClose: () => void;
}

/** The snack bar's elements; a plain function, as the messenger holds it only once it has loaded. */
export function snackView({ snack, clearance, onClose }: SnackViewProps): ReactElement {
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={snackDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: clearance + 8, sm: clearance + 24 } }}
    >
      <SnackbarContent
        message={snack.text}
        role={snack.error ? 'alert' : 'status'}
        sx={snack.error ? { bgcolor: errorRed, color: '#fff' } : undefined}
      />
    </Snackbar>
  );
}
