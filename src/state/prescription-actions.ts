// The writes of prescriptions, the customer's and the pharmacist's review, each with what it makes stale.
import type { JsonMap } from '../core/json';
import { prescriptionApiProvider, prescriptionKeys } from '../net/prescription-api';
import { invalidate } from './query-layer';
import { storeAction } from './store-action';
import type { StoreAccess } from './store-access';

const api = (access: StoreAccess) => access.get(prescriptionApiProvider);

/** The pharmacist's queue again, every tab of it, for a pull or a retry. */
export const refreshPrescriptionQueues = (access: StoreAccess) => invalidate(access, prescriptionKeys.queues);

export const uploadPrescription = storeAction(
  (access, body: JsonMap) => api(access).upload(body),
  [prescriptionKeys.mine],
);

export const withdrawPrescription = storeAction(
  (access, id: number) => api(access).withdraw(id),
  [prescriptionKeys.mine],
);

const customerViews = (id: number) => [prescriptionKeys.one(id), prescriptionKeys.mine];

export const answerSubstitution = storeAction(
  (access, id: number, itemId: number, accept: boolean) => api(access).answerSubstitution(id, itemId, accept),
  (_answer, id) => customerViews(id),
  // Whatever the outcome: after a refusal the prescription shows what is really stored.
  { refreshAfterRefusal: (id) => customerViews(id) },
);

export const sendPrescriptionMessage = storeAction(
  (access, id: number, text: string) => api(access).sendMessage(id, text),
  (_answer, id) => customerViews(id),
  // Whatever the outcome: after a refusal the prescription shows what is really stored.
  { refreshAfterRefusal: (id) => customerViews(id) },
);

const reviewViews = (id: number) => [prescriptionKeys.review(id), prescriptionKeys.queues];
// Every step of the review fetches the prescription and the queue again whatever the outcome: a
// refusal usually means the prescription moved on (another pharmacist, a changed health profile).
const reviewStep = <Args extends unknown[], T>(write: (access: StoreAccess, id: number, ...args: Args) => Promise<T>) =>
  storeAction<[number, ...Args], T>(write, (_answer, ...args) => reviewViews(args[0]), {
    refreshAfterRefusal: (...args) => reviewViews(args[0]),
  });

/** The prescription under review and the queue again, for a pull or a retry. */
export const refreshReview = (access: StoreAccess, id: number) => invalidate(access, ...reviewViews(id));

export const startReview = reviewStep((access, id) => api(access).startReview(id));

export const saveReviewItems = reviewStep((access, id, lines: readonly JsonMap[]) => api(access).saveItems(id, lines));

export const readPrescriptionImage = reviewStep((access, id, sample: number) => api(access).readImage(id, sample));

export const proposeSubstitute = reviewStep((access, id, itemId: number, productId: number) =>
  api(access).proposeSubstitute(id, itemId, productId),
);

export const verifySecondPharmacist = reviewStep((access, id, password: string, secondPharmacistId: number) =>
  api(access).verifySecond(id, password, secondPharmacistId),
);

export const approvePrescription = reviewStep((access, id, acknowledgeAlerts: boolean) =>
  api(access).approve(id, acknowledgeAlerts),
);

export const rejectPrescription = reviewStep((access, id, reason: string) => api(access).reject(id, reason));

export const requestPrescriptionInfo = reviewStep((access, id, text: string) => api(access).requestInfo(id, text));

export const messagePatient = reviewStep((access, id, text: string) => api(access).messagePatient(id, text));
