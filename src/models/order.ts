// Orders as the app reads them (summary and detailed answers), their lines with the batches they
// were taken from, and the status history shared with prescriptions.
import {
  asBool,
  asBoolTrueUnlessFalse,
  asInt,
  asIntOrNull,
  asRecordList,
  asString,
  asStringOrNull,
  type JsonMap,
} from '../core/json';

/**
 * One step of a status history. createdAt stays text, and nothing here sorts by it, so the order
 * is the one the backend gave.
 */
export type StatusEvent = Readonly<{ status: string; note: string; createdAt: string }>;

export const StatusEvent = {
  fromJson: (json: JsonMap): StatusEvent => ({
    status: asString(json.status),
    note: asString(json.note),
    createdAt: asString(json.created_at),
  }),
};

/**
 * The part of a line taken from one lot. A line can hold several, each with its own qty.
 */
type OrderLineBatch = Readonly<{ lot: string; expiryDate: string; qty: number }>;

const OrderLineBatch = {
  fromJson: (json: JsonMap): OrderLineBatch => ({
    lot: asString(json.lot),
    expiryDate: asString(json.expiry_date),
    qty: asInt(json.qty),
  }),
};

export type OrderLine = Readonly<{
  productId: number;
  name: string;
  kind: string;
  qty: number;
  unitPrice: number;
  total: number;
  /**
   * Null when the line has no prescription, so that it cannot be mistaken for an id of 0.
   */
  rxId: number | null;
  batches: readonly OrderLineBatch[];
}>;

/**
 * Neither total nor the batch quantities are checked against qty. In a line of 2 at a unit price
 * of 1500, the total of 3000 is what the answer says, not a product worked out here.
 */
export const OrderLine = {
  fromJson: (json: JsonMap): OrderLine => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    kind: asString(json.kind),
    qty: asInt(json.qty),
    unitPrice: asInt(json.unit_price),
    total: asInt(json.total),
    rxId: asIntOrNull(json.rx_id),
    batches: asRecordList(json.batches, OrderLineBatch.fromJson),
  }),
};

/**
 * One type serves both the summary and the detailed answer, so a field that an answer leaves out
 * holds its default: 0, false, an empty text, an empty list or null. An empty lines list therefore
 * does not prove that the order has no lines; itemCount is read from its own key.
 */
export type Order = Readonly<{
  id: number;
  number: string;
  customerName: string;
  customerPhone: string;
  patientName: string;
  mode: string;
  slot: string;
  zone: string;
  address: string;
  status: string;
  /**
   * Null when the answer names no courier. A numeric text still counts, so '7' reads as 7.
   */
  courierId: number | null;
  courierName: string | null;
  subtotal: number;
  voucherCode: string;
  voucherDiscount: number;
  pointsDiscount: number;
  tax: number;
  deliveryFee: number;
  expressFee: number;
  coldFee: number;
  total: number;
  insurancePlan: string;
  insuranceCover: number;
  copay: number;
  amountDue: number;
  pointsEarned: number;
  payMethod: string;
  payStatus: string;
  isControlled: boolean;
  /** Reads true unless the answer says exactly false. */
  controlledVerified: boolean;
  /**
   * Null while there is no rating, which keeps an unrated order apart from a number.
   */
  rating: number | null;
  createdAt: string;
  itemCount: number;
  /**
   * Null when absent, whereas pickupCode below falls back to an empty text, so the two need
   * different tests for a missing code.
   */
  handoverCode: string | null;
  pickupCode: string;
  note: string;
  lines: readonly OrderLine[];
  timeline: readonly StatusEvent[];
  /** Cash to collect at the counter; only the pickup find carries it. */
  collectPayment: number;
}>;

/**
 * The status rules take any object with a status, not just a full Order, so they also work on
 * partial records. They compare exact texts: 'packing' is cancellable and in progress, 'delivered'
 * is finished, and 'cancelled' is neither finished nor in progress.
 */
export const Order = {
  /** Before it is ready: the customer may still cancel. */
  isCancellable: (order: Pick<Order, 'status'>): boolean => order.status === 'confirmed' || order.status === 'packing',
  // isInProgress is built on this, so a status added here also leaves the orders in progress. A
  // status that neither method names, even one unknown to the app, counts as in progress.
  isFinished: (order: Pick<Order, 'status'>): boolean => order.status === 'delivered' || order.status === 'picked_up',
  /** Neither finished nor cancelled; a returned order still counts. */
  isInProgress: (order: Pick<Order, 'status'>): boolean => !Order.isFinished(order) && order.status !== 'cancelled',
  // Reads each key on its own and does not fail on a missing one. controlledVerified is the one
  // flag that defaults to true; isControlled next to it needs a real true. The lines and the
  // timeline pass through their own readers, and a value that is not a list becomes an empty list.
  fromJson: (json: JsonMap): Order => ({
    id: asInt(json.id),
    number: asString(json.number),
    customerName: asString(json.customer_name),
    customerPhone: asString(json.customer_phone),
    patientName: asString(json.patient_name),
    mode: asString(json.mode),
    slot: asString(json.slot),
    zone: asString(json.zone),
    address: asString(json.address),
    status: asString(json.status),
    courierId: asIntOrNull(json.courier_id),
    courierName: asStringOrNull(json.courier_name),
    subtotal: asInt(json.subtotal),
    voucherCode: asString(json.voucher_code),
    voucherDiscount: asInt(json.voucher_discount),
    pointsDiscount: asInt(json.points_discount),
    tax: asInt(json.tax),
    deliveryFee: asInt(json.delivery_fee),
    expressFee: asInt(json.express_fee),
    coldFee: asInt(json.cold_fee),
    total: asInt(json.total),
    insurancePlan: asString(json.insurance_plan),
    insuranceCover: asInt(json.insurance_cover),
    copay: asInt(json.copay),
    amountDue: asInt(json.amount_due),
    pointsEarned: asInt(json.points_earned),
    payMethod: asString(json.pay_method),
    payStatus: asString(json.pay_status),
    isControlled: asBool(json.is_controlled),
    controlledVerified: asBoolTrueUnlessFalse(json.controlled_verified),
    rating: asIntOrNull(json.rating),
    createdAt: asString(json.created_at),
    itemCount: asInt(json.item_count),
    handoverCode: asStringOrNull(json.handover_code),
    pickupCode: asString(json.pickup_code),
    note: asString(json.note),
    lines: asRecordList(json.lines, OrderLine.fromJson),
    timeline: asRecordList(json.timeline, StatusEvent.fromJson),
    collectPayment: asInt(json.collect_payment),
  }),
};
