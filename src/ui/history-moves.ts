// Leaving a screen by code: back to where it was opened from, or swapping it for another location
// while keeping the way back (the app bar's back arrow stays).
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { locationDepth, type AppLocationState } from './navigation';

/** Goes back one entry where the app pushed this screen, else replaces it with the fallback. */
export function usePop(fallback: string): () => void {
  const navigate = useNavigate();
  const depth = locationDepth(useLocation().state);
  return useCallback(() => {
    if (depth > 0) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, depth, fallback]);
}

/** Replaces the current entry; back then returns to the screen before it, as from the replaced one. */
export function useReplaceKeepingBack(): (to: string) => void {
  const navigate = useNavigate();
  const depth = locationDepth(useLocation().state);
  return useCallback(
    (to: string) => {
      const state: AppLocationState = { depth };
      void navigate(to, { replace: true, state });
    },
    [navigate, depth],
  );
}
