// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { defaultRoleSections } from '../engine/sections';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf, storeSnapshot } from '../testing/store-snapshot';

// Refusal messages pass through tr and the tests compare them with literal English texts, so the
// language is set again before each test.
beforeEach(() => setAppLanguageCode('en'));

describe('role permissions', () => {
  it('answers the seventeen sections and the seeded sections of each staff role', () => {
    const backend = makeTestBackend('en');
    expect(callAs(backend, 'admin').get('/admin/permissions')).toEqual({
      sections: [
        'dashboard',
        'orders',
        'rx',
        'products',
        'stock',
        'expiry',
        'purchasing',
        'interactions',
        'controlled',
        'claims',
        'customers',
        'promos',
        'reports',
        'couriers',
        'staff',
        'settings',
        'support',
      ],
      roles: {
        pharmacist: [
          'dashboard',
          'orders',
          'rx',
          'products',
          'stock',
          'interactions',
          'controlled',
          'customers',
          'support',
          'reports',
        ],
        warehouse: ['dashboard', 'orders', 'products', 'stock', 'purchasing', 'expiry', 'reports'],
        courier: ['couriers'],
      },
    });
  });

  // The list is sent as stock, orders, stock. The Set drops the second stock, which leaves stock,
  // orders, and the sort turns that into orders, stock.
  it('stores the sections without repeats in plain text order and writes the audit entry', () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    expect(admin.put('/admin/permissions', { role: 'courier', sections: ['stock', 'orders', 'stock'] })).toEqual({
      role: 'courier',
      sections: ['orders', 'stock'],
    });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'permissions.update', detail: 'courier' });
    // Reading the matrix back shows that the new list was stored and not merely echoed in the
    // answer of the PUT.
    expect((admin.get('/admin/permissions') as { roles: JsonObject }).roles.courier).toEqual(['orders', 'stock']);
    // The defaults the next store starts from are untouched.
    expect(defaultRoleSections.courier).toEqual(['couriers']);
  });

  // The body leaves out the sections key altogether. The handler reads an absent or null value as
  // an empty list, so such a request clears the role instead of being refused.
  it('allows an empty list, which leaves the role without any section', () => {
    const backend = makeTestBackend('en');
    expect(callAs(backend, 'admin').put('/admin/permissions', { role: 'warehouse' })).toEqual({
      role: 'warehouse',
      sections: [],
    });
    expect(refusalOf(() => callAs(backend, 'warehouse').get('/admin/reports/claims')).message).toBe(
      'Your role has no access to reports',
    );
  });

  // Both callers exist before the change. The same pharmacist caller may read the report first and
  // is refused afterwards, so the guard has to look up the sections on each request and not when
  // the caller is made.
  it('takes effect at once on the guards and on the account view', () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    const pharmacist = callAs(backend, 'pharmacist');
    expect(pharmacist.get('/admin/reports/claims')).toBeInstanceOf(Array);
    // The new list replaces the old one as a whole: reports was among the role's seeded sections
    // and is gone because it is not named here.
    admin.put('/admin/permissions', { role: 'pharmacist', sections: ['rx', 'staff'] });
    expect(refusalOf(() => pharmacist.get('/admin/reports/claims')).message).toBe('Your role has no access to reports');
    const staff = pharmacist.get('/admin/users') as JsonObject[];
    // Sections are kept under the role and not under the account, so the list also shows on
    // another account, pharmacist2.
    expect(staff.find((user) => user.username === 'pharmacist2')?.sections).toEqual(['rx', 'staff']);
  });

  // The role is checked before the sections, which is why an empty or valid list does not help in
  // the first three cases. In the last one stock is known and drops out, and users, audit keep the
  // order in which they were sent because sorting happens after this check.
  it.each([
    ['the role admin', { role: 'admin', sections: [] }, 'Admin always has every permission; customers have none'],
    ['the role customer', { role: 'customer', sections: [] }, 'Admin always has every permission; customers have none'],
    ['no role', { sections: ['rx'] }, 'Admin always has every permission; customers have none'],
    [
      'unknown sections, named in their order',
      { role: 'pharmacist', sections: ['stock', 'users', 'audit'] },
      'Unknown sections: users, audit',
    ],
  ])('refuses %s with 422 and changes nothing', (_name, body, detail) => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.put('/admin/permissions', body), 422, detail);
  });

  // This failure is a TypeError and not a refusal with a status, so the test takes its own
  // snapshots around the call.
  it('fails a sections value that is not a list as a malformed request, before any change', () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    const before = storeSnapshot(backend.store());
    expect(() => admin.put('/admin/permissions', { role: 'courier', sections: 'rx' })).toThrow(TypeError);
    expect(storeSnapshot(backend.store())).toEqual(before);
  });
});

describe('audit log', () => {
  function withEntries(count: number) {
    const backend = makeTestBackend('en');
    const store = backend.store();
    // Setting the length to 0 empties the array in place, so the log holds exactly the entries
    // appended below.
    store.auditLog.length = 0;
    // The running number goes into detail, so a test can tell from an entry where it stood. The
    // null user is answered as "system".
    for (let i = 1; i <= count; i++) store.appendAudit(null, 'test.entry', String(i));
    return backend;
  }

  // Entries are appended at the end of the log and the handler walks it backwards, so 1, 2, 3 come
  // out as 3, 2, 1.
  it('answers the newest entries first, as stored', () => {
    const backend = withEntries(3);
    const log = callAs(backend, 'admin').get('/admin/audit-log') as JsonObject[];
    expect(log.map((entry) => entry.detail)).toEqual(['3', '2', '1']);
    expect(log[0]).toEqual({
      id: 3,
      user: 'system',
      action: 'test.entry',
      detail: '3',
      created_at: expect.any(String),
    });
  });

  // The limit falls back to 100 when it is absent or not a number, and is then held between 1 and
  // 500: 0 and -5 become 1, 7 stays, 1000 becomes 500.
  it.each([
    ['no limit', undefined, 100],
    ['a limit that is not a number', 'ten', 100],
    ['limit 0', '0', 1],
    ['a negative limit', '-5', 1],
    ['limit 7', '7', 7],
    ['limit 1000', '1000', 500],
  ])('caps the answer for %s', (_name, limit, expected) => {
    // With 600 entries the log is longer than the upper bound of 500, so the length of the answer
    // depends on the limit alone.
    const backend = withEntries(600);
    const log = callAs(backend, 'admin').get('/admin/audit-log', limit === undefined ? {} : { limit }) as JsonObject[];
    expect(log).toHaveLength(expected);
    // The newest entry comes first whatever the limit is, so a cut drops the oldest entries.
    expect(log[0].detail).toBe('600');
  });
});
