// The delivery zones of the back office's couriers screen, under the zone list's key prefix, so a
// save that refreshes the list refreshes every reader of it.
import { ZoneEntry } from '../models/couriers-zones';
import { adminApiProvider, adminKeys } from '../net/admin-api';
import { queryProvider } from './query-layer';

export const backOfficeZonesProvider = queryProvider((get) => {
  const api = get(adminApiProvider);
  return {
    key: [...adminKeys.deliveryZones, 'entries'],
    fetch: async () => (await api.deliveryZones()).map(ZoneEntry.fromJson),
  };
});
