// One routed location: the screen it builds from the location's path, parameters and extra object,
// inside the page that rebuilds it on a language switch.
import type { ReactNode } from 'react';
import { useLocation, useParams, type RouteObject } from 'react-router';
import { NotFoundPage } from './router-pages';
import { RoutePage } from './route-page';

interface RouteState {
  readonly location: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly extra: unknown;
}

/** The path parameter "id" as a decimal whole number; null when the segment is not one. */
export function idParam(state: RouteState): number | null {
  const text = state.params.id ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function RouteScreen({ build }: { readonly build: (state: RouteState) => ReactNode }) {
  const location = useLocation();
  const params = useParams();
  const extra = (location.state as { extra?: unknown } | null)?.extra;
  return <RoutePage>{build({ location: location.pathname, params, extra })}</RoutePage>;
}

export function appRoute(path: string, build: (state: RouteState) => ReactNode): RouteObject {
  return { path, element: <RouteScreen build={build} /> };
}

/** A route whose screen takes the id; a location whose id is not a whole number is not found. */
export function idRoute(path: string, build: (id: number) => ReactNode): RouteObject {
  return appRoute(path, (state) => {
    const id = idParam(state);
    return id === null ? <NotFoundPage /> : build(id);
  });
}
