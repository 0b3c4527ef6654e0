// Purchase orders and their lines as the store keeps them, and the lookups, numbering and public
// view that the purchasing handlers and the reorder handlers share.
import type { DemoStore } from '../engine/demo-store';
import type { DemoRecord, JsonObject } from '../engine/json-value';
import type { SupplierRecord } from '../engine/store-records';

export interface PurchaseOrderLine extends JsonObject {
  id: number;
  product_id: number;
  qty: number;
  unit_cost: number;
  received_qty: number;
  lot: string | null;
  expiry_date: string | null;
}

export interface PurchaseOrder extends DemoRecord {
  number: string;
  supplier_id: number;
  status: string;
  note: string;
  created_at: string;
  lines: PurchaseOrderLine[];
}

export function purchaseOrders(store: DemoStore): PurchaseOrder[] {
  return store.purchaseOrders as PurchaseOrder[];
}

export function supplierById(store: DemoStore, id: unknown): SupplierRecord | null {
  return store.suppliers.find((supplier) => supplier.id === id) ?? null;
}

/** Orders are never deleted, so numbering by count never repeats a number. */
export function nextPoNumber(store: DemoStore): string {
  return `PO-${store.purchaseOrders.length + 1001}`;
}

/** The largest line id over every order; line ids are unique across all orders. */
export function lastLineId(store: DemoStore): number {
  let largest = 0;
  for (const order of purchaseOrders(store)) for (const line of order.lines) if (line.id > largest) largest = line.id;
  return largest;
}

export type PurchaseOrderView = {
  id: number;
  number: string;
  supplier_id: number;
  supplier: string;
  status: string;
  note: string;
  created_at: string;
  total: number;
  lines: PurchaseOrderLine[];
};

export function purchaseOrderView(store: DemoStore, order: PurchaseOrder): PurchaseOrderView {
  return {
    id: order.id,
    number: order.number,
    supplier_id: order.supplier_id,
    supplier: supplierById(store, order.supplier_id)?.name ?? '',
    status: order.status,
    note: order.note,
    created_at: order.created_at,
    total: order.lines.reduce((sum, line) => sum + line.qty * line.unit_cost, 0),
    lines: order.lines.map((line) => ({ ...line })),
  };
}
