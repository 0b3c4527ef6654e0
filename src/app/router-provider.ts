// The one history of the app, made on first read and never replaced, so rebuilding the root keeps
// the navigation history. Tests start it at a location of their choice in memory. Both kinds come
// from the router itself, so the app holds one history implementation.
import { atom } from 'jotai';
import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  UNSAFE_createMemoryHistory as createMemoryHistory,
} from 'react-router';

/** The router's own history type, so the app's router and the tests move the same entries. */
type AppHistory = ReturnType<typeof createBrowserHistory>;

/** Set before the first read to run the history in memory from that location (tests). */
export const routerStartProvider = atom<string | null>(null);

// v5Compat: the router hears the app's own pushes and replacements, not only the browser's moves.
export const historyProvider = atom<AppHistory>((get) => {
  const start = get(routerStartProvider);
  return start === null
    ? createBrowserHistory({ v5Compat: true })
    : createMemoryHistory({ initialEntries: [start], v5Compat: true });
});
