// The scheme colours of a seed as the first screen needs them: the seeded shops' colours are written
// out here (a test holds them to the colour library), any other seed is worked out once the library's
// chunk has loaded.
import { useEffect, useState } from 'react';

export interface SchemeColours {
  readonly outlineVariant: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly error: string;
}

type SchemeOf = (seed: string, dark: boolean) => SchemeColours;

const known = new Map<string, SchemeColours>([
  ['#0f766e|light', { outlineVariant: '#bec9c6', onSurface: '#161d1c', onSurfaceVariant: '#3f4947', error: '#ba1a1a' }],
  ['#0f766e|dark', { outlineVariant: '#3f4947', onSurface: '#dde4e2', onSurfaceVariant: '#bec9c6', error: '#ffb4ab' }],
  ['#0e7490|light', { outlineVariant: '#c0c8cc', onSurface: '#171c1f', onSurfaceVariant: '#40484c', error: '#ba1a1a' }],
  ['#0e7490|dark', { outlineVariant: '#40484c', onSurface: '#dee3e6', onSurfaceVariant: '#c0c8cc', error: '#ffb4ab' }],
]);

let library: SchemeOf | null = null;
let loading: Promise<void> | null = null;

function keyOf(seed: string, dark: boolean): string {
  return `${seed.toLowerCase()}|${dark ? 'dark' : 'light'}`;
}

/** The seed's colours if known or workable now; the same object for the same seed and mode. */
export function schemeColoursNow(seed: string, dark: boolean): SchemeColours | null {
  const key = keyOf(seed, dark);
  const found = known.get(key);
  if (found || !library) return found ?? null;
  const worked = library(seed, dark);
  known.set(key, worked);
  return worked;
}

/** Loads the colour library for the seeds not written out. */
export function loadSchemeColours(): Promise<void> {
  loading ??= import('./scheme-colours').then((module) => {
    library = module.schemeColours;
  });
  return loading;
}

/**
 * The scheme colours of the seed. A seed not written out ahead (a shop that chose its own colour)
 * draws with the neutrals of `standIn` (a written-out seed) until the colour library has loaded.
 */
export function useSchemeColours(seed: string, dark: boolean, standIn: string): SchemeColours {
  const [, setLibraryLoaded] = useState(false);
  const now = schemeColoursNow(seed, dark);
  useEffect(() => {
    if (now !== null) return;
    let mounted = true;
    void loadSchemeColours().then(() => mounted && setLibraryLoaded(true));
    return () => {
      mounted = false;
    };
  }, [now]);
  return now ?? schemeColoursNow(standIn, dark)!;
}
