// The couriers and the delivery zones of the back office's couriers screen, each under its list's
// key prefix, so a save that refreshes the list refreshes every reader of it.
import { CourierEntry, ZoneEntry } from '../models/couriers-zones';
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryProvider } from './query-layer';

export const backOfficeCouriersProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return {
    key: [...adminKeys.couriers, 'entries'],
    fetch: async () => (await api.couriers()).map(CourierEntry.fromJson),
  };
});

export const backOfficeZonesProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return {
    key: [...adminKeys.deliveryZones, 'entries'],
    fetch: async () => (await api.deliveryZones()).map(ZoneEntry.fromJson),
  };
});
