// A tap that opens a screen once its chunks have come.
import { useEffect, useRef } from 'react';

/** The longest a tap waits for its screen's chunks; after it, the screen opens on its loading page. */
const longestChunkWaitMs = 1000;

/**
 * Opens a location once what it needs has loaded (or after a second): the screen then comes in
 * one piece, and the tapped control's ripple shows the tap in the meantime. A tap while one waits
 * is the same tap again; nothing opens once the screen that asked has gone.
 */
export function useOpenWhenLoaded(
  open: (location: string) => void,
): (location: string, ready: Promise<unknown>) => void {
  const waiting = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (location, ready) => {
    if (waiting.current) return;
    waiting.current = true;
    const longest = new Promise((resolve) => setTimeout(resolve, longestChunkWaitMs));
    void Promise.race([ready, longest]).then(() => {
      waiting.current = false;
      if (shown.current) open(location);
    });
  };
}
