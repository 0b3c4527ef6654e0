// @vitest-environment node
// The entry point waits for the restore to be decided before the first frame: with nothing stored
// that is the end of the restore; with stored tokens it is before the server is asked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import { MemoryStorage } from '../platform/key-value-storage';
import { WebSecureStore } from '../platform/secure-store';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { sessionProvider } from './session-notifier';
import { SessionState } from './session-state';

beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

describe('the decided restore at start', () => {
  it('with nothing stored is already signed out, without a request', async () => {
    const harness = await appStateHarness();
    await harness.session().restoreDecided;
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    expect(harness.calls).toEqual([]);
  });

  it('with stored tokens comes before the answer of GET "/me", still restoring', async () => {
    const backend = new DemoBackend();
    const secureStorage = new MemoryStorage();
    const first = await appStateHarness({ backend, secureStore: new WebSecureStore(secureStorage) });
    first.session();
    await settle();
    await run(first.session().login('customer', demoPasswords.customer!));

    const restarted = await appStateHarness({ backend, secureStore: new WebSecureStore(secureStorage) });
    await restarted.session().restoreDecided;
    expect(restarted.store.get(sessionProvider).busy).toBe(true);
    await settle();
    expect(restarted.store.get(sessionProvider).user?.username).toBe('customer');
  });
});
