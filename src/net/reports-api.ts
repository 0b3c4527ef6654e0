// The back office's reports under "/admin/reports/".
import { atom } from 'jotai';
import { asMap, asRecordList } from '../core/json';
import { ClaimsByPlan, DashboardCounters, DashboardReport } from '../models/back-office';
import { CourierPerformance, ExpiryLossReport, PrescriptionReport, SalesDay, TopProduct } from '../models/reports';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * Read-only: each method is a single GET whose answer is parsed into a report model. Some reports
 * take a number of days, which is passed on unchecked; the others take no argument.
 */
export class ReportsApi {
  constructor(private readonly client: ApiClient) {}

  async overview(days: number): Promise<DashboardReport> {
    return DashboardReport.fromJson(asMap(await this.client.get('/admin/reports/overview', { days })));
  }

  /** The work counters of now: the overview's "alerts" alone, which the backend counts without the sales. */
  async counters(): Promise<DashboardCounters> {
    // Uses the same path as overview(), but "only" narrows the answer. The days are fixed at 7
    // because the caller has no period to give, and just the "alerts" map is read from the answer.
    const answer = asMap(await this.client.get('/admin/reports/overview', { days: 7, only: 'alerts' }));
    return DashboardCounters.fromJson(asMap(answer.alerts));
  }

  async salesByDay(days: number): Promise<readonly SalesDay[]> {
    return asRecordList(await this.client.get('/admin/reports/sales-by-day', { days }), SalesDay.fromJson);
  }

  async topProducts(days: number): Promise<readonly TopProduct[]> {
    // The limit is fixed at 10 here, which is why the matching key needs only the days. If the
    // limit became a parameter, it would have to join the key too.
    return asRecordList(await this.client.get('/admin/reports/top-products', { days, limit: 10 }), TopProduct.fromJson);
  }

  async prescriptions(days: number): Promise<PrescriptionReport> {
    return PrescriptionReport.fromJson(asMap(await this.client.get('/admin/reports/prescriptions', { days })));
  }

  async couriers(): Promise<readonly CourierPerformance[]> {
    return asRecordList(await this.client.get('/admin/reports/couriers'), CourierPerformance.fromJson);
  }

  async expiryLoss(): Promise<ExpiryLossReport> {
    return ExpiryLossReport.fromJson(asMap(await this.client.get('/admin/reports/expiry-loss')));
  }

  async claimsByPlan(): Promise<readonly ClaimsByPlan[]> {
    return asRecordList(await this.client.get('/admin/reports/claims'), ClaimsByPlan.fromJson);
  }
}

/**
 * The derived atom builds the instance on first read and keeps it until the client atom's value
 * changes.
 */
export const reportsApiProvider = atom((get) => new ReportsApi(get(apiClientProvider)));

/**
 * The counters have a key of their own although they share the overview's path, so they can be
 * refreshed without reloading the larger report.
 */
export const reportsKeys = {
  all: ['reports'] as const,
  // The period is part of the key: overview(7) and overview(30) are separate entries, so switching
  // periods cannot show one period's figures under the other.
  overview: (days: number) => ['reports', 'overview', days] as const,
  counters: ['reports', 'counters'] as const,
  salesByDay: (days: number) => ['reports', 'sales-by-day', days] as const,
  topProducts: (days: number) => ['reports', 'top-products', days] as const,
  prescriptions: (days: number) => ['reports', 'prescriptions', days] as const,
  couriers: ['reports', 'couriers'] as const,
  expiryLoss: ['reports', 'expiry-loss'] as const,
  claimsByPlan: ['reports', 'claims'] as const,
};
