// The back office's people and rules: staff accounts, customers, couriers and zones, permissions,
// reviews, vouchers, claims, the audit log and the controlled register.
import { atom } from 'jotai';
import { asInt, asMap, asMapList, asRecordList, type JsonMap } from '../core/json';
import { CustomerProfile, User } from '../models/account';
import { AuditEntry, DeliveryZone, InsuranceClaim } from '../models/back-office';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

// Answers without an app record yet (couriers, zones, permissions, reviews, vouchers, the register)
// are handed on as maps for the screens' own readers.
export class AdminApi {
  constructor(private readonly client: ApiClient) {}

  async listUsers(): Promise<readonly User[]> {
    return asRecordList(await this.client.get('/admin/users'), User.fromJson);
  }

  async customers(search: string): Promise<readonly CustomerProfile[]> {
    const query = search === '' ? undefined : { q: search };
    return asRecordList(await this.client.get('/admin/customers', query), CustomerProfile.fromJson);
  }

  async customer(id: number): Promise<CustomerProfile> {
    return CustomerProfile.fromJson(asMap(await this.client.get(`/admin/customers/${id}`)));
  }

  async couriers(): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/couriers'));
  }

  async deliveryZones(): Promise<readonly DeliveryZone[]> {
    return asRecordList(await this.client.get('/delivery-zones'), DeliveryZone.fromJson);
  }

  async permissions(): Promise<JsonMap> {
    return asMap(await this.client.get('/admin/permissions'));
  }

  async reviews(): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/reviews'));
  }

  async vouchers(): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/vouchers'));
  }

  async claims(status: string): Promise<readonly InsuranceClaim[]> {
    const query = status === '' ? undefined : { status };
    return asRecordList(await this.client.get('/admin/claims', query), InsuranceClaim.fromJson);
  }

  /** Answers how many claims changed. */
  async setClaimsStatus(claimIds: readonly number[], status: string): Promise<number> {
    return asInt(asMap(await this.client.put('/admin/claims/status', { claim_ids: claimIds, status })).updated);
  }

  async auditLog(): Promise<readonly AuditEntry[]> {
    return asRecordList(await this.client.get('/admin/audit-log', { limit: 150 }), AuditEntry.fromJson);
  }

  async controlledRegister(): Promise<JsonMap> {
    return asMap(await this.client.get('/admin/controlled-register', {}));
  }
}

export const adminApiProvider = atom((get) => new AdminApi(get(apiClientProvider)));

export const adminKeys = {
  all: ['admin'] as const,
  users: ['admin', 'users'] as const,
  customers: (search: string) => ['admin', 'customers', search] as const,
  customer: (id: number) => ['admin', 'customer', id] as const,
  couriers: ['admin', 'couriers'] as const,
  deliveryZones: ['admin', 'delivery-zones'] as const,
  permissions: ['admin', 'permissions'] as const,
  reviews: ['admin', 'reviews'] as const,
  vouchers: ['admin', 'vouchers'] as const,
  claims: (status: string) => ['admin', 'claims', status] as const,
  auditLog: ['admin', 'audit-log'] as const,
  controlledRegister: ['admin', 'controlled-register'] as const,
};
