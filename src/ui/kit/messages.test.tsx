/*
 * Checks what the user sees after an action or a direct message, with a real AppMessenger mounted
 * to display it. Failures are looked up by the alert role and successes by the status role, so the
 * tests tell the two apart without looking at colours. The last tests cover timing and what
 * happens to a message when a messenger is unmounted or not there yet.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from './app-messenger';
import { snackDurationMs } from './snack-colours';
import { runAction, runActionResult, showGlobalSnack, showSnack } from './messages';

describe('messages and actions', () => {
  // Only one test fakes the timers; restoring them here keeps the others on real time even if it
  // fails midway.
  afterEach(() => vi.useRealTimers());

  it('shows a failure in red with its message and yields false, never the success text', async () => {
    render(<AppMessenger />);
    let done!: boolean;
    await act(async () => {
      done = await runAction(() => Promise.reject(new Error('Out of stock')), 'Saved');
    });
    expect(done).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Out of stock');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows the success text only when given, and hands back the value', async () => {
    render(<AppMessenger />);
    await act(async () => {
      expect(await runAction(() => Promise.resolve())).toBe(true);
    });
    // The action succeeded, but without a success text no message is posted.
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => {
      expect(await runActionResult(() => Promise.resolve(42), 'Saved')).toBe(42);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  // The third argument stands for the mounted check. It is asked after the action settles, so
  // returning false suppresses the error message while the failure is still caught.
  it('says nothing when the screen went away before the action ended', async () => {
    render(<AppMessenger />);
    await act(async () => {
      await runAction(
        () => Promise.reject(new Error('late')),
        'Saved',
        () => false,
      );
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces a showing message at once, and the new one stays its full 4 seconds', () => {
    vi.useFakeTimers();
    render(<AppMessenger />);
    act(() => showSnack('first'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnack('second'));
    expect(screen.queryByText('first')).toBeNull();
    // The first message had 1 of its 4 seconds left. Had its timer survived, it would have fired
    // by now and taken the second message with it.
    act(() => vi.advanceTimersByTime(snackDurationMs - 100));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  // The second messenger starts without the message that the first one already showed.
  it('does not show a message again in a messenger mounted after the one that showed it', () => {
    const first = render(<AppMessenger />);
    act(() => showSnack('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    first.unmount();
    render(<AppMessenger />);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('drops a global message while no messenger is mounted', () => {
    showGlobalSnack('nobody hears this');
    render(<AppMessenger />);
    expect(screen.queryByText('nobody hears this')).toBeNull();
  });
});
