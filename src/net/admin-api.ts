// The back office's people and rules: staff accounts, customers, couriers and zones, permissions,
// reviews, vouchers, claims, the audit log and the controlled register.
import { atom } from 'jotai';
import { asRecordList } from '../core/json';
import { User } from '../models/account';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class AdminApi {
  constructor(private readonly client: ApiClient) {}

  async listUsers(): Promise<readonly User[]> {
    return asRecordList(await this.client.get('/admin/users'), User.fromJson);
  }
}

export const adminApiProvider = atom((get) => new AdminApi(get(apiClientProvider)));

export const adminKeys = {
  all: ['admin'] as const,
  users: ['admin', 'users'] as const,
};
