// The back office's promotions and review moderation: vouchers are kept through one validating
// writer, reviews are published or held back and may get the shop's reply.
import { tr } from '../../core/tr';
import { anyAmount, percentRange, refuseLongTexts, truncatedNumberIn } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import { textForm } from '../../core/json';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { DemoRecord, JsonObject, JsonValue } from '../engine/json-value';
import type { VoucherRecord } from '../engine/store-records';
import { sendsValue } from './body-values';

function dateOrNull(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

/** Validates the body and writes it into `existing`, or into a new record the caller appends. */
function upsertVoucher(store: DemoStore, body: JsonObject, existing: VoucherRecord | null = null): VoucherRecord {
  refuseLongTexts(body, { code: 'code', kind: 'code', starts_on: 'date', ends_on: 'date' });
  const code = textForm(body.code).trim().toUpperCase();
  if (Array.from(code).length < 3) throw apiError(tr('The code needs at least 3 characters'));
  if (store.vouchers.some((voucher) => voucher !== existing && voucher.code === code))
    throw apiError(tr('Code already exists'), 409);
  const kind = sendsValue(body, 'kind') ? textForm(body.kind) : 'percent';
  const fields = {
    code,
    kind,
    // More than all of the price off would pay the customer for buying.
    value: truncatedNumberIn(body, 'value', kind === 'percent' ? percentRange : anyAmount, 0),
    min_spend: truncatedNumberIn(body, 'min_spend', anyAmount, 0),
    max_discount: truncatedNumberIn(body, 'max_discount', anyAmount, 0),
    usage_limit: truncatedNumberIn(body, 'usage_limit', anyAmount, 0),
    starts_on: dateOrNull(body.starts_on),
    ends_on: dateOrNull(body.ends_on),
    is_active: body.is_active !== false,
  };
  // An edit keeps the id and the count of uses.
  if (existing) return Object.assign(existing, fields);
  return { id: store.nextId(store.vouchers), used: 0, ...fields };
}

export function listVouchersAdmin(store: DemoStore): VoucherRecord[] {
  return store.vouchers;
}

export function createVoucher(store: DemoStore, request: DemoRequest): JsonObject {
  const record = upsertVoucher(store, request.bodyMap());
  store.vouchers.push(record);
  store.appendAudit(request.user, 'voucher.create', record.code);
  return { id: record.id, code: record.code };
}

export function updateVoucher(store: DemoStore, request: DemoRequest): JsonObject {
  const vid = request.intParam('vid');
  const voucher = valueOrThrow(
    store.vouchers.find((item) => item.id === vid),
    tr('Voucher not found'),
  );
  upsertVoucher(store, request.bodyMap(), voucher);
  store.appendAudit(request.user, 'voucher.update', voucher.code);
  return { id: voucher.id, code: voucher.code };
}

export function listReviewsAdmin(store: DemoStore): DemoRecord[] {
  return [...store.reviews].reverse();
}

export function moderateReview(store: DemoStore, request: DemoRequest): JsonObject {
  const rid = request.intParam('rid');
  const review = valueOrThrow(
    store.reviews.find((item) => item.id === rid),
    tr('Review not found'),
  );
  const body = request.bodyMap();
  refuseLongTexts(body, { status: 'code', reply: 'message' });
  // A reply alone must not unpublish the review: the status changes only when one is sent.
  if (sendsValue(body, 'status')) review.status = textForm(body.status);
  if (sendsValue(body, 'reply')) review.reply = textForm(body.reply);
  store.appendAudit(request.user, 'review.moderate', String(review.id));
  return { id: review.id, status: review.status ?? null };
}
