// A component in a chunk of its own: drawn at once once its chunk has come, loaded once; a menu's
// heavy screens loaded one after another while the browser is idle.
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadable } from './load-ahead';
import { loadWhenIdle } from './load-when-idle';

function Screen({ name }: { readonly name: string }) {
  return <p>{name}</p>;
}

/**
 * The fallback text tells the two paths apart: it appears only when the component is drawn through
 * `lazy` and has to wait for its chunk.
 */
const drawn = (ui: ReactNode) => render(<Suspense fallback={<p>loading</p>}>{ui}</Suspense>);

describe('a component loaded ahead', () => {
  it('is drawn at once, with its props, once its chunk has come', async () => {
    const load = vi.fn(async () => Screen);
    const stock = loadable(load);
    // Preload waits for a zero-delay timer, calls `load` and stores the component. Drawing before
    // this settles would pick the lazy path and show the fallback.
    await stock.preload();
    drawn(<stock.Component name="Stock" />);
    expect(screen.getByText('Stock')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads when drawn first, once for every drawing', async () => {
    const load = vi.fn(async () => Screen);
    const stock = loadable(load);
    drawn(<stock.Component name="Stock" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Stock')).toBeTruthy();
    // A preload after the drawing joins the promise the drawing started, so the count stays at
    // one.
    await stock.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loading while the browser is idle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads one after another, each in an idle moment after the last has come, and none once stopped', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    // `push` returns the new length, so ids start at 1 and id 3 belongs to `idle[2]`. Cancelling
    // replaces that slot with a no-op and keeps the length, which the assertions below count.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (idle[id - 1] = () => {}));
    let firstCame = () => {};
    const first = vi.fn(() => new Promise<void>((resolve) => (firstCame = resolve)));
    const second = vi.fn(async () => {});
    const third = vi.fn(async () => {});
    const stop = loadWhenIdle([first, second, third]);
    expect(first).not.toHaveBeenCalled();

    idle[0]();
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    // The first load has started but not settled, so the next idle moment must not have been asked
    // for yet.
    expect(idle).toHaveLength(1);
    firstCame();
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    idle[1]();
    await vi.waitFor(() => expect(idle).toHaveLength(3));
    expect(second).toHaveBeenCalledTimes(1);

    stop();
    // Runs the slot that was queued for the third load. `stop` has cancelled it, so the call does
    // nothing.
    idle[2]();
    expect(third).not.toHaveBeenCalled();
  });
});
