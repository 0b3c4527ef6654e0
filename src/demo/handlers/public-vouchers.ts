// The vouchers a customer may still use, and the check of one code before checkout; open to
// signed-out callers. The check gives exactly the verdict that pricing will give.
import { todayText } from '../engine/demo-dates';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import { checkVoucher } from './cart-pricing';

export function listPublicVouchers(store: DemoStore): JsonObject[] {
  const today = todayText();
  return store.vouchers
    .filter((voucher) => voucher.is_active === true && (voucher.ends_on === null || voucher.ends_on >= today))
    .map((voucher) => ({
      code: voucher.code,
      kind: voucher.kind,
      value: voucher.value,
      min_spend: voucher.min_spend,
      max_discount: voucher.max_discount,
      ends_on: voucher.ends_on,
    }));
}

export function validateVoucher(store: DemoStore, request: DemoRequest): JsonObject {
  const code = (request.params.code ?? '').toUpperCase();
  const voucher = store.vouchers.find((item) => item.code === code) ?? null;
  const message = checkVoucher(voucher, request.queryInt('subtotal') ?? 0);
  return { valid: message === '', message };
}
