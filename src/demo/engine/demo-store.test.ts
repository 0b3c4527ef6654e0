// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { refusalOf } from '../testing/store-snapshot';
import { DemoRequest } from './demo-request';
import type { BatchRecord, UserRecord } from './store-records';
import { seededStore } from '../backend/seeded-store';

/**
 * The shared store is for tests that only read. A test that changes records takes its own from
 * fresh(), or its edits would leak into the others.
 */
const store = seededStore('en');
const fresh = () => seededStore('en');

describe('nextId', () => {
  // The id comes from the largest one present, not from the length or the last record: 1, 7 and 3
  // give 8, where counting would give 4.
  it.each([
    ['an empty list', [], 1],
    ['ids 1, 7 and 3', [{ id: 1 }, { id: 7 }, { id: 3 }], 8],
  ])('of %s', (_name, list, expected) => {
    expect(store.nextId(list)).toBe(expected);
  });
});

describe('audit and notifications', () => {
  // The clock is fixed before each store is made, so the timestamps written by the test can be
  // compared as exact texts.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-08T09:05:00Z') }));
  afterEach(() => vi.useRealTimers());

  // The empty full name is the case that matters: it must fall through to the username just as
  // null does, which a null-only fallback would not do.
  it.each([
    ['a named user', { full_name: 'Dana', username: 'pharmacist' }, 'Dana'],
    ['a user without a full name', { full_name: null, username: 'pharmacist' }, 'pharmacist'],
    ['a user with an empty full name', { full_name: '', username: 'nina' }, 'nina'],
    ['no user', null, 'system'],
  ])('names %s', (_name, user, expected) => {
    const target = fresh();
    target.appendAudit(user as UserRecord | null, 'product.create', 'Aspirin');
    expect(target.auditLog.at(-1)).toEqual({
      id: target.auditLog.length,
      user: expected,
      action: 'product.create',
      detail: 'Aspirin',
      created_at: '2026-03-08T09:05:00.000Z',
    });
  });

  it('notifies a user or a role, unread, with the link given', () => {
    const target = fresh();
    // The seed already wrote the sample history's notifications.
    const seeded = target.notifications.length;
    target.notify(7, 'Order', 'Packed', { link: 'order:3' });
    target.notify(null, 'New question', 'About X', { role: 'pharmacist' });
    // Slicing from the seeded count leaves just the two new records. A notification for a role has
    // a null user_id, and a link that is not given is stored as an empty text.
    expect(target.notifications.slice(seeded)).toEqual([
      {
        id: seeded + 1,
        user_id: 7,
        role: null,
        title: 'Order',
        body: 'Packed',
        link: 'order:3',
        read: false,
        created_at: '2026-03-08T09:05:00.000Z',
      },
      {
        id: seeded + 2,
        user_id: null,
        role: 'pharmacist',
        title: 'New question',
        body: 'About X',
        link: '',
        read: false,
        created_at: '2026-03-08T09:05:00.000Z',
      },
    ]);
  });
});

describe('lookups', () => {
  it('find by id by value, and nothing for -1 or an unknown id', () => {
    expect(store.userById(7)?.username).toBe('customer');
    expect(store.userById(99)).toBeNull();
    expect(store.productById(-1)).toBeNull();
    // Ids are compared strictly, so the text "1" finds nothing. Path parameters have to be
    // converted first, and the -1 of a malformed one matches no record.
    expect(store.productById('1')).toBeNull();
    expect(store.customerByUserId(7)?.id).toBe(1);
    // This also proves that courier 3 exists: a missing courier would give undefined here, not
    // null. A courier record need not be linked to an account.
    expect(store.courierById(3)?.user_id).toBeNull();
  });

  it('userById still finds a deactivated account', () => {
    const target = fresh();
    // Position 3 in the list holds the account with id 4. The lookup ignores is_active, so callers
    // that care about it must check it themselves.
    target.users[3].is_active = false;
    expect(target.userById(4)?.username).toBe('warehouse');
  });
});

describe('currentCustomer', () => {
  // The app language is shared state outside the store, so it is put back after each test.
  afterEach(() => setAppLanguageCode('id'));
  const requestOf = (user: UserRecord) => new DemoRequest({}, {}, null, user);

  it('is the signed-in customer profile, or the first one for an administrator', () => {
    expect(store.currentCustomer(requestOf(store.userById(7)!)).id).toBe(1);
    // An administrator without a profile gets the first customer of the list; any other role in
    // that position is refused, as the next test shows.
    expect(store.currentCustomer(requestOf(store.userById(1)!)).id).toBe(1);
  });

  it('refuses an account without a profile with a translated 404', () => {
    setAppLanguageCode('en');
    const refusal = refusalOf(() => store.currentCustomer(requestOf(store.userById(2)!)));
    expect([refusal.status, refusal.message]).toEqual([404, 'No customer profile for this account']);
  });
});

describe('sections', () => {
  it('gives copies, so changing a result changes nothing', () => {
    const target = fresh();
    target.sectionsOf('pharmacist').push('staff');
    target.sectionsOf('admin').pop();
    expect(target.sectionsOf('pharmacist')).not.toContain('staff');
    // The pop shortened only a copy. Had sectionsOf handed out the list itself, the administrator
    // would have lost a section in every store.
    expect(target.sectionsOf('admin')).toHaveLength(17);
  });

  it('keeps each store’s role map its own', () => {
    const a = fresh();
    const b = fresh();
    // The push changes the array in place, so copying only the outer map would not be enough: each
    // role's list needs a copy too. The store made afterwards checks that the defaults were left
    // intact.
    a.roleSections.pharmacist.push('staff');
    expect(b.sectionsOf('pharmacist')).not.toContain('staff');
    expect(fresh().sectionsOf('pharmacist')).not.toContain('staff');
  });

  it('falls back to the defaults for a role missing from the map', () => {
    const target = fresh();
    delete target.roleSections.courier;
    expect(target.sectionsOf('courier')).toEqual(['couriers']);
  });
});

describe('stock and register', () => {
  // A fixed day west of UTC: at 22:00 in New York it is already the next day in UTC.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-09T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  // The list is emptied in place because the field is readonly. Ids follow the argument order from
  // 1, and the spread comes last so that a test can override any default, including the id.
  function withBatches(...batches: Partial<BatchRecord>[]) {
    const target = fresh();
    target.batches.length = 0;
    batches.forEach((batch, i) =>
      target.batches.push({ id: i + 1, product_id: 1, lot: '', expiry_date: '2026-12-01', qty: 5, ...batch }),
    );
    return target;
  }

  it('counts a batch that expires today and not one that expired yesterday or is empty', () => {
    const target = withBatches(
      { expiry_date: '2026-03-08', qty: 3 },
      { expiry_date: '2026-03-07', qty: 4 },
      { qty: 0 },
    );
    expect(target.sellableBatches(1).map((batch) => batch.id)).toEqual([1]);
    // Only the first batch counts, so the sum is 3. The third has a far expiry date and is dropped
    // for its quantity alone.
    expect(target.stockOnHand(1)).toBe(3);
  });

  it('sells the first expiry first and the lowest id first on the same date', () => {
    const target = withBatches(
      { expiry_date: '2026-09-01' },
      { expiry_date: '2026-05-01' },
      { expiry_date: '2026-05-01' },
      { product_id: 2 },
    );
    // Batches 2 and 3 share the May date and fall back to id order, batch 1 follows in September,
    // and batch 4 belongs to another product. Year-first dates sort correctly as plain text.
    expect(target.sellableBatches(1).map((batch) => batch.id)).toEqual([2, 3, 1]);
  });

  it('hands out the live batch records', () => {
    const target = withBatches({});
    // Filtering and sorting build a new array around the same records, so this write reaches the
    // store and stock drops from 5 to 1.
    target.sellableBatches(1)[0].qty = 1;
    expect(target.stockOnHand(1)).toBe(1);
  });

  it('balances the register: "in" adds, every other direction subtracts', () => {
    const target = fresh();
    target.controlledRegister.length = 0;
    const entry = {
      ref: '',
      patient: '',
      doctor: '',
      doctor_license: '',
      pharmacist_id: null,
      second_pharmacist_id: null,
      balance: 0,
      created_at: '',
    };
    target.controlledRegister.push(
      { ...entry, id: 1, product_id: 64, direction: 'in', qty: 5 },
      { ...entry, id: 2, product_id: 64, direction: 'out', qty: 7 },
      { ...entry, id: 3, product_id: 65, direction: 'in', qty: 9 },
    );
    // 5 in and 7 out leave -2: the balance is not held at zero. The 9 units of product 65 are left
    // out, and the stored balance field of the entries plays no part.
    expect(target.registerBalance(64)).toBe(-2);
    expect(target.registerBalance(1)).toBe(0);
  });
});

describe('randomBetween', () => {
  it('stays within both bounds and reaches them', () => {
    const target = fresh();
    // Eleven values are possible from 0 to 10, so 400 draws leave ample room to meet both ends.
    // The generator starts from a fixed seed, so the draws repeat on every run.
    const small = new Set(Array.from({ length: 400 }, () => target.randomBetween(0, 10)));
    const wide = Array.from({ length: 400 }, () => target.randomBetween(1, 55));
    expect(small.has(0) && small.has(10)).toBe(true);
    expect([...small].every((value) => value >= 0 && value <= 10)).toBe(true);
    expect(wide.every((value) => value >= 1 && value <= 55)).toBe(true);
  });
});
