// The writes of the customer's own records (GET and PUT under "/me"), each with what it makes stale.
import type { JsonMap } from '../core/json';
import type { Product } from '../models/product';
import { meApiProvider, meKeys } from '../net/me-api';
import { prescriptionKeys } from '../net/prescription-api';
import { storeAction } from './store-action';

const refillViews = (rxId: number) => [meKeys.refills, prescriptionKeys.one(rxId), prescriptionKeys.mine];

/**
 * A prescription line's automatic refill, from the prescription or from the refills list: both
 * show it, so both fetch again, also after a refusal (the switch then shows what is stored).
 */
export const setAutoRefill = storeAction(
  (access, rxId: number, itemId: number, enabled: boolean) =>
    access.get(meApiProvider).setAutoRefill(rxId, itemId, enabled),
  (_answer, rxId) => refillViews(rxId),
  { refreshAfterRefusal: (rxId) => refillViews(rxId) },
);

export const saveHealthProfile = storeAction(
  (access, allergies: readonly string[], conditions: readonly string[], medicines: readonly number[]) =>
    access.get(meApiProvider).saveHealth(allergies, conditions, medicines),
  [meKeys.profile],
);

export const saveInsurance = storeAction(
  (access, planCode: string, memberNo: string) => access.get(meApiProvider).saveInsurance(planCode, memberNo),
  [meKeys.profile],
);

export const addAddress = storeAction(
  (access, address: JsonMap) => access.get(meApiProvider).addAddress(address),
  [meKeys.profile],
);

// The writes below can be refused because the record moved on (removed or changed on another
// device): the profile then shows what is stored.

export const setDefaultAddress = storeAction(
  (access, addressId: number) => access.get(meApiProvider).setDefaultAddress(addressId),
  [meKeys.profile],
  { refreshAfterRefusal: [meKeys.profile] },
);

export const addFamilyMember = storeAction(
  (access, member: JsonMap) => access.get(meApiProvider).addFamilyMember(member),
  [meKeys.profile],
  { refreshAfterRefusal: [meKeys.profile] },
);

export const removeFamilyMember = storeAction(
  (access, memberId: number) => access.get(meApiProvider).removeFamilyMember(memberId),
  [meKeys.profile],
  { refreshAfterRefusal: [meKeys.profile] },
);

/** Favourites live in the profile. */
export const toggleFavourite = storeAction(
  (access, productId: number) => access.get(meApiProvider).setFavourite(productId),
  [meKeys.profile],
);

export const saveNotificationPreferences = storeAction(
  (access, push: boolean, email: boolean, whatsApp: boolean) =>
    access.get(meApiProvider).saveNotificationPreferences(push, email, whatsApp),
  [meKeys.notificationPreferences],
);

const reminderViews = [meKeys.reminders, meKeys.adherence];

/** The week's adherence counts the scheduled doses, so it changes with the reminders. */
export const addReminder = storeAction(
  (access, product: Product, times: readonly string[], days: number) =>
    access.get(meApiProvider).addReminder(product.id, times, days),
  reminderViews,
);

export const setReminderActive = storeAction(
  (access, reminderId: number, enabled: boolean) => access.get(meApiProvider).setReminderActive(reminderId, enabled),
  reminderViews,
  { refreshAfterRefusal: reminderViews },
);

export const deleteReminder = storeAction(
  (access, reminderId: number) => access.get(meApiProvider).deleteReminder(reminderId),
  reminderViews,
  { refreshAfterRefusal: reminderViews },
);

/** Whether a voucher code holds for the cart's subtotal; a read, run from the apply button. */
export const checkVoucher = storeAction((access, code: string, subtotal: number) =>
  access.get(meApiProvider).validateVoucher(code, subtotal),
);
