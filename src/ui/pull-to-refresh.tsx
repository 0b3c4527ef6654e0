// Pull-to-refresh around a scrolling list: pulling down at the top past the trigger distance runs the
// refresh action, and the indicator spins until that action completes.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tr } from '../core/tr';

/** Resting distance of the spinning indicator from the top. */
const displacement = 40;
/** How far the indicator must be pulled before letting go refreshes. */
export const pullTriggerDistance = 64;
/** The finger travels twice as far as the indicator, which makes the pull feel resisted. */
const pullResistance = 0.5;
const maxPull = displacement * 2;

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    startY.current = !refreshing && atTop && event.touches.length === 1 ? event.touches[0].clientY : null;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    const travel = event.touches[0].clientY - startY.current;
    setPull(Math.min(maxPull, Math.max(0, travel * pullResistance)));
  };

  const onTouchEnd = () => {
    const armed = startY.current !== null && pull >= pullTriggerDistance;
    startY.current = null;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    onRefresh()
      // A failed refresh shows through the data's own error view; here it only stops the spinner.
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const offset = refreshing ? displacement : pull;
  const shown = refreshing || pull > 0;

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      // contain: the browser's own pull-to-reload must not fire on top of ours.
      sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {shown && (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}>
          <Paper
            elevation={3}
            sx={{ mt: `${offset - 20}px`, width: 40, height: 40, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress
              aria-label={tr('Refreshing')}
              size={24}
              thickness={2.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / pullTriggerDistance) * 100)}
            />
          </Paper>
        </Box>
      )}
      {children}
    </Box>
  );
}
