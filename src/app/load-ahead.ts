// Components in chunks of their own that a tap may start loading before they are drawn: drawn once
// their chunk has come, they need no loading page and no second commit for it.
import { createElement, lazy, useState, type ComponentType } from 'react';

export interface Loadable<Component> {
  /** Draws the component at once when its chunk has come, else through React's lazy loading (under a `Suspense`). */
  readonly Component: Component;
  /** Starts the load in a task after the current one; settles once it has come or failed. */
  readonly preload: () => Promise<void>;
}

// The wrapper passes any props on to the component it draws.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function loadable<Component extends ComponentType<any>>(load: () => Promise<Component>): Loadable<Component> {
  let loaded: Component | undefined;
  let loading: Promise<Component> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (a dropped connection) is tried again by the next caller.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));
  function Loaded(props: object) {
    // Chosen once: switching a drawn component for another would build its screen again.
    const [{ shown }] = useState(() => ({ shown: (loaded ?? Lazy) as ComponentType<object> }));
    return createElement(shown, props);
  }
  // The loader adds a preload link for each chunk the module needs: in the tap's own task, they
  // would lengthen it.
  const preload = () =>
    new Promise((nextTask) => setTimeout(nextTask, 0)).then(start).then(
      () => {},
      () => {},
    );
  return { Component: Loaded as unknown as Component, preload };
}
