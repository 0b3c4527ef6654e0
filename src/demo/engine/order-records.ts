// Record shapes of orders, their lines and the insurance claims that placement writes.
import type { DemoRecord, JsonObject } from './json-value';
import type { StatusEventRecord } from './store-records';

/**
 * An order is stored as one nested record: it holds its lines and status events, and each line
 * holds the batches it draws on, with a quantity for each. Claims stand apart and point back
 * through order_id and customer_id.
 */
interface AllocationRecord extends JsonObject {
  batch_id: number;
  qty: number;
}

/** What a prescription fill at placement replaced, so that a cancellation can put it back. */
interface LineFillRecord extends JsonObject {
  item_id: number;
  /**
   * Null is a value to put back too: it stands for an item with no earlier fill.
   */
  previous_last_fill_at: string | null;
  last_fill_at: string;
}

export interface OrderLineRecord extends DemoRecord {
  product_id: number;
  /**
   * Name, kind, price and cost sit on the line itself, so it can be read without looking up
   * product_id.
   */
  name: string;
  kind: string;
  qty: number;
  unit_price: number;
  total: number;
  unit_cost: number;
  rx_id: number | null;
  allocations: AllocationRecord[];
  /**
   * Left out, not null, on a line without a fill to undo, so test for its presence.
   */
  rx_fill?: LineFillRecord;
}

export interface OrderRecord extends DemoRecord {
  number: string;
  customer_id: number;
  patient_name: string;
  mode: string;
  slot: string;
  zone: string;
  address_text: string;
  status: string;
  courier_id: number | null;
  subtotal: number;
  voucher_code: string;
  voucher_discount: number;
  points_used: number;
  points_discount: number;
  tax: number;
  delivery_fee: number;
  express_fee: number;
  cold_fee: number;
  total: number;
  insurance_plan: string;
  insurance_cover: number;
  copay: number;
  amount_due: number;
  points_earned: number;
  pay_method: string;
  pay_status: string;
  pay_ref: string;
  otp: string;
  pickup_code: string;
  note: string;
  is_controlled: boolean;
  controlled_verified: boolean;
  id_checked: boolean;
  /**
   * Null means no rating, which keeps it apart from any number; rating_text has no null and must
   * be a string.
   */
  rating: number | null;
  rating_text: string;
  created_at: string;
  lines: OrderLineRecord[];
  events: StatusEventRecord[];
}

export interface ClaimRecord extends DemoRecord {
  order_id: number;
  customer_id: number;
  plan: string;
  member_no: string;
  amount: number;
  status: string;
  created_at: string;
  paid_at: string | null;
}
