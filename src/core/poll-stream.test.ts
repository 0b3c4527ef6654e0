// Runs in happy-dom: TanStack Query schedules no interval timers where there is no window.
import { QueryClient, QueryObserver, type QueryObserverResult } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollStream } from './poll-stream';

/**
 * A new client for each test, so the key ['unread'], used by two of them, never finds data from
 * the other.
 */
let client: QueryClient;

// The fake clock is in place before anything is watched, so the polling interval runs on it and
// tests can step through minutes at once.
beforeEach(() => {
  vi.useFakeTimers();
  client = new QueryClient();
});

afterEach(() => {
  client.clear();
  vi.useRealTimers();
});

/**
 * Subscribing is what starts the polling, and `stop` ends it. `seen` collects each result pushed
 * to the subscriber, while `latest` reads the observer's current one.
 */
function watch<T>(options: ReturnType<typeof pollStream<T>>) {
  const observer = new QueryObserver(client, options);
  const seen: QueryObserverResult<T, Error>[] = [];
  const stop = observer.subscribe((result) => seen.push(result));
  const latest = () => observer.getCurrentResult();
  return { stop, seen, latest };
}

describe('pollStream', () => {
  it('fetches nothing before it is watched, then at once and every interval', async () => {
    const fetch = vi.fn(async () => 3);
    const options = pollStream({ queryKey: ['unread'], interval: 20_000, fetch, fallback: 0 });
    // Three intervals pass with no watcher: building the options alone starts nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).not.toHaveBeenCalled();

    const { latest, stop } = watch(options);
    // Advancing by 0 ms lets the first fetch's promises settle without reaching an interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(latest().data).toBe(3);
    await vi.advanceTimersByTimeAsync(40_000);
    // One fetch at the start plus two in 40 seconds, at 20 and 40.
    expect(fetch).toHaveBeenCalledTimes(3);
    stop();
  });

  it('shows the fallback for a failed poll and keeps polling', async () => {
    const fetch = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('down')).mockResolvedValue(5);
    const { latest, stop } = watch(pollStream({ queryKey: ['unread'], interval: 20_000, fetch, fallback: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(latest().data).toBe(0);
    // The query function catches the failure and resolves with the fallback, so the query counts
    // as successful and carries no error.
    expect(latest().error).toBeNull();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(latest().data).toBe(5);
    stop();
  });

  it('without a fallback a failure is the error until the next poll brings data', async () => {
    const failure = new Error('no tracking');
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure).mockResolvedValue('on the way');
    const { latest, stop } = watch(pollStream({ queryKey: ['tracking', 7], interval: 6_000, fetch }));
    await vi.advanceTimersByTimeAsync(0);
    expect(latest().status).toBe('error');
    // The same error object comes through, not a wrapped one. With retry off it shows after the
    // first failure.
    expect(latest().error).toBe(failure);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(latest().status).toBe('success');
    expect(latest().data).toBe('on the way');
    stop();
  });

  it('stops polling when nothing watches it, and a late answer reaches no one', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the answer arrives: here
    // after the watcher has gone.
    let answer: (value: number) => void = () => {};
    const fetch = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const { seen, stop } = watch(pollStream({ queryKey: ['counters'], interval: 30_000, fetch }));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    const before = seen.length;
    stop();
    answer(9);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Neither the late answer nor four further intervals' worth of time adds a result or a fetch.
    expect(seen.length).toBe(before);
  });
});
