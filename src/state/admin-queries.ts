// Back-office lists that customer screens read too: the public delivery zones.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryProvider } from './query-layer';

/** Every zone, active or not, in the server's order. */
export const deliveryZonesProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.deliveryZones, fetch: () => api.deliveryZones() };
});
