// Stock, batches, movements, expiry and reorder suggestions.
import { atom } from 'jotai';
import { asInt, asMap, asRecordList, asStringList } from '../core/json';
import { ExpiryReport, ReorderSuggestion, StockBatch, StockMovement, StockSummary } from '../models/back-office';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * The app's names for a delivery; `receiveBatch` maps them to the server's. The expiry date is
 * passed on as text without being parsed, and a null `supplierId` means that no supplier is given.
 */
export type ReceivedBatch = {
  readonly productId: number;
  readonly lot: string;
  readonly expiryDate: string;
  readonly quantity: number;
  readonly supplierId: number | null;
};

/**
 * Reads stock data and sends the stock changes through the shared client. Changes to a batch
 * answer with that batch, bulk actions with a count or a list of order numbers. Nothing is cached
 * here, so a change that affects several views needs their `inventoryKeys` invalidated by the
 * caller.
 */
class InventoryApi {
  constructor(private readonly client: ApiClient) {}

  async stock(): Promise<StockSummary> {
    return StockSummary.fromJson(asMap(await this.client.get('/admin/stock')));
  }

  async batches(productId?: number | null): Promise<readonly StockBatch[]> {
    // Only undefined and null mean "no filter". An id of 0 is still sent as `product_id: 0`, which
    // a plain truth test would drop, returning the batches unfiltered.
    const query = productId === undefined || productId === null ? undefined : { product_id: productId };
    return asRecordList(await this.client.get('/admin/batches', query), StockBatch.fromJson);
  }

  async receiveBatch(batch: ReceivedBatch): Promise<StockBatch> {
    const body: Record<string, unknown> = {
      product_id: batch.productId,
      lot: batch.lot,
      expiry_date: batch.expiryDate,
      qty: batch.quantity,
    };
    // Without a supplier the field is left out of the body altogether, not sent as null.
    if (batch.supplierId !== null) body.supplier_id = batch.supplierId;
    return StockBatch.fromJson(asMap(await this.client.post('/admin/batches', body)));
  }

  /**
   * Takes the quantity counted, not the difference. If 10 are on record and 8 are found, pass 8,
   * not -2.
   */
  async adjustBatch(batchId: number, countedQuantity: number, reason: string): Promise<StockBatch> {
    const body = { counted_qty: countedQuantity, reason };
    return StockBatch.fromJson(asMap(await this.client.put(`/admin/batches/${batchId}/adjust`, body)));
  }

  /** The latest movements, as the movements screen reads them. */
  async movements(): Promise<readonly StockMovement[]> {
    // One request for at most 150 movements; there is no parameter for a further page.
    return asRecordList(await this.client.get('/admin/movements', { limit: 150 }), StockMovement.fromJson);
  }

  async expiry(): Promise<ExpiryReport> {
    return ExpiryReport.fromJson(asMap(await this.client.get('/admin/expiry')));
  }

  /** Writes off or returns the batches; answers how many were processed. */
  async processExpired(batchIds: readonly number[], action: 'writeoff' | 'return'): Promise<number> {
    // Both actions use the same path, even though it ends in "write-off"; the `action` field alone
    // tells a return from a write-off.
    return asInt(asMap(await this.client.post('/admin/expiry/write-off', { batch_ids: batchIds, action })).processed);
  }

  async reorderSuggestions(): Promise<readonly ReorderSuggestion[]> {
    return asRecordList(await this.client.get('/admin/reorder'), ReorderSuggestion.fromJson);
  }

  /** Answers the numbers of the purchase orders made. */
  async createReorderPurchaseOrders(productIds: readonly number[]): Promise<readonly string[]> {
    // One call covers all the products, and the answer is a list because it can make several
    // orders.
    const answer = asMap(await this.client.post('/admin/reorder/purchase-orders', { product_ids: productIds }));
    return asStringList(answer.purchase_orders);
  }
}

export const inventoryApiProvider = atom((get) => new InventoryApi(get(apiClientProvider)));

export const inventoryKeys = {
  all: ['inventory'] as const,
  stock: ['inventory', 'stock'] as const,
  batchLists: ['inventory', 'batches'] as const,
  // null is the key of the unfiltered list: `batches(null)` and `batches(7)` are separate entries,
  // and both fall under `batchLists`.
  batches: (productId: number | null) => ['inventory', 'batches', productId] as const,
  movements: ['inventory', 'movements'] as const,
  expiry: ['inventory', 'expiry'] as const,
  reorder: ['inventory', 'reorder'] as const,
};
