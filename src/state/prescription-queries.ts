// The customer's own prescriptions, newest first as the backend gives them.
import { prescriptionApiProvider, prescriptionKeys } from '../net/prescription-api';
import { queryFamily, queryProvider } from './query-layer';

export const prescriptionsProvider = queryProvider((get) => {
  const api = get(prescriptionApiProvider);
  return { key: prescriptionKeys.mine, fetch: () => api.list() };
});

/** One of the customer's prescriptions in its detailed form. */
export const prescriptionProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(prescriptionApiProvider);
    return { key: prescriptionKeys.one(id), fetch: () => api.get(id) };
  },
);

/** The pharmacist's queue, one member per status group ("open", "approved", "rejected", "all"). */
export const prescriptionQueueProvider = queryFamily(
  (status: string) => status,
  (status, get) => {
    const api = get(prescriptionApiProvider);
    return { key: prescriptionKeys.queue(status), fetch: () => api.queue(status) };
  },
);

/** One prescription as the pharmacist reviews it: checklist, alerts, patient and controlled findings. */
export const reviewPrescriptionProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(prescriptionApiProvider);
    return { key: prescriptionKeys.review(id), fetch: () => api.forReview(id) };
  },
);
