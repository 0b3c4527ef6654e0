// Chat with the pharmacist, support tickets and the notification feed.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class SupportApi {
  constructor(readonly client: ApiClient) {}
}

export const supportApiProvider = atom((get) => new SupportApi(get(apiClientProvider)));

export const supportKeys = {
  all: ['support'] as const,
};
