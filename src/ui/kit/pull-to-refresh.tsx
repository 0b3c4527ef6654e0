// Pull-to-refresh around a scrolling list: pulling down at the top past the trigger distance runs the
// refresh action, and the indicator spins until that action completes.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../core/tr';

/** Resting distance of the spinning indicator from the top. */
const displacement = 40;
/** How far the indicator must be pulled before letting go refreshes. */
const pullTriggerDistance = 64;
/** The finger travels twice as far as the indicator, which makes the pull feel resisted. */
const pullResistance = 0.5;
const maxPull = displacement * 2;

/** True when neither the list nor anything around it (the page included) is scrolled down. */
function scrolledToTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  // The touch handlers are native listeners (a passive React listener cannot stop the browser's own
  // pull-to-reload), so they read the latest values through refs.
  const latest = useRef({ onRefresh, refreshing: false, pull: 0 });
  useEffect(() => {
    latest.current.onRefresh = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let startY: number | null = null;
    let mounted = true;
    const showPull = (value: number) => {
      latest.current.pull = value;
      setPull(value);
    };
    const onStart = (event: TouchEvent) => {
      const canPull = !latest.current.refreshing && event.touches.length === 1 && scrolledToTop(element);
      startY = canPull ? event.touches[0].clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const travel = event.touches[0].clientY - startY;
      if (travel > 0 && event.cancelable) event.preventDefault();
      showPull(Math.min(maxPull, Math.max(0, travel * pullResistance)));
    };
    const onEnd = () => {
      const armed = startY !== null && latest.current.pull >= pullTriggerDistance;
      startY = null;
      showPull(0);
      if (!armed) return;
      latest.current.refreshing = true;
      setRefreshing(true);
      latest.current
        .onRefresh()
        // A failed refresh shows through the data's own error view; here it only stops the spinner.
        .catch(() => undefined)
        .finally(() => {
          latest.current.refreshing = false;
          if (mounted) setRefreshing(false);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const offset = refreshing ? displacement : pull;
  const shown = refreshing || pull > 0;

  return (
    <Box
      ref={container}
      data-testid="pull-to-refresh"
      // contain: the browser's own pull-to-reload must not fire on top of ours.
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Paper
            elevation={3}
            sx={{
              mt: `${offset - 20}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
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
