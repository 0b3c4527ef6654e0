// Views of controls at the bottom of the screen (the tab bar, a screen's bottom bar and floating
// button, an open sheet, the sign-in screen's demo accounts) register here, and the snack bar sits
// above the highest of them instead of over their controls.
import { useCallback, useRef } from 'react';

const keptClear = new Set<HTMLElement>();
const listeners = new Set<() => void>();
let resizes: ResizeObserver | null = null;

function changed(): void {
  for (const listener of listeners) listener();
}

function observer(): ResizeObserver | null {
  if (typeof ResizeObserver === 'undefined') return null;
  resizes ??= new ResizeObserver(changed);
  return resizes;
}

/** Room kept at the viewport's top for the snack bar itself, when a view reaches that high. */
const snackRoom = 72;

/** The height above the viewport's bottom edge that the snack bar must keep clear, in pixels. A view
 * that rises higher than the snack bar's room (a tall sheet) leaves it at the top. */
export function snackClearance(): number {
  let clearance = 0;
  for (const element of keptClear) {
    const box = element.getBoundingClientRect();
    if (box.height === 0) continue;
    clearance = Math.max(clearance, window.innerHeight - box.top);
  }
  return Math.max(0, Math.round(Math.min(clearance, window.innerHeight - snackRoom)));
}

export function onSnackClearanceChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A ref for a view whose controls a snack bar must never cover. */
export function useKeepSnacksAbove<T extends HTMLElement>(): (element: T | null) => void {
  const current = useRef<T | null>(null);
  return useCallback((element: T | null) => {
    if (current.current) {
      keptClear.delete(current.current);
      observer()?.unobserve(current.current);
    }
    current.current = element;
    if (element) {
      keptClear.add(element);
      observer()?.observe(element);
    }
    changed();
  }, []);
}
