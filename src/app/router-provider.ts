// The one router of the app, made on first read and never replaced, so rebuilding the root keeps
// the navigation history. Tests start it at a location of their choice in memory.
import { atom } from 'jotai';
import { createBrowserRouter, createMemoryRouter } from 'react-router';
import { appRouteTree } from './route-table';

/** Set before the first read to run the router in memory from that location (tests). */
export const routerStartProvider = atom<string | null>(null);

export const routerProvider = atom((get) => {
  const start = get(routerStartProvider);
  return start === null
    ? createBrowserRouter(appRouteTree())
    : createMemoryRouter(appRouteTree(), { initialEntries: [start] });
});
