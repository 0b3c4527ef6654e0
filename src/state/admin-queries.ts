// The back office's records that operations screens read too.
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryProvider } from './query-layer';

/** Every controlled medicine's register balance beside its shelf stock, and the newest movements. */
export const controlledRegisterProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return { key: adminKeys.controlledRegister, fetch: () => api.controlledRegister() };
});
