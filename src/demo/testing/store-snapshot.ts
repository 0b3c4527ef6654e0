// Test helpers: a deep snapshot of a store's data, and the check that a refused call left it as it was.
import { expect } from 'vitest';
import type { DemoBackend } from '../backend/demo-backend';
import { DemoError } from '../engine/demo-error';
import type { DemoStore } from '../engine/demo-store';

/**
 * Every piece of data a call could change (lists, maps, settings, generator state, tokens), cloned.
 * The count of wrong tries is left out: a wrong code is refused and still counted, by design.
 */
export function storeSnapshot(store: DemoStore): unknown {
  const data = Object.entries(store).filter(([key, value]) => typeof value !== 'function' && key !== 'attempts');
  return structuredClone(Object.fromEntries(data));
}

/** The DemoError a call throws; fails the test when it returns or throws anything else. */
export function refusalOf(call: () => unknown): DemoError {
  try {
    call();
  } catch (error) {
    if (error instanceof DemoError) return error;
    throw error;
  }
  throw new Error('Expected the call to be refused, but it succeeded');
}

/**
 * Runs a call that must be refused with this status and detail text, and checks that the current
 * language's store is exactly as before it.
 */
export function expectRefusedUnchanged(
  backend: DemoBackend,
  call: () => unknown,
  status: number,
  detail: string,
): void {
  const store = backend.store();
  const before = storeSnapshot(store);
  const refusal = refusalOf(call);
  expect({ status: refusal.status, detail: refusal.message }).toEqual({ status, detail });
  expect(storeSnapshot(store)).toEqual(before);
}
