// The bell's unread count polls only while watched, every 20 s, and never asks for a signed-out
// user; the feed is empty without a request when nobody is signed in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { fetchNow } from './query-layer';
import { notificationsProvider } from './support-queries';
import { unreadCountProvider, unreadPollMs } from './unread-count-provider';

// Runs the unread count and the feed over a full app state with a recording transport, and judges
// them by the number of feed requests as well as by the value read. Timers are faked before each
// test, so a minute of polling passes at once, and the real ones come back afterwards. Each test
// subscribes to the count before it advances time, since polling lasts only as long as the
// subscription.
beforeEach(() => {
  setAppLanguageCode('en');
  useTransportClock();
});
afterEach(() => vi.useRealTimers());

/**
 * The count and the feed both ask for the notifications, and the transport records a call before
 * refusing it, so this counts the requests of both, failed ones included.
 */
const feedCalls = (calls: readonly string[]) => calls.filter((call) => call === 'GET /notifications').length;

describe('the unread count', () => {
  it('fetches at once, then every interval, and stops when nothing watches it', async () => {
    const harness = await appStateHarness({ instant: true });
    await run(harness.session().login('customer', demoPasswords.customer!));
    const { store, calls } = harness;
    const before = feedCalls(calls);

    const stop = store.sub(unreadCountProvider, () => undefined);
    await settle();
    expect(feedCalls(calls) - before).toBe(1);
    const feed = await run(fetchNow(store, notificationsProvider));
    expect(store.get(unreadCountProvider)).toBe(feed.unread);
    // Taken after the feed's own fetch, which adds a request to the same path.
    const polled = feedCalls(calls);

    // About 10 s have passed since the subscription (5 in settle, 5 in run), so 40 s more reach
    // the polls at 20 s and 40 s but not the one at 60 s.
    await vi.advanceTimersByTimeAsync(unreadPollMs * 2);
    expect(feedCalls(calls) - polled).toBe(2);

    stop();
    await vi.advanceTimersByTimeAsync(unreadPollMs * 3);
    expect(feedCalls(calls) - polled).toBe(2);
  });

  it('is 0 without a request while signed out, and 0 when a poll fails', async () => {
    const signedOut = await appStateHarness({ instant: true });
    await settle();
    const stop = signedOut.store.sub(unreadCountProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(unreadPollMs * 2);
    expect(signedOut.store.get(unreadCountProvider)).toBe(0);
    expect(feedCalls(signedOut.calls)).toBe(0);
    await expect(run(fetchNow(signedOut.store, notificationsProvider))).resolves.toEqual({ unread: 0, items: [] });
    expect(feedCalls(signedOut.calls)).toBe(0);
    stop();

    const failing = await appStateHarness({ instant: true, fail: { 'GET /notifications': { status: 500 } } });
    await run(failing.session().login('customer', demoPasswords.customer!));
    const watch = failing.store.sub(unreadCountProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(unreadPollMs * 2);
    expect(failing.store.get(unreadCountProvider)).toBe(0);
    // 0 is also what is read before a first value arrives, so the requests show that polls really
    // went out.
    expect(feedCalls(failing.calls)).toBeGreaterThanOrEqual(2);
    watch();
  });
});
