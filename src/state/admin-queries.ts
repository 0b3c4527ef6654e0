// The back office's people: customers, staff accounts, the audit log and the roles' sections.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryFamily, queryProvider } from './query-layer';

/** Keyed by the search text as submitted (trimmed). */
export const adminCustomersProvider = queryFamily(
  (search: string) => search,
  (search, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.customers(search), fetch: () => api.customers(search) };
  },
);

export const adminCustomerProvider = queryFamily(
  (id: number) => id,
  (id, get) => {
    const api = get(adminApiProvider);
    return { key: adminKeys.customer(id), fetch: () => api.customer(id) };
  },
);

export const staffUsersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.users, fetch: () => api.listUsers() };
});

export const auditLogProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.auditLog, fetch: () => api.auditLog() };
});

export const permissionMatrixProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.permissions, fetch: () => api.permissions() };
});
