// The back office's reports under "/admin/reports/".
import { atom } from 'jotai';
import { asMap, asMapList, asRecordList, type JsonMap } from '../core/json';
import { ClaimsByPlan, DashboardReport } from '../models/back-office';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

// The answers of the detailed reports are read by the report screens' own records.
export class ReportsApi {
  constructor(private readonly client: ApiClient) {}

  async overview(days: number): Promise<DashboardReport> {
    return DashboardReport.fromJson(asMap(await this.client.get('/admin/reports/overview', { days })));
  }

  async salesByDay(days: number): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/reports/sales-by-day', { days }));
  }

  async topProducts(days: number): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/reports/top-products', { days, limit: 10 }));
  }

  async prescriptions(days: number): Promise<JsonMap> {
    return asMap(await this.client.get('/admin/reports/prescriptions', { days }));
  }

  async couriers(): Promise<readonly JsonMap[]> {
    return asMapList(await this.client.get('/admin/reports/couriers'));
  }

  async expiryLoss(): Promise<JsonMap> {
    return asMap(await this.client.get('/admin/reports/expiry-loss'));
  }

  async claimsByPlan(): Promise<readonly ClaimsByPlan[]> {
    return asRecordList(await this.client.get('/admin/reports/claims'), ClaimsByPlan.fromJson);
  }
}

export const reportsApiProvider = atom((get) => new ReportsApi(get(apiClientProvider)));

export const reportsKeys = {
  all: ['reports'] as const,
  overview: (days: number) => ['reports', 'overview', days] as const,
  salesByDay: (days: number) => ['reports', 'sales-by-day', days] as const,
  topProducts: (days: number) => ['reports', 'top-products', days] as const,
  prescriptions: (days: number) => ['reports', 'prescriptions', days] as const,
  couriers: ['reports', 'couriers'] as const,
  expiryLoss: ['reports', 'expiry-loss'] as const,
  claimsByPlan: ['reports', 'claims'] as const,
};
