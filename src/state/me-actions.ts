// The writes of the customer's own records (GET and PUT under "/me"), each with what it makes stale.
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

/** Whether a voucher code holds for the cart's subtotal; a read, run from the apply button. */
export const checkVoucher = storeAction((access, code: string, subtotal: number) =>
  access.get(meApiProvider).validateVoucher(code, subtotal),
);
