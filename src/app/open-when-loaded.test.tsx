// A heavy screen opens once its chunks have come, once per tap however often it is tapped, at the
// latest after a second, and not at all once the screen that asked has gone.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOpenWhenLoaded } from './open-when-loaded';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}

function opener() {
  const open = vi.fn<(location: string) => void>();
  const hook = renderHook(() => useOpenWhenLoaded(open));
  return { open, hook, tap: (location: string, ready: Promise<unknown>) => hook.result.current(location, ready) };
}

describe('opening a screen once its chunks have come', () => {
  it('opens when they come, once for a double tap', async () => {
    const { open, tap } = opener();
    const chunks = deferred();
    tap('/inventory/stock', chunks.promise);
    tap('/inventory/stock', chunks.promise);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(open).not.toHaveBeenCalled();
    await act(async () => chunks.resolve());
    expect(open.mock.calls).toEqual([['/inventory/stock']]);

    // The next tap is a tap of its own.
    tap('/inventory/expiry', Promise.resolve());
    await act(async () => {});
    expect(open.mock.calls).toEqual([['/inventory/stock'], ['/inventory/expiry']]);
  });

  it('opens after a second when the chunks are slow, and not after the screen has gone', async () => {
    const slow = opener();
    slow.tap('/inventory/stock', deferred().promise);
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(slow.open).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(slow.open).toHaveBeenCalledWith('/inventory/stock');

    const gone = opener();
    const chunks = deferred();
    gone.tap('/inventory/stock', chunks.promise);
    gone.hook.unmount();
    await act(async () => chunks.resolve());
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(gone.open).not.toHaveBeenCalled();
  });
});
