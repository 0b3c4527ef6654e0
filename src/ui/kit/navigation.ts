// How screens move: push (back returns), go (a fresh start without a way back), replace (swap the
// screen, keeping its way back) and pop (back, or a fallback). A pushed entry remembers how deep it
// lies above the last entry the app went to, so the back arrow goes back only where the app pushed
// the screen (an address typed or reloaded keeps its history entry's depth). Where it did not, a
// screen that is not a start of its own leads back to the role's home: on the web a reload is a
// restart, and no screen may be a dead end.
import { createContext, useCallback, useContext } from 'react';
import { useLocation, useNavigate } from 'react-router';

interface AppLocationState {
  /** How many pushes lie between this entry and the last one reached otherwise. */
  readonly depth?: number;
  /** The extra object of the location; plain data only (it goes through the history). */
  readonly extra?: unknown;
}

function locationDepth(state: unknown): number {
  const depth = (state as AppLocationState | null)?.depth;
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/** Puts the location on top of the current one; back returns. */
export function usePush(): (to: string, extra?: unknown) => void {
  const navigate = useNavigate();
  const location = useLocation();
  const depth = locationDepth(location.state);
  return useCallback(
    (to: string, extra?: unknown) => {
      const state: AppLocationState = { depth: depth + 1, extra };
      void navigate(to, { state });
    },
    [navigate, depth],
  );
}

/** Replaces the current entry with the location, which starts afresh: it shows no back arrow. */
export function useGo(): (to: string) => void {
  const navigate = useNavigate();
  return useCallback((to: string) => void navigate(to, { replace: true }), [navigate]);
}

/** Replaces the current entry; back then returns to the screen before it, as from the replaced one. */
export function useReplace(): (to: string) => void {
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

/** Goes back one entry where the app pushed this screen, else goes to the fallback. */
export function usePop(fallback: string): () => void {
  const navigate = useNavigate();
  const depth = locationDepth(useLocation().state);
  return useCallback(() => {
    if (depth > 0) void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [navigate, depth, fallback]);
}

/** Where the back arrow of a screen the app did not push leads; null for a start (a home, sign-in). */
export const BackFallback = createContext<string | null>(null);

/** The back arrow's move: back where the app pushed the screen, else to its fallback; null for none. */
export function useBackMove(): (() => void) | null {
  const navigate = useNavigate();
  const depth = locationDepth(useLocation().state);
  const fallback = useContext(BackFallback);
  const move = useCallback(() => {
    if (depth > 0) void navigate(-1);
    else if (fallback !== null) void navigate(fallback, { replace: true });
  }, [navigate, depth, fallback]);
  return depth > 0 || fallback !== null ? move : null;
}

/** True where the app pushed the current screen, so back returns to a screen of the app. */
export function useCanGoBack(): boolean {
  return locationDepth(useLocation().state) > 0;
}
