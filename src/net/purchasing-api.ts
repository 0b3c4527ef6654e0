// Suppliers and purchase orders.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class PurchasingApi {
  constructor(readonly client: ApiClient) {}
}

export const purchasingApiProvider = atom((get) => new PurchasingApi(get(apiClientProvider)));

export const purchasingKeys = {
  all: ['purchasing'] as const,
};
