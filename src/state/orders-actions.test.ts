// The staff's order writes fetch the order again also when they are refused: a refusal usually
// means someone else moved the order first, and the screen must show where it is now.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { setStaffOrderStatus } from './orders-actions';
import { staffOrderProvider } from './orders-queries';

beforeEach(useTransportClock);
afterEach(() => vi.useRealTimers());

describe('a staff order write', () => {
  it.each([
    ['answered', undefined, true],
    ['refused', { status: 409, detail: 'Moved on' }, false],
  ])('fetches the order again when %s', async (_, failure, moved) => {
    const probe = await appStateHarness();
    const orderId = probe.backend.store().orders.find((order) => order.status === 'confirmed')!.id;
    const call = `PUT /admin/orders/${orderId}/status`;
    const harness = await appStateHarness({ fail: failure ? { [call]: failure } : {} });
    await run(harness.session().login('admin', demoPasswords.admin!));
    const stop = harness.store.sub(staffOrderProvider(orderId), () => undefined);
    await settle();
    const reads = () => harness.calls.filter((key) => key === `GET /admin/orders/${orderId}`).length;
    expect(reads()).toBe(1);

    await run(setStaffOrderStatus(harness.store, orderId, 'cancelled', false, null).catch(() => null));
    await settle();
    expect(harness.calls).toContain(call);
    expect(reads()).toBe(2);
    const status = harness.backend.store().orders.find((order) => order.id === orderId)!.status;
    expect(status === 'cancelled').toBe(moved);
    stop();
  });
});
