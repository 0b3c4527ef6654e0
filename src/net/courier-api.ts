// The courier's own work under "/courier/".
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class CourierApi {
  constructor(readonly client: ApiClient) {}
}

export const courierApiProvider = atom((get) => new CourierApi(get(apiClientProvider)));

export const courierKeys = {
  all: ['courier'] as const,
};
