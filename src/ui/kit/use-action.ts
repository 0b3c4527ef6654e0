// The one way a screen runs a write: busy while it runs (a second tap meanwhile does nothing), the
// server's text in red when it fails, the success text and the refresh of what it changed only
// after it succeeded, and nothing at all once the screen is gone.
import type { QueryKey } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { invalidate } from '../../state/query-layer';
import { isStoreAction, type StoreAction } from '../../state/store-action';
import { showError, showSnack } from './messages';
import { useMounted } from './use-mounted';

interface ActionOptions<T> {
  /** Shown after success; a function builds it from the answer. Already translated. */
  readonly success?: string | ((value: T) => string);
  /** @deprecated What a write makes stale belongs to its action (`storeAction`). */
  readonly invalidates?: readonly QueryKey[];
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
): Action<Args, T>;
/** @deprecated A write written in the screen: make it an action of the state layer. */
export function useAction<Args extends unknown[], T>(
  write: (...args: Args) => Promise<T>,
  options?: ActionOptions<T>,
): Action<Args, T>;
export function useAction<Args extends unknown[], T>(
  given: StoreAction<Args, T> | ((...args: Args) => Promise<T>),
  options: ActionOptions<T> = {},
): Action<Args, T> {
  const store = useStore();
  const write = isStoreAction(given)
    ? (...args: Args) => (given as StoreAction<Args, T>)(store, ...args)
    : (given as (...args: Args) => Promise<T>);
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
      if (now.invalidates?.length) void invalidate(store, ...now.invalidates);
      if (!mounted()) return value;
      setBusy(false);
      const text = typeof now.success === 'function' ? now.success(value) : now.success;
      if (text) showSnack(text);
      now.onSuccess?.(value);
      return value;
    },
    [store, mounted],
  );
  return { run, busy };
}
