// Orders, the checkout quote, the staff's order work and the pickup counter.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class OrdersApi {
  constructor(readonly client: ApiClient) {}
}

export const ordersApiProvider = atom((get) => new OrdersApi(get(apiClientProvider)));

export const ordersKeys = {
  all: ['orders'] as const,
};
