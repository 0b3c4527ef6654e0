// The one writer of an order's public JSON: every order answer of the backend is made here.
import type { Rec, StoreLike } from './interim-engine';
import { numberField, recordList } from './record-fields';

const SUMMARY_KEYS_BEFORE_ADDRESS = ['id', 'number', 'customer_id', 'patient_name', 'mode', 'slot', 'zone'];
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
];

/** The summary form, or with `detailed` also the codes, note, lines with their batches and the timeline. */
export function orderView(store: StoreLike, order: Rec, detailed = true): Rec {
  const view: Rec = {};
  for (const key of SUMMARY_KEYS_BEFORE_ADDRESS) view[key] = order[key];
  view.address = order.address_text;
  view.status = order.status;
  view.courier_id = order.courier_id ?? null;
  const courier = order.courier_id === null || order.courier_id === undefined ? null : store.courierById(order.courier_id);
  view.courier_name = courier ? (courier.name ?? null) : null;
  for (const key of MONEY_AND_FLAG_KEYS) view[key] = order[key] ?? null;
  const lines = recordList(order, 'lines');
  view.item_count = lines.reduce((sum, line) => sum + numberField(line, 'qty'), 0);
  if (!detailed) return view;
  view.handover_code = order.otp;
  view.pickup_code = order.pickup_code;
  view.note = order.note;
  view.lines = lines.map((line) => ({
    id: line.id,
    product_id: line.product_id,
    name: line.name,
    kind: line.kind,
    qty: line.qty,
    unit_price: line.unit_price,
    total: line.total,
    rx_id: line.rx_id ?? null,
    batches: recordList(line, 'allocations').map((allocation) => {
      const batch = store.batches.find((candidate) => candidate.id === allocation.batch_id);
      return { lot: batch?.lot ?? null, expiry_date: batch?.expiry_date ?? null, qty: allocation.qty };
    }),
  }));
  view.timeline = order.events;
  return view;
}
