// Suppliers and purchase orders.
import { atom } from 'jotai';
import { asMap, asRecordList, type JsonMap } from '../core/json';
import { PurchaseOrder, Supplier } from '../models/back-office';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * The fields have the wire's snake_case names because createPurchaseOrder puts these lines into
 * the body unchanged; renaming a field here changes the request.
 */
export type PurchaseOrderLineInput = { readonly product_id: number; readonly qty: number; readonly unit_cost: number };
/**
 * Also sent as it stands. A line is named by its line_id, and the expiry date is a plain text
 * whose format is not checked here.
 */
export type ReceivedLineInput = { readonly line_id: number; readonly lot: string; readonly expiry_date: string };

/**
 * Supplier changes resolve without a value, while purchase order changes answer the order as the
 * backend now has it.
 */
class PurchasingApi {
  constructor(private readonly client: ApiClient) {}

  async suppliers(): Promise<readonly Supplier[]> {
    return asRecordList(await this.client.get('/admin/suppliers'), Supplier.fromJson);
  }

  /**
   * The answer is dropped, so a new supplier shows up only once suppliers() is read again.
   */
  async createSupplier(body: JsonMap): Promise<void> {
    await this.client.post('/admin/suppliers', body);
  }

  async updateSupplier(supplierId: number, body: JsonMap): Promise<void> {
    await this.client.put(`/admin/suppliers/${supplierId}`, body);
  }

  async purchaseOrders(): Promise<readonly PurchaseOrder[]> {
    return asRecordList(await this.client.get('/admin/purchase-orders'), PurchaseOrder.fromJson);
  }

  async createPurchaseOrder(
    supplierId: number,
    lines: readonly PurchaseOrderLineInput[],
    note: string,
  ): Promise<PurchaseOrder> {
    const answer = await this.client.post('/admin/purchase-orders', { supplier_id: supplierId, lines, note });
    return PurchaseOrder.fromJson(asMap(answer));
  }

  /**
   * The step is named by the path alone, and no body is sent.
   */
  async sendPurchaseOrder(orderId: number): Promise<PurchaseOrder> {
    return PurchaseOrder.fromJson(asMap(await this.client.post(`/admin/purchase-orders/${orderId}/send`)));
  }

  async receivePurchaseOrder(orderId: number, lines: readonly ReceivedLineInput[]): Promise<PurchaseOrder> {
    const answer = await this.client.post(`/admin/purchase-orders/${orderId}/receive`, { lines });
    return PurchaseOrder.fromJson(asMap(answer));
  }
}

export const purchasingApiProvider = atom((get) => new PurchasingApi(get(apiClientProvider)));

/**
 * The two lists are siblings under ['purchasing'], so refreshing one by its key leaves the other
 * alone.
 */
export const purchasingKeys = {
  all: ['purchasing'] as const,
  suppliers: ['purchasing', 'suppliers'] as const,
  purchaseOrders: ['purchasing', 'purchase-orders'] as const,
};
