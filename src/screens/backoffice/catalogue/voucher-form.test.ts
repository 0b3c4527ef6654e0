/*
 * Checks how the voucher form's fields become the body to save, and how a voucher's value is
 * shown. The typed helper fills the form from voucherFields itself with a few edits on top, so the
 * cases run the fields and voucherBody together. Language and currency are app-wide settings: the
 * language is set before each case, the currency inside the cases that vary it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyCode, setAppLanguageCode } from '../../../core/app-locale';
import { Voucher } from '../../../models/voucher';
import { FormValues } from '../../../ui/kit/form-values';
import { voucherBody, voucherFields, voucherValueText } from './voucher-form';

beforeEach(() => setAppLanguageCode('en'));

const stored = Voucher.fromJson({
  id: 4,
  code: 'HEMAT10',
  kind: 'fixed',
  value: 15000,
  min_spend: 50000,
  max_discount: 0,
  usage_limit: 0,
  used: 3,
  starts_on: '2026-01-01',
  ends_on: null,
  is_active: true,
});

function typed(edits: Record<string, string>, voucher: Voucher | null = null): FormValues {
  // An edit wins over the field's initial value, even when it is an empty string, because ??
  // passes over null and undefined only.
  return new FormValues(voucherFields(voucher).map((field) => [field.key, edits[field.key] ?? field.initial ?? '']));
}

describe('the voucher form', () => {
  it.each([
    ['percent', '12,5', 'IDR', 13],
    ['percent', 'ten', 'IDR', 0],
    ['fixed', '15.000', 'IDR', 15000],
    ['fixed', '2.50', 'USD', 250],
  ])('sends a %s value typed as %s in %s as %s', (kind, value, currency, sent) => {
    // Must come before the body is built, since money is read in the current currency: "2.50" in
    // USD becomes 250, and "15.000" in IDR becomes 15000.
    setAppCurrencyCode(currency);
    expect(voucherBody(typed({ code: 'NEW', kind, value }), null).value).toBe(sent);
  });

  it('keeps an edited voucher start date, and a new one has none', () => {
    expect(voucherBody(typed({}, stored), stored)).toMatchObject({
      starts_on: '2026-01-01',
      ends_on: null,
      is_active: true,
    });
    expect(voucherBody(typed({ code: 'NEW', ends: '2027-03-31', on: 'no' }), null)).toMatchObject({
      starts_on: null,
      ends_on: '2027-03-31',
      is_active: false,
    });
  });

  it('takes the end date from the date picker, never as typed text', () => {
    expect(voucherFields(stored).find((field) => field.key === 'ends')?.kind).toBe('date');
  });

  it('shows the value by kind', () => {
    expect(voucherValueText({ ...stored, kind: 'percent', value: 10 })).toBe('10%');
    expect(voucherValueText({ ...stored, kind: 'ship' })).toBe('Free delivery');
  });
});
