// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { addCalendarDays, formatDate, now } from '../engine/demo-dates';
import type { DemoBackend } from '../backend/demo-backend';
import type { VoucherRecord } from '../engine/store-records';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { storeSnapshot } from '../testing/store-snapshot';
import { voucher } from './orders-fixture.test-helper';

/**
 * Dates are set relative to the current day, so the cases hold on whatever day the tests run.
 */
function daysFromToday(days: number): string {
  return formatDate(addCalendarDays(now(), days));
}

let backend: DemoBackend;
let anonymous: DemoCaller;

/**
 * The voucher goes straight into the store. `over` is spread last, so a case can replace any
 * default, even the id or code.
 */
function addVoucher(code: string, over: Partial<VoucherRecord> = {}): void {
  const store = backend.store();
  store.vouchers.push(voucher({ id: store.nextId(store.vouchers), code, ...over }));
}

/**
 * Encoding keeps a slash inside the code from splitting the path into two segments. The default
 * subtotal is the one the minimum spend cases are measured against.
 */
function validate(code: string, query: Record<string, string> = { subtotal: '100000' }): unknown {
  return anonymous.get(`/api/v1/vouchers/${encodeURIComponent(code)}/validate`, query);
}

beforeEach(() => {
  setAppLanguageCode('en');
  backend = makeTestBackend('id');
  // Without the seeded vouchers, the list test can compare the whole answer.
  backend.store().vouchers.length = 0;
  anonymous = callAs(backend, null);
});
afterEach(() => setAppLanguageCode('id'));

describe('GET /vouchers/{code}/validate', () => {
  // Each voucher breaks its own rule and every later one, so only the order of the tests decides.
  it.each([
    [
      'an inactive voucher',
      {
        is_active: false,
        starts_on: daysFromToday(1),
        ends_on: daysFromToday(-1),
        usage_limit: 1,
        used: 1,
        min_spend: 10 ** 9,
      },
      'Voucher not found',
    ],
    [
      'one that starts tomorrow',
      { starts_on: daysFromToday(1), ends_on: daysFromToday(-1), usage_limit: 1, used: 1, min_spend: 10 ** 9 },
      'Voucher is not active yet',
    ],
    [
      'one that ended yesterday',
      { ends_on: daysFromToday(-1), usage_limit: 1, used: 1, min_spend: 10 ** 9 },
      'Voucher has expired',
    ],
    ['one used up', { usage_limit: 3, used: 3, min_spend: 10 ** 9 }, 'Voucher usage limit reached'],
    ['one above the subtotal', { min_spend: 100001 }, 'Minimum spend is 100001'],
    [
      'one that starts and ends today, used below its limit, at its minimum spend',
      { starts_on: daysFromToday(0), ends_on: daysFromToday(0), usage_limit: 3, used: 2, min_spend: 100000 },
      '',
    ],
  ])('answers %s', (_name, over, message) => {
    addVoucher('TEST10', over);
    // An empty message is what makes a voucher valid. The last case sits on each limit at once: it
    // starts and ends today, is used 2 times of 3, and needs exactly the 100000 sent. A minimum of
    // 100001 is already refused.
    expect(validate('TEST10')).toEqual({ valid: message === '', message });
  });

  it('finds the code in any case, decoded as one path segment', () => {
    addVoucher('HALF/OFF?');
    // The handler puts the requested code in capitals before comparing, so `half/off?` finds
    // `HALF/OFF?`. This relies on codes being stored in capitals.
    expect(validate('half/off?')).toEqual({ valid: true, message: '' });
    expect(validate('NOPE')).toEqual({ valid: false, message: 'Voucher not found' });
  });

  it('tests the minimum spend against 0 without a usable subtotal, and changes nothing', () => {
    addVoucher('MIN5', { min_spend: 5 });
    const before = storeSnapshot(backend.store());
    // A missing subtotal and one that is not a number both count as 0, which is below the minimum
    // of 5.
    expect(validate('MIN5', {})).toEqual({ valid: false, message: 'Minimum spend is 5' });
    expect(validate('MIN5', { subtotal: 'lots' })).toEqual({ valid: false, message: 'Minimum spend is 5' });
    expect(storeSnapshot(backend.store())).toEqual(before);
  });
});

describe('GET /vouchers', () => {
  it('lists the active vouchers that have not ended, in store order, to anyone', () => {
    // This voucher has not started and is used up, yet it is listed: the list looks only at the
    // active flag and the end date, and leaves the other rules to the check.
    addVoucher('LATER', { starts_on: daysFromToday(5), usage_limit: 1, used: 1 });
    addVoucher('ENDED', { ends_on: daysFromToday(-1) });
    addVoucher('OFF', { is_active: false });
    addVoucher('TODAY', { kind: 'fixed', value: 500, min_spend: 1000, max_discount: 7, ends_on: daysFromToday(0) });
    // The exact comparison also proves that the id, the usage limit and the use count stay out of
    // the public answer.
    expect(anonymous.get('/api/v1/vouchers')).toEqual([
      { code: 'LATER', kind: 'percent', value: 10, min_spend: 0, max_discount: 0, ends_on: null },
      { code: 'TODAY', kind: 'fixed', value: 500, min_spend: 1000, max_discount: 7, ends_on: daysFromToday(0) },
    ]);
  });
});
