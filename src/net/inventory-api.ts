// Stock, batches, movements, expiry and reorder suggestions.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class InventoryApi {
  constructor(readonly client: ApiClient) {}
}

export const inventoryApiProvider = atom((get) => new InventoryApi(get(apiClientProvider)));

export const inventoryKeys = {
  all: ['inventory'] as const,
};
