// A role's sections: the permission switches drop their own layer once the action answers, so the
// matrix must have been fetched again by then, whether the change was saved or refused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { demoPasswords } from '../demo/demo-settings';
import { appStateHarness, run, settle, useTransportClock, type Failure } from '../test/app-state-harness';
import { setRoleSections } from './admin-actions';
import { permissionMatrixProvider } from './admin-queries';

beforeEach(() => {
  setAppLanguageCode('en');
  useTransportClock();
});
afterEach(() => vi.useRealTimers());

describe('setRoleSections', () => {
  it.each<[string, Failure | undefined]>([
    ['saved', undefined],
    ['refused', { status: 400, detail: 'Refused' }],
  ])('answers only after the matrix was fetched again (%s)', async (_case, failure) => {
    const fail = failure ? { 'PUT /admin/permissions': failure } : undefined;
    const harness = await appStateHarness({ instant: true, fail });
    await run(harness.session().login('admin', demoPasswords.admin!));
    const { store, calls } = harness;
    const stop = store.sub(permissionMatrixProvider, () => undefined);
    await settle();
    const before = calls.length;

    const answered = setRoleSections(store, 'warehouse', ['stock']).then(
      () => calls.slice(before),
      () => calls.slice(before),
    );
    await settle();

    expect(await answered).toEqual(['PUT /admin/permissions', 'GET /admin/permissions']);
    stop();
  });
});
