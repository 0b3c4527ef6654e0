// An editor's fields, filled once from the record when it first loads: a refetch while the user
// types never overwrites what they typed.
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

interface Held<F> {
  readonly fields: F;
  readonly loaded: boolean;
}

export function useLoadedFields<R, F>(
  record: R | undefined,
  toFields: (record: R) => F,
  empty: F,
): [fields: F, setFields: Dispatch<SetStateAction<F>>, loaded: boolean] {
  const [held, setHeld] = useState<Held<F>>(() =>
    record === undefined ? { fields: empty, loaded: false } : { fields: toFields(record), loaded: true },
  );
  const setFields = useCallback<Dispatch<SetStateAction<F>>>(
    (update) =>
      setHeld((state) => ({
        loaded: true,
        fields: typeof update === 'function' ? (update as (fields: F) => F)(state.fields) : update,
      })),
    [],
  );
  // Adjusting state while rendering, once, when the record first arrives: no effect, no extra frame.
  if (!held.loaded && record !== undefined) {
    const next = { fields: toFields(record), loaded: true };
    setHeld(next);
    return [next.fields, setFields, true];
  }
  return [held.fields, setFields, held.loaded];
}
