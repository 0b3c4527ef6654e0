// The signed-in courier's task board and earnings; the courier shell refreshes both by their keys.
import { courierApiProvider, courierKeys } from '../net/courier-api';
import { queryProvider } from './query-layer';

export const courierBoardProvider = queryProvider((get) => {
  const api = get(courierApiProvider);
  return { key: courierKeys.tasks, fetch: () => api.tasks() };
});

export const courierEarningsProvider = queryProvider((get) => {
  const api = get(courierApiProvider);
  return { key: courierKeys.earnings, fetch: () => api.earnings() };
});
