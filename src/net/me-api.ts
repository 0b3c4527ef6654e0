// The customer's own data under "/me/" and the public vouchers.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class MeApi {
  constructor(readonly client: ApiClient) {}
}

export const meApiProvider = atom((get) => new MeApi(get(apiClientProvider)));

export const meKeys = {
  all: ['me'] as const,
};
