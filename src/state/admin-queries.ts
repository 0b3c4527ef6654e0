// Providers of the back office's administration API group.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryFamily } from './query-layer';

// Insurance claims, per status filter ("" for all), newest first.
export const claimsProvider = queryFamily(
  (status: string) => status,
  (status, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.claims(status), fetch: () => api.claims(status) };
  },
);
