// Opens dialogs from plain functions (confirmations, forms, pickers) and resolves a promise when
// they close. The app mounts the host once inside the router, so a dialog's content may use the
// router's hooks like any screen.
import { Fragment, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  UNSAFE_NavigationContext as NavigationContext,
  useInRouterContext,
  useLocation,
  useNavigate,
  useNavigationType,
  type Location,
} from 'react-router';

export interface DialogControls<T> {
  /** False once the dialog closes; it stays mounted until its closing transition ends. */
  readonly open: boolean;
  close(value: T): void;
  /** Call from the dialog's TransitionProps.onExited. */
  exited(): void;
}

interface DialogOptions {
  /** The dialog takes a history entry of its own above the screen's, so the browser's back closes
   * it and leaves the screen where it is, as the back gesture closes a sheet on a phone. */
  readonly backCloses?: boolean;
}

interface Entry {
  readonly id: number;
  open: boolean;
  readonly backCloses: boolean;
  /** True once its history entry was pushed. */
  pushedEntry: boolean;
  readonly render: (entry: Entry) => ReactNode;
  readonly dismiss: () => void;
}

/** The router's side of dialogs with an entry of their own, while the host is mounted. */
interface DialogHistory {
  /** True while the current history entry is the dialog's own. */
  showing(id: number): boolean;
  /** Goes back from the dialog's entry and calls `then` once the screen's entry is shown again. */
  back(then: () => void): void;
}

let dialogHistory: DialogHistory | null = null;

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  entries = [...entries];
  for (const listener of listeners) listener();
}

export function openDialog<T>(
  render: (controls: DialogControls<T>) => ReactNode,
  dismissed: T,
  options: DialogOptions = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const entry: Entry = {
      id: nextId++,
      open: true,
      backCloses: options.backCloses === true,
      pushedEntry: false,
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
            // The answer waits until the screen's own entry is back, so whatever the caller does
            // next (a replacement, another dialog) happens on the screen's entry.
            if (self.pushedEntry && dialogHistory?.showing(self.id)) dialogHistory.back(() => resolve(value));
            else resolve(value);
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

function dialogOfEntry(location: Location): unknown {
  return (location.state as { dialog?: unknown } | null)?.dialog;
}

/** A move through the history (back or forward) counts as the back gesture: it dismisses what is
 * open rather than leaving a dialog over the screen it arrives at. A dialog that closes itself from
 * its own entry goes back first, and that move dismisses nothing. */
function DialogHistoryEntries({ open }: { readonly open: readonly Entry[] }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  // The router draws a move as a transition, which may come later: where the history stands now is
  // the history's own location.
  const history = useContext(NavigationContext).navigator as unknown as { readonly location: Location };
  const shown = useRef(location);
  const afterOwnBack = useRef<(() => void) | null>(null);

  useEffect(() => {
    dialogHistory = {
      showing: (id) => dialogOfEntry(history.location) === id,
      back: (then) => {
        afterOwnBack.current = then;
        void navigate(-1);
      },
    };
    return () => {
      dialogHistory = null;
      // A dialog waiting for its way back is answered anyway.
      afterOwnBack.current?.();
      afterOwnBack.current = null;
    };
  }, [navigate, history]);

  useEffect(() => {
    // A back that follows a push the router had not drawn yet arrives at the same key: the new
    // location object still tells that the history moved.
    if (shown.current === location) return;
    shown.current = location;
    if (navigationType !== 'POP') return;
    const then = afterOwnBack.current;
    afterOwnBack.current = null;
    if (then) then();
    else dismissAll();
  }, [location, navigationType]);

  useEffect(() => {
    // Each new dialog that closes by back pushes its entry once (the host's list, not the drawn copy).
    for (const entry of entries) {
      if (!entry.open || !entry.backCloses || entry.pushedEntry) continue;
      entry.pushedEntry = true;
      const { pathname, search, hash, state } = history.location;
      void navigate({ pathname, search, hash }, { state: { ...(state as object | null), dialog: entry.id } });
    }
  }, [open, navigate, history]);
  return null;
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  // Views tried on their own (the gallery, a view's test) may show dialogs without a router.
  const inRouter = useInRouterContext();
  return (
    <>
      {inRouter && <DialogHistoryEntries open={open} />}
      {open.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry)}</Fragment>
      ))}
    </>
  );
}
