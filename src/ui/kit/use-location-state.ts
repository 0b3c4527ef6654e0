// A screen's state the user expects back (a search, its filters, the chosen tab) kept in the current
// history entry, so going back to the screen restores it. A change replaces the entry: it adds no
// step to back, and the entry's state (its depth, so the back arrow) stays.
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** A parameter of the address (seen, kept by a reload) or a field of the entry's state (plain data). */
export type LocationSlot = { readonly param: string } | { readonly field: string };

type EntryState = Readonly<Record<string, unknown>> | null;

export function useLocationState(slot: {
  readonly param: string;
}): readonly [string | null, (next: string | null) => void];
export function useLocationState(slot: { readonly field: string }): readonly [unknown, (next: unknown) => void];
export function useLocationState(slot: LocationSlot): readonly [unknown, (next: never) => void] {
  const navigate = useNavigate();
  const location = useLocation();
  const inAddress = 'param' in slot;
  const name = 'param' in slot ? slot.param : slot.field;
  const state = location.state as EntryState;
  const value = inAddress ? new URLSearchParams(location.search).get(name) : state?.[name];
  const set = useCallback(
    (next: unknown) => {
      if (inAddress) {
        const params = new URLSearchParams(location.search);
        if (typeof next === 'string' && next !== '') params.set(name, next);
        else params.delete(name);
        const search = params.toString();
        const to = `${location.pathname}${search === '' ? '' : `?${search}`}`;
        void navigate(to, { replace: true, state: location.state });
      } else {
        const kept = location.state as EntryState;
        void navigate(`${location.pathname}${location.search}`, { replace: true, state: { ...kept, [name]: next } });
      }
    },
    [inAddress, name, navigate, location],
  );
  return [value, set] as const;
}
