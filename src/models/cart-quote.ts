// The priced cart as the backend answers it: every money figure of the checkout comes from here.
import { asBool, asInt, asIntOrNull, asRecordList, asString, type JsonMap } from '../core/json';
import { SafetyAlert } from './checkout';

/**
 * A priced line of the quote. It is not exported, so other modules meet it through
 * CartQuote.lines.
 */
type QuoteLine = Readonly<{
  productId: number;
  name: string;
  kind: string;
  qty: number;
  unitPrice: number;
  total: number;
  /**
   * Null when the answer names no prescription for the line; asInt would have turned a missing id
   * into 0, which could pass for a real one.
   */
  rxId: number | null;
}>;

/**
 * The line total is read from the answer, not worked out as qty times unitPrice, so a change to
 * qty on the client needs a new quote.
 */
const QuoteLine = {
  fromJson: (json: JsonMap): QuoteLine => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    kind: asString(json.kind),
    qty: asInt(json.qty),
    unitPrice: asInt(json.unit_price),
    total: asInt(json.total),
    rxId: asIntOrNull(json.rx_id),
  }),
};

/** A problem that blocks checkout; "rx" and "stock" offer a way out, other kinds only say why. */
export type CartIssue = Readonly<{ productId: number; kind: string; message: string }>;

/**
 * Has the same name as the type above, which TypeScript allows because types and values live
 * apart; one import brings both.
 */
export const CartIssue = {
  fromJson: (json: JsonMap): CartIssue => ({
    productId: asInt(json.product_id),
    kind: asString(json.kind),
    message: asString(json.message),
  }),
};

export type CartQuote = Readonly<{
  lines: readonly QuoteLine[];
  subtotal: number;
  voucherDiscount: number;
  voucherWarning: string;
  pointsDiscount: number;
  tax: number;
  deliveryFee: number;
  expressFee: number;
  coldFee: number;
  freeDelivery: boolean;
  total: number;
  insuranceCover: number;
  copay: number;
  amountDue: number;
  pointsEarned: number;
  issues: readonly CartIssue[];
  alerts: readonly SafetyAlert[];
  /**
   * True only for the JSON value true; a missing flag reads false.
   */
  requiresRiskAcknowledgement: boolean;
  /** A missing flag blocks placing the order. */
  canCheckout: boolean;
}>;

/**
 * Copies the amounts without adding them up or comparing them. A missing amount reads 0, which
 * looks the same as a real zero. The lines, issues and alerts each go through their own fromJson,
 * and a missing list becomes an empty one.
 */
export const CartQuote = {
  fromJson: (json: JsonMap): CartQuote => ({
    lines: asRecordList(json.lines, QuoteLine.fromJson),
    subtotal: asInt(json.subtotal),
    voucherDiscount: asInt(json.voucher_discount),
    voucherWarning: asString(json.voucher_warning),
    pointsDiscount: asInt(json.points_discount),
    tax: asInt(json.tax),
    deliveryFee: asInt(json.delivery_fee),
    expressFee: asInt(json.express_fee),
    coldFee: asInt(json.cold_fee),
    freeDelivery: asBool(json.free_delivery),
    total: asInt(json.total),
    insuranceCover: asInt(json.insurance_cover),
    copay: asInt(json.copay),
    amountDue: asInt(json.amount_due),
    pointsEarned: asInt(json.points_earned),
    issues: asRecordList(json.issues, CartIssue.fromJson),
    alerts: asRecordList(json.alerts, SafetyAlert.fromJson),
    requiresRiskAcknowledgement: asBool(json.requires_risk_acknowledgement),
    canCheckout: asBool(json.can_checkout),
  }),
};
