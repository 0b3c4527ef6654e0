// Opens dialogs from plain functions (confirmations, forms, pickers) and resolves a promise when
// they close. The app mounts the host once inside the router, so a dialog's content may use the
// router's hooks like any screen.
import { Fragment, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useInRouterContext, useLocation, useNavigationType } from 'react-router';

export interface DialogControls<T> {
  /** False once the dialog closes; it stays mounted until its closing transition ends. */
  readonly open: boolean;
  close(value: T): void;
  /** Call from the dialog's TransitionProps.onExited. */
  exited(): void;
}

interface Entry {
  readonly id: number;
  open: boolean;
  readonly render: (entry: Entry) => ReactNode;
  readonly dismiss: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  entries = [...entries];
  for (const listener of listeners) listener();
}

export function openDialog<T>(render: (controls: DialogControls<T>) => ReactNode, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const entry: Entry = {
      id: nextId++,
      open: true,
      dismiss: () => {
        if (settled) return;
        settled = true;
        entry.open = false;
        changed();
        resolve(dismissed);
      },
      render: (self) =>
        render({
          open: self.open,
          close: (value) => {
            if (settled) return;
            settled = true;
            self.open = false;
            changed();
            resolve(value);
          },
          exited: () => {
            entries = entries.filter((other) => other !== self);
            changed();
            if (!settled) resolve(dismissed);
          },
        }),
    };
    entries = [...entries, entry];
    changed();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dismissAll(): void {
  for (const entry of entries) entry.dismiss();
}

/** Dismisses every dialog and empties the host at once, without waiting for closing transitions:
 * for a test's teardown, once the rendered tree (and the host in it) is gone. */
export function resetDialogs(): void {
  dismissAll();
  entries = [];
  changed();
}

/** A move through the history (back or forward) counts as the back gesture: it dismisses what is
 * open rather than leaving a dialog over the screen it arrives at. */
function DismissOnHistoryMove() {
  const { key } = useLocation();
  const navigationType = useNavigationType();
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    if (navigationType === 'POP') dismissAll();
  }, [key, navigationType]);
  return null;
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  // Views tried on their own (the gallery, a view's test) may show dialogs without a router.
  const inRouter = useInRouterContext();
  return (
    <>
      {inRouter && <DismissOnHistoryMove />}
      {open.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry)}</Fragment>
      ))}
    </>
  );
}
