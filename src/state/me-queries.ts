// The signed-in customer's own records: the profile (with favourites, addresses, family and
// insurance) and the refills that fall due.
import { meApiProvider, meKeys } from '../net/me-api';
import { queryProvider } from './query-layer';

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
