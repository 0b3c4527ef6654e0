// A part of a screen drawn in a second pass, in a task after the rest has been committed: a heavy
// first screen's commit (its elements, their styles, their layout) then runs as two shorter tasks
// instead of one long one that blocks the page. Meant for the end of a screen, where nothing below
// moves when the part arrives.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export function SecondPass({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A task of its own, and a render React may split: an update made in an effect of this commit
    // may still be part of it.
    const timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}
