// The one app-wide snack-bar messenger. Code without a screen posts to it; the app shell mounts
// the view once, so a message outlives the screen that sent it.
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { onSnackClearanceChange, snackClearance } from './snack-clearance';

export const snackDurationMs = 4000;
export const errorRed = '#D32F2F';

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly error: boolean;
}

let current: Snack | null = null;
let nextId = 1;
let mountedViews = 0;
const listeners = new Set<() => void>();

function publish(snack: Snack | null): void {
  current = snack;
  for (const listener of listeners) listener();
}

/** True while the app shell's messenger view is on screen. */
export function messengerMounted(): boolean {
  return mountedViews > 0;
}

/** Replaces whatever shows, so a new message never queues behind an old one. */
export function postSnack(text: string, error: boolean): void {
  if (!messengerMounted()) return;
  publish({ id: nextId++, text, error });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  mountedViews += 1;
  return () => {
    listeners.delete(listener);
    mountedViews -= 1;
  };
}

/** The snack bar's distance from the bottom edge: above whatever must stay clear. */
function useSnackClearance(showing: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    const update = () => setClearance(snackClearance());
    update();
    window.addEventListener('resize', update);
    const stop = onSnackClearanceChange(update);
    return () => {
      window.removeEventListener('resize', update);
      stop();
    };
  }, [showing]);
  return clearance;
}

export function AppMessenger() {
  const snack = useSyncExternalStore(subscribe, () => current);
  const clearance = useSnackClearance(snack !== null);
  if (!snack) return null;
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={snackDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && current?.id === snack.id) publish(null);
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
