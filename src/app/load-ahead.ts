// Chunks started before the screen that needs them is drawn.

/**
 * Starts a chunk's load in a task after the current one: the loader adds a preload link for each
 * chunk the module needs, which would lengthen the tap's own task. A failed start is left to the
 * load that needs the module.
 */
export function inTaskOfItsOwn(load: () => Promise<unknown>): void {
  setTimeout(() => void load().catch(() => {}), 0);
}
