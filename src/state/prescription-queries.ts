// The customer's own prescriptions, newest first as the backend gives them.
import { prescriptionApiProvider, prescriptionKeys } from '../net/prescription-api';
import { queryProvider } from './query-layer';

export const prescriptionsProvider = queryProvider((get) => {
  const api = get(prescriptionApiProvider);
  return { key: prescriptionKeys.mine, fetch: () => api.list() };
});
