// The one way a screen runs a write: busy while it runs (a second tap meanwhile does nothing), the
// server's text in red when it fails, the success text and the refresh of what it changed only
// after it succeeded, and nothing at all once the screen is gone.
import { useStore } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { StoreAction } from '../../state/store-action';
import { showError, showSnack } from './messages';
import { useMounted } from './use-mounted';

interface ActionOptions<T> {
  /** Shown after success; a function builds it from the answer. Already translated. */
  readonly success?: string | ((value: T) => string);
  /** After success, while the screen is still shown (navigate, close a sheet). */
  readonly onSuccess?: (value: T) => void;
  /** After a failure, while the screen is still shown, once the error is shown. */
  readonly onFailure?: (failure: unknown) => void;
}

export interface Action<Args extends unknown[], T> {
  /** The answer, or null when it failed or another run was still busy. Never throws. */
  readonly run: (...args: Args) => Promise<T | null>;
  readonly busy: boolean;
}

/** Runs an action of the state layer (`state/<group>-actions.ts`) with the view's store. */
export function useAction<Args extends unknown[], T>(
  action: StoreAction<Args, T>,
  options?: ActionOptions<T>,
): Action<Args, T> {
  const store = useStore();
  return useTask((...args: Args) => action(store, ...args), options);
}

/**
 * Runs a step of the screen that is more than one action (a dialog and then its save, a read and
 * then a write, a change of a notifier) with the same busy flag, texts and care for a closed screen.
 * Each write inside it is still an action, which refreshes what it changed.
 */
export function useTask<Args extends unknown[], T>(
  write: (...args: Args) => Promise<T>,
  options: ActionOptions<T> = {},
): Action<Args, T> {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // The latest write and options, so a run started from an older render uses the current ones.
  const latest = useRef({ write, options });
  useLayoutEffect(() => {
    latest.current = { write, options };
  });

  const run = useCallback(
    async (...args: Args): Promise<T | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      const { write: current, options: now } = latest.current;
      let value: T;
      try {
        value = await current(...args);
      } catch (failure) {
        running.current = false;
        if (mounted()) {
          setBusy(false);
          showError(failure);
          now.onFailure?.(failure);
        }
        return null;
      }
      running.current = false;
      if (!mounted()) return value;
      setBusy(false);
      const text = typeof now.success === 'function' ? now.success(value) : now.success;
      if (text) showSnack(text);
      now.onSuccess?.(value);
      return value;
    },
    [mounted],
  );
  return { run, busy };
}
