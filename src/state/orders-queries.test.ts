// In a browser-like environment: the query library schedules no polling where there is no window.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { AppLanguage } from './app-settings';
import { orderTrackingProvider, trackingPollMs } from './orders-queries';

// Checks the delivery tracking query by counting the requests that reach the demo backend. A
// subscription to the store stands in for a screen: it starts the polling, and ending it must end
// the polling. Time moves on the fake clock, so the 6 s intervals pass without real waiting.
beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

async function signedInCustomer() {
  const harness = await appStateHarness();
  await run(harness.session().login('customer', demoPasswords.customer!));
  const store = harness.backend.store();
  // The seeded data must hold a named customer with an account and at least one order; otherwise
  // this setup throws before a test makes its first check.
  const customer = store.customers.find((row) => row.user_id !== null && row.name !== '')!;
  const orderId = store.orders.find((order) => order.customer_id === customer.id)!.id;
  // Counts afresh at each call, so one function serves before and after a step in time.
  const trackingCalls = () => harness.calls.filter((call) => call === `GET /orders/${orderId}/tracking`).length;
  return { harness, orderId, trackingCalls };
}

describe('the delivery tracking', () => {
  it('asks at once, then every 6 s, and stops when nothing watches it', async () => {
    const { harness, orderId, trackingCalls } = await signedInCustomer();
    const stop = harness.store.sub(orderTrackingProvider(orderId), () => undefined);
    // Enough for the first answer and far below the 6000 ms interval, so no poll can be in the
    // count yet.
    await vi.advanceTimersByTimeAsync(200);
    expect(trackingCalls()).toBe(1);
    expect(harness.store.get(orderTrackingProvider(orderId)).data).toBeDefined();
    // Each step is one interval and the transport's wait.
    await vi.advanceTimersByTimeAsync(trackingPollMs + 200);
    expect(trackingCalls()).toBe(2);
    await vi.advanceTimersByTimeAsync(trackingPollMs + 200);
    expect(trackingCalls()).toBe(3);

    stop();
    // A live subscription would poll about three more times in these 18 s.
    await vi.advanceTimersByTimeAsync(trackingPollMs * 3);
    expect(trackingCalls()).toBe(3);
  });

  it('follows a language switch to the new store', async () => {
    const { harness, orderId } = await signedInCustomer();
    const stop = harness.store.sub(orderTrackingProvider(orderId), () => undefined);
    await settle();
    // Marks where the switch begins, so the tracking request of the first load cannot satisfy the
    // check.
    const before = harness.calls.length;
    await run(harness.settings().setLanguage(AppLanguage.en));
    expect(harness.calls.slice(before)).toContain(`GET /orders/${orderId}/tracking`);
    stop();
  });
});
