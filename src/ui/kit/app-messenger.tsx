// The one app-wide snack-bar messenger. Code without a screen posts to it; the app shell mounts
// the view once, so a message outlives the screen that sent it.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { onSnackClearanceChange, snackClearance } from './snack-clearance';
import type { Snack, snackView } from './snack-view';

// The snack bar's code is not part of the first screen: the messenger loads it with the first
// message, which shows as soon as it has arrived.
let loadedView: typeof snackView | null = null;
let loadingView: Promise<typeof snackView> | null = null;

export function loadSnackView(): Promise<typeof snackView> {
  loadingView ??= import('./snack-view').then((module) => (loadedView = module.snackView));
  return loadingView;
}

function useSnackView(needed: boolean): typeof snackView | null {
  const [view, setView] = useState(() => loadedView);
  useEffect(() => {
    if (view || !needed) return;
    let mounted = true;
    void loadSnackView().then((loaded) => mounted && setView(() => loaded));
    return () => {
      mounted = false;
    };
  }, [view, needed]);
  return view;
}

let current: Snack | null = null;
let nextId = 1;
let mountedViews = 0;
const listeners = new Set<() => void>();

function publish(snack: Snack | null): void {
  current = snack;
  for (const listener of listeners) listener();
}

/** True while the app shell's messenger view is on screen. */
function messengerMounted(): boolean {
  return mountedViews > 0;
}

/** Replaces whatever shows, so a new message never queues behind an old one. */
export function postSnack(text: string, error: boolean): void {
  if (!messengerMounted()) return;
  publish({ id: nextId++, text, error });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  mountedViews += 1;
  return () => {
    listeners.delete(listener);
    mountedViews -= 1;
    // A message belongs to the shell that showed it: an app mounted again starts without it.
    if (mountedViews === 0) current = null;
  };
}

/** The snack bar's distance from the bottom edge: above whatever must stay clear. */
function useSnackClearance(showing: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    const update = () => setClearance(snackClearance());
    update();
    window.addEventListener('resize', update);
    const stop = onSnackClearanceChange(update);
    return () => {
      window.removeEventListener('resize', update);
      stop();
    };
  }, [showing]);
  return clearance;
}

export function AppMessenger() {
  const snack = useSyncExternalStore(subscribe, () => current);
  const clearance = useSnackClearance(snack !== null);
  const view = useSnackView(snack !== null);
  if (!snack || !view) return null;
  return view({
    snack,
    clearance,
    onClose: () => {
      if (current?.id === snack.id) publish(null);
    },
  });
}
