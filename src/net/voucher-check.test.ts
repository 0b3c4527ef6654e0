// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateHarness, run, useTransportClock } from '../test/app-state-harness';
import { meApiProvider } from './me-api';

beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

describe('the voucher check', () => {
  it('sends a typed code as one path segment, whatever it holds', async () => {
    const harness = await appStateHarness();
    // The code holds a slash, a parent step and a question mark; unescaped, they would change the
    // path or start a query.
    const check = await run(harness.store.get(meApiProvider).validateVoucher('A/../B?x', 5000));
    // Only the slashes and the question mark are escaped; dots stay as they are.
    expect(harness.calls.at(-1)).toBe('GET /vouchers/A%2F..%2FB%3Fx/validate');
    expect(check.valid).toBe(false);
  });
});
