// The one writer of an order's public JSON: every order answer of the backend is made here.
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { OrderRecord } from '../engine/order-records';

const MONEY_AND_FLAG_KEYS = [
  'subtotal',
  'voucher_code',
  'voucher_discount',
  'points_used',
  'points_discount',
  'tax',
  'delivery_fee',
  'express_fee',
  'cold_fee',
  'total',
  'insurance_plan',
  'insurance_cover',
  'copay',
  'amount_due',
  'points_earned',
  'pay_method',
  'pay_status',
  'is_controlled',
  'controlled_verified',
  'id_checked',
  'rating',
  'created_at',
] as const;

/** The summary form, or by default the detailed one with codes, note, lines and timeline. */
export function orderView(store: DemoStore, order: OrderRecord, detailed = true): JsonObject {
  const courier = order.courier_id === null ? null : store.courierById(order.courier_id);
  const view: JsonObject = {
    id: order.id,
    number: order.number,
    customer_id: order.customer_id,
    patient_name: order.patient_name,
    mode: order.mode,
    slot: order.slot,
    zone: order.zone,
    address: order.address_text,
    status: order.status,
    courier_id: order.courier_id,
    courier_name: courier ? courier.name : null,
  };
  for (const key of MONEY_AND_FLAG_KEYS) view[key] = order[key];
  view.item_count = order.lines.reduce((sum, line) => sum + line.qty, 0);
  if (!detailed) return view;
  view.handover_code = order.otp;
  view.pickup_code = order.pickup_code;
  view.note = order.note;
  view.lines = order.lines.map((line) => ({
    id: line.id,
    product_id: line.product_id,
    name: line.name,
    kind: line.kind,
    qty: line.qty,
    unit_price: line.unit_price,
    total: line.total,
    rx_id: line.rx_id,
    batches: line.allocations.map((allocation) => {
      // Batches are never removed, so every allocation finds its batch.
      const batch = store.batches.find((candidate) => candidate.id === allocation.batch_id);
      return { lot: batch?.lot ?? null, expiry_date: batch?.expiry_date ?? null, qty: allocation.qty };
    }),
  }));
  view.timeline = order.events;
  return view;
}
