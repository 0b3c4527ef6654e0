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
