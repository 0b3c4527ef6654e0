// Back-office lists of people that several screens share.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryProvider } from './query-layer';

/** Every courier profile, in the backend's order of creation. */
export const adminCouriersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.couriers, fetch: () => api.couriers() };
});

/** Every staff account; only holders of the section "staff" may list them. */
export const staffUsersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.users, fetch: () => api.listUsers() };
});
