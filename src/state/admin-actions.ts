// The writes of the back office's people, couriers, moderation and promotions, each with what it
// makes stale.
import type { JsonMap } from '../core/json';
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { catalogKeys } from '../net/catalog-api';
import { reportsKeys } from '../net/reports-api';
import { invalidate } from './query-layer';
import { storeAction } from './store-action';

const claimViews = [adminKeys.claimLists, reportsKeys.claimsByPlan];

/**
 * Claims change status in bulk; also after a refusal (nothing changed, but another desk may have
 * moved a claim on) the lists and the report by plan show what is stored.
 */
export const setClaimsStatus = storeAction(
  (access, claimIds: readonly number[], status: string) =>
    access.get(adminApiProvider).setClaimsStatus(claimIds, status),
  claimViews,
  { refreshAfterRefusal: claimViews },
);

/** A new courier when `courierId` is null. Refused or not, the list shows what is stored. */
export const saveCourier = storeAction(
  (access, courierId: number | null, body: JsonMap) => {
    const api = access.get(adminApiProvider);
    return courierId === null ? api.createCourier(body) : api.updateCourier(courierId, body);
  },
  [adminKeys.couriers],
  { refreshAfterRefusal: [adminKeys.couriers] },
);

export const saveDeliveryZone = storeAction(
  (access, code: string, body: JsonMap) => access.get(adminApiProvider).updateDeliveryZone(code, body),
  [adminKeys.deliveryZones],
  { refreshAfterRefusal: [adminKeys.deliveryZones] },
);

export const messageCustomer = storeAction((access, profileId: number, text: string) =>
  access.get(adminApiProvider).messageCustomer(profileId, text),
);

const customerViews = (profileId: number) => [adminKeys.customers('').slice(0, 2), adminKeys.customer(profileId)];

/** Refused or not, the customer list and the detail show what the backend now holds. */
export const erasePersonalData = storeAction(
  (access, userId: number, _profileId: number) => access.get(adminApiProvider).erasePersonalData(userId),
  (_answer, _userId, profileId) => customerViews(profileId),
  { refreshAfterRefusal: (_userId, profileId) => customerViews(profileId) },
);

/**
 * The matrix is fetched again before the answer arrives, refused or not: the switches lay the
 * changes still on their way over it and drop that layer only once the reloaded matrix is in.
 */
export const setRoleSections = storeAction(async (access, role: string, sections: readonly string[]) => {
  try {
    await access.get(adminApiProvider).setRoleSections(role, sections);
  } finally {
    await invalidate(access, adminKeys.permissions);
  }
});

/** A new staff account when `accountId` is null. Refused or not, the list shows what is stored. */
export const saveStaffAccount = storeAction(
  (access, accountId: number | null, body: JsonMap) => {
    const api = access.get(adminApiProvider);
    return accountId === null ? api.createUser(body) : api.updateUser(accountId, body);
  },
  [adminKeys.users],
  { refreshAfterRefusal: [adminKeys.users] },
);

export const setReviewStatus = storeAction(
  (access, reviewId: number, status: string, reply?: string) =>
    access.get(adminApiProvider).setReviewStatus(reviewId, status, reply),
  [adminKeys.reviews],
);

/** The answer also shows on the product's page. */
export const answerQuestion = storeAction(
  (access, questionId: number, _productId: number, answer: string) =>
    access.get(adminApiProvider).answerQuestion(questionId, answer),
  (_answer, _questionId, productId) => [adminKeys.questions, catalogKeys.product(productId)],
);

/** A new voucher when `voucherId` is null. */
export const saveVoucher = storeAction(
  (access, voucherId: number | null, body: JsonMap) => access.get(adminApiProvider).saveVoucher(voucherId, body),
  [adminKeys.vouchers],
);
