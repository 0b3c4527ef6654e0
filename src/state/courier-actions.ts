// The courier's writes, each with what it makes stale: the task board and the earnings.
import { courierApiProvider, courierKeys } from '../net/courier-api';
import { invalidate } from './query-layer';
import { storeAction } from './store-action';
import type { StoreAccess } from './store-access';

const courierViews = [courierKeys.tasks, courierKeys.earnings];
// Whatever the outcome: a refusal usually means the task moved on (another courier took it, the
// pharmacy changed it), and the switch and the cards then show what the server holds.
const courierWrite = { refreshAfterRefusal: courierViews };

const api = (access: StoreAccess) => access.get(courierApiProvider);

/** The task board and the earnings again, for a pull or a retry. */
export const refreshCourierBoard = (access: StoreAccess) => invalidate(access, ...courierViews);

export const setCourierOnline = storeAction(
  (access, online: boolean) => api(access).setOnline(online),
  courierViews,
  courierWrite,
);

export const acceptDelivery = storeAction(
  (access, orderId: number) => api(access).accept(orderId),
  courierViews,
  courierWrite,
);

export const pickUpDelivery = storeAction(
  (access, orderId: number) => api(access).pickUp(orderId),
  courierViews,
  courierWrite,
);

export const completeDelivery = storeAction(
  (access, orderId: number, code: string, idChecked: boolean) => api(access).deliver(orderId, code, idChecked),
  courierViews,
  courierWrite,
);

export const failDelivery = storeAction(
  (access, orderId: number, reason: string) => api(access).fail(orderId, reason),
  courierViews,
  courierWrite,
);
