// A part of a screen drawn in a second pass, in a task after the rest has been committed: a heavy
// first screen's commit (its elements, their styles, their layout) then runs as two shorter tasks
// instead of one long one that blocks the page. Meant for the end of a screen, where nothing below
// moves when the part arrives.
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * False on the first render, true from a render in a task after the first commit. `interruptible`
 * makes that render one that React may split and put off for others; a part that other updates keep
 * reaching (a list whose rows are measured as they come) would then wait for them.
 */
export function useSecondPass({ interruptible = false } = {}): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A task of its own: an update made in an effect of this commit may still be part of it.
    const show = () => setShown(true);
    const timer = setTimeout(() => (interruptible ? startTransition(show) : show()), 0);
    return () => clearTimeout(timer);
  }, [interruptible]);
  return shown;
}

export function SecondPass({ children }: { readonly children: ReactNode }) {
  return useSecondPass({ interruptible: true }) ? children : null;
}
