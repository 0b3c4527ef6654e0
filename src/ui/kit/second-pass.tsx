// A part of a screen drawn in a second pass, in a task after the rest has been committed: a heavy
// first screen's commit (its elements, their styles, their layout) then runs as shorter tasks
// instead of one long one that blocks the page, and a part may come some turns later still. Meant
// for the end of a screen, where nothing below moves when the part arrives.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** `turn`: how many tasks after the part around it this part comes; parts of one turn come together. */
export function SecondPass({ children, turn = 1 }: { readonly children: ReactNode; readonly turn?: number }) {
  const [passed, setPassed] = useState(0);
  useEffect(() => {
    if (passed >= turn) return;
    // A task of its own, and a render React may split: an update made in an effect of this commit
    // may still be part of it.
    const timer = setTimeout(() => startTransition(() => setPassed((count) => count + 1)), 0);
    return () => clearTimeout(timer);
  }, [passed, turn]);
  return passed >= turn ? children : null;
}
