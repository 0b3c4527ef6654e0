// Keeps a screen's state the user expects back (a search, its filters) in the current history
// entry, so going back to the screen restores it.
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AppLocationState } from './navigation';

/** Replaces the extra object of the current entry; its depth (and so the back arrow) stays. */
export function useReplaceExtra(): (extra: unknown) => void {
  const navigate = useNavigate();
  const location = useLocation();
  return useCallback(
    (extra: unknown) => {
      const state: AppLocationState = { ...((location.state as AppLocationState | null) ?? {}), extra };
      void navigate(`${location.pathname}${location.search}`, { replace: true, state });
    },
    [navigate, location],
  );
}
