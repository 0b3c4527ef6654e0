// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../engine/json-value';
import { callAs } from '../testing/demo-caller';
import { backOfficeForEachTest } from './back-office-callers.test-helper';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Exercises the back office's voucher and review routes through signed-in callers, then looks at
 * the store behind them. A typical test sends a request, compares the short answer, and reads the
 * stored record and the last audit entry to see what was really written. Refusals go through a
 * helper that takes the call as a function, so that it can make the call itself. The review tests
 * replace the stored reviews with two known ones before they run.
 */
const context = backOfficeForEachTest('id');

/**
 * Returns the stored record itself, not a copy, so a test can also write through it. An unknown id
 * gives undefined in spite of the cast.
 */
function voucherById(id: unknown): JsonObject {
  return context.backend.store().vouchers.find((voucher) => voucher.id === id) as JsonObject;
}

describe('vouchers', () => {
  // Sending just a code and a value shows the defaults: the absent kind becomes 'percent', the
  // amounts 0 and the dates null. The value 10.9 is cut to 10, not rounded to 11.
  it('creates a voucher with a trimmed upper-case code and the defaults', () => {
    const before = context.backend.store().vouchers.length;
    const made = context.admin.post('/api/v1/admin/vouchers', { code: '  spring10 ', value: 10.9 }) as JsonObject;
    // The id is compared with itself, so this line really checks the code and that the answer
    // carries no further fields.
    expect(made).toEqual({ id: made.id, code: 'SPRING10' });
    expect(voucherById(made.id)).toEqual({
      id: made.id,
      used: 0,
      code: 'SPRING10',
      kind: 'percent',
      value: 10,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 0,
      starts_on: null,
      ends_on: null,
      is_active: true,
    });
    expect(context.backend.store().vouchers).toHaveLength(before + 1);
    expect(context.backend.store().auditLog.at(-1)).toMatchObject({ action: 'voucher.create', detail: 'SPRING10' });
    expect(context.admin.get('/api/v1/admin/vouchers')).toEqual(context.backend.store().vouchers);
  });

  // An edit rebuilds the editable fields from the body instead of merging them, and leaves `id`
  // and `used` out of what it writes.
  it('edits a voucher, keeping its id and its count of uses', () => {
    const made = context.admin.post('/api/v1/admin/vouchers', {
      code: 'SPRING10',
      kind: 'fixed',
      value: 500,
    }) as JsonObject;
    // The count is set directly in the store, so that an edit which reset it to 0 would be
    // noticed.
    voucherById(made.id).used = 4;
    // The voucher's own code is sent in lower case. It must not count as a duplicate, because the
    // writer leaves the edited record out of that comparison.
    expect(
      context.admin.put(`/api/v1/admin/vouchers/${String(made.id)}`, {
        code: 'spring10',
        ends_on: '2030-01-31',
        is_active: false,
      }),
    ).toEqual(made);
    // The fixed 500 is gone: kind and value were not sent, so they fell back to 'percent' and 0. A
    // client must send the full voucher to keep them.
    expect(voucherById(made.id)).toMatchObject({
      used: 4,
      kind: 'percent',
      value: 0,
      ends_on: '2030-01-31',
      is_active: false,
    });
    expect(context.backend.store().auditLog.at(-1)).toMatchObject({ action: 'voucher.update', detail: 'SPRING10' });
  });

  // The code is checked before the amounts, for length first and then for duplicates. That is why
  // the rows about a value use the free code 'FRESH'. ' ab ' fails because spaces are trimmed
  // before counting, which leaves two characters.
  it.each([
    [
      'a code of two characters',
      { code: ' ab ', kind: 'fixed', value: 5 },
      422,
      'The code needs at least 3 characters',
    ],
    ['no code', {}, 422, 'The code needs at least 3 characters'],
    ['a code that differs from another only in case', { code: 'taken' }, 409, 'Code already exists'],
    ['a value that is no number', { code: 'FRESH', value: 'ten' }, 422, 'Value must be a number'],
    ['150 percent off', { code: 'FRESH', kind: 'percent', value: 150 }, 422, 'Value must be at most 100'],
    ['101 percent off by the default kind', { code: 'FRESH', value: 101 }, 422, 'Value must be at most 100'],
  ])('refuses a new voucher with %s', (_name, body, status, detail) => {
    // Created before the refused call, so it belongs to the state that must stay unchanged;
    // 'taken' is upper-cased and then collides with it.
    context.admin.post('/api/v1/admin/vouchers', { code: 'TAKEN' });
    expectRefusedUnchanged(context.backend, () => context.admin.post('/api/v1/admin/vouchers', body), status, detail);
  });

  it("refuses an edit to another voucher's code, and an unknown voucher before its body", () => {
    context.admin.post('/api/v1/admin/vouchers', { code: 'TAKEN' });
    const other = context.admin.post('/api/v1/admin/vouchers', { code: 'OTHER' }) as JsonObject;
    expectRefusedUnchanged(
      context.backend,
      () => context.admin.put(`/api/v1/admin/vouchers/${String(other.id)}`, { code: 'Taken' }),
      409,
      'Code already exists',
    );
    // The code 'x' is too short and would give 422, so the 404 proves that the voucher is looked
    // up before the body is examined.
    expectRefusedUnchanged(
      context.backend,
      () => context.admin.put('/api/v1/admin/vouchers/999', { code: 'x' }),
      404,
      'Voucher not found',
    );
  });

  // Two barriers are told apart by their messages: a pharmacist is staff but lacks the section,
  // while a customer is turned away for not being staff.
  it('keeps staff without the promos section out', () => {
    expectRefusedUnchanged(
      context.backend,
      () => context.as('pharmacist').get('/api/v1/admin/vouchers'),
      403,
      'Your role has no access to promos',
    );
    expectRefusedUnchanged(
      context.backend,
      () => context.as('customer').post('/api/v1/admin/vouchers', { code: 'ABC' }),
      403,
      'Staff only',
    );
  });
});

describe('reviews', () => {
  beforeEach(() => {
    const store = context.backend.store();
    // Setting the length to 0 empties the array in place, so the store keeps the same array and
    // the ids below are the only reviews in it.
    store.reviews.length = 0;
    store.reviews.push(
      {
        id: 1,
        customer_id: 1,
        product_id: 3,
        order_id: 1,
        stars: 5,
        text: 'Good',
        status: 'published',
        reply: 'Thanks',
        created_at: '',
      },
      {
        id: 2,
        customer_id: 1,
        product_id: 3,
        order_id: 1,
        stars: 2,
        text: 'Meh',
        status: 'pending',
        reply: '',
        created_at: '',
      },
    );
  });

  // Both reviews have an empty `created_at`, so the order can come only from their position in the
  // store: the handler reverses a copy of the list.
  it('lists every review, last added first', () => {
    expect((context.as('pharmacist').get('/api/v1/admin/reviews') as JsonObject[]).map((review) => review.id)).toEqual([
      2, 1,
    ]);
  });

  it("publishes a review into the product's public reviews", () => {
    expect(context.admin.put('/api/v1/admin/reviews/2', { status: 'published' })).toEqual({
      id: 2,
      status: 'published',
    });
    // A visitor reads the public list, which shows that the new status takes effect outside the
    // back office. Both reviews belong to product 3.
    expect(
      (callAs(context.backend, null).get('/api/v1/reviews', { product_id: '3' }) as JsonObject[]).map(
        (review) => review.id,
      ),
    ).toEqual([2, 1]);
    expect(context.backend.store().auditLog.at(-1)).toMatchObject({ action: 'review.moderate', detail: '2' });
  });

  it('keeps the status when only a reply is sent, and the reply when only a status is sent', () => {
    expect(context.admin.put('/api/v1/admin/reviews/1', { reply: 'We are glad' })).toEqual({
      id: 1,
      status: 'published',
    });
    // A null reply counts as not sent. If it were written as a value, the reply stored by the
    // previous call would be lost.
    expect(context.admin.put('/api/v1/admin/reviews/1', { status: 'hidden', reply: null })).toEqual({
      id: 1,
      status: 'hidden',
    });
    expect(context.backend.store().reviews[0]).toMatchObject({ status: 'hidden', reply: 'We are glad' });
  });

  // Reviews fall under the customers section, unlike vouchers, which fall under promos.
  it('refuses an unknown review and staff without the customers section', () => {
    expectRefusedUnchanged(
      context.backend,
      () => context.admin.put('/api/v1/admin/reviews/99', { status: 'published' }),
      404,
      'Review not found',
    );
    expectRefusedUnchanged(
      context.backend,
      () => context.as('warehouse').get('/api/v1/admin/reviews'),
      403,
      'Your role has no access to customers',
    );
  });
});
