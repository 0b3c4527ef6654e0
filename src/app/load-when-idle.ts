// Loading ahead while the browser is idle, in a module of its own: only the menus that use it carry it.
/** Runs `work` once the browser has nothing else to do (or after a moment where it cannot tell). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}

/**
 * Loads components one after another while the browser is idle, as a menu shows what its heavy
 * entries open: a tap a moment later finds them loaded. The returned stop leaves the rest unloaded.
 */
export function loadWhenIdle(preloads: readonly (() => Promise<void>)[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const loadFrom = (index: number) => {
    if (stopped || index >= preloads.length) return;
    cancel = whenIdle(() => void preloads[index]().then(() => loadFrom(index + 1)));
  };
  loadFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
