// The signed-in customer's own records: the profile (with favourites, addresses, family and
// insurance) and the refills that fall due.
import type { JsonMap } from '../core/json';
import { meApiProvider, meKeys } from '../net/me-api';
import { invalidate, queryProvider } from './query-layer';
import type { StoreAccess } from './store-access';

export const customerProfileProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.profile, fetch: () => api.profile() };
});

/** The refills due within 14 days, fewest days left first, as the backend orders them. */
export const refillsDueProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.refills, fetch: () => api.refills() };
});

/** The shop's current public vouchers. */
export const vouchersProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.vouchers, fetch: () => api.vouchers() };
});

/** The customer's dose reminders, in the backend's order. */
export const remindersProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.reminders, fetch: () => api.reminders() };
});

/** How many of the week's scheduled doses were taken, per day for the last seven days. */
export const adherenceProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.adherence, fetch: () => api.adherence() };
});

/** The notification channels as last saved; the settings screen opens with them. */
export const notificationPreferencesProvider = queryProvider((get) => {
  const api = get(meApiProvider);
  return { key: meKeys.notificationPreferences, fetch: () => api.notificationPreferences() };
});

/** A pull on the reminders: the list and the week's adherence, which counts their doses. */
export function refreshReminders(access: StoreAccess): Promise<void> {
  return invalidate(access, meKeys.reminders, meKeys.adherence);
}

/** Everything stored about the customer, read once for the export and never kept. */
export function customerDataExport(access: StoreAccess): Promise<JsonMap> {
  return access.get(meApiProvider).dataExport();
}
