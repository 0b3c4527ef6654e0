// The records the stock and purchasing group writes into the store, and the small writers every
// handler of the group shares: a movement, a controlled-register entry, the public batch view.
import { daysLeft, type StockCalendar } from './stock-calendar';

export interface StockBatch {
  id: number;
  product_id: number;
  lot: string;
  expiry_date: string;
  qty: number;
  qty_received: number;
  unit_cost: number | null;
  supplier_id: number | null;
  received_at: string;
}

export interface StockMovement {
  id: number;
  product_id: number;
  batch_id: number;
  delta: number;
  reason: string;
  ref: string;
  user_id: number;
  created_at: string;
}

export interface BatchView {
  id: number;
  product_id: number;
  product_name: string;
  lot: string;
  expiry_date: string;
  days_left: number;
  expired: boolean;
  qty: number;
  unit_cost: number | null;
  supplier_id: number | null;
}

export function batchView(batch: StockBatch, productName: string | undefined, calendar: StockCalendar): BatchView {
  const days = daysLeft(calendar, batch.expiry_date);
  return {
    id: batch.id,
    product_id: batch.product_id,
    product_name: productName ?? '',
    lot: batch.lot,
    expiry_date: batch.expiry_date,
    days_left: days,
    expired: days < 0,
    qty: batch.qty,
    unit_cost: batch.unit_cost,
    supplier_id: batch.supplier_id,
  };
}
