// Views fixed at the bottom of the screen (the tab bar, a screen's bottom actions) register here,
// and the snack bar sits above the highest of them instead of over their controls.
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

/** The height above the viewport's bottom edge that the snack bar must keep clear, in pixels. */
export function snackClearance(): number {
  let clearance = 0;
  for (const element of keptClear) {
    const box = element.getBoundingClientRect();
    if (box.height === 0) continue;
    clearance = Math.max(clearance, window.innerHeight - box.top);
  }
  return Math.max(0, Math.round(clearance));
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
