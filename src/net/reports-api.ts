// The back office's reports under "/admin/reports/".
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class ReportsApi {
  constructor(readonly client: ApiClient) {}
}

export const reportsApiProvider = atom((get) => new ReportsApi(get(apiClientProvider)));

export const reportsKeys = {
  all: ['reports'] as const,
};
