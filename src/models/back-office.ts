// Answers of the back-office API: dashboard, stock, expiry, batches, purchasing, suppliers,
// insurance claims, the audit log and the claims report. Money fields are minor units.
import {
  asBool,
  asBoolTrueUnlessFalse,
  asDoubleMap,
  asInt,
  asMap,
  asRecordList,
  asString,
  asStringOrNull,
  type JsonMap,
} from '../core/json';

/**
 * Revenue, basket, profit and insurance cover are money in minor units; orders, prescriptions and
 * items are counts. Both kinds are plain numbers, so the type does not stop them from being mixed
 * up.
 */
export type DashboardKpis = Readonly<{
  revenue: number;
  orders: number;
  averageBasket: number;
  grossProfit: number;
  prescriptions: number;
  insuranceCovered: number;
  itemsSold: number;
}>;

/**
 * The constant carries the type's name, so one import gives the shape and its reader. A missing
 * figure reads as 0 and cannot be told from a real zero.
 */
export const DashboardKpis = {
  fromJson: (json: JsonMap): DashboardKpis => ({
    revenue: asInt(json.revenue),
    orders: asInt(json.orders),
    averageBasket: asInt(json.average_basket),
    grossProfit: asInt(json.gross_profit),
    prescriptions: asInt(json.prescriptions),
    insuranceCovered: asInt(json.insurance_covered),
    itemsSold: asInt(json.items_sold),
  }),
};

/**
 * Plain counts for the dashboard's alerts. They come from the "alerts" map of the answer and are
 * separate from the period figures.
 */
export type DashboardCounters = Readonly<{
  prescriptionsWaiting: number;
  ordersToPack: number;
  lowStock: number;
  expiringSoon: number;
  expiredOnShelf: number;
  controlledPending: number;
}>;

/**
 * A counter the answer leaves out becomes 0, so an alert that was not sent looks the same as one
 * with nothing to report.
 */
export const DashboardCounters = {
  fromJson: (json: JsonMap): DashboardCounters => ({
    prescriptionsWaiting: asInt(json.prescriptions_waiting),
    ordersToPack: asInt(json.orders_to_pack),
    lowStock: asInt(json.low_stock),
    expiringSoon: asInt(json.expiring_soon),
    expiredOnShelf: asInt(json.expired_on_shelf),
    controlledPending: asInt(json.controlled_pending),
  }),
};

export type DashboardReport = Readonly<{
  current: DashboardKpis;
  /** Per figure key, the change against the previous period in percent. */
  changePercent: Readonly<Record<string, number>>;
  /**
   * Filled by its own reader, independently of the period figures above.
   */
  alerts: DashboardCounters;
}>;

/**
 * Wrapping the nested values in asMap lets a report without "current" or "alerts" still produce
 * full records of zeros. The change map keeps the answer's own keys, so the change for itemsSold
 * is found under items_sold. Other parts of the answer, such as "period", are ignored.
 */
export const DashboardReport = {
  fromJson: (json: JsonMap): DashboardReport => ({
    current: DashboardKpis.fromJson(asMap(json.current)),
    changePercent: asDoubleMap(json.change_percent),
    alerts: DashboardCounters.fromJson(asMap(json.alerts)),
  }),
};

/**
 * The sellable, near-expiry and expired figures are read as sent. Nothing here derives one from
 * another or compares stock with the reorder level.
 */
export type StockItem = Readonly<{
  productId: number;
  name: string;
  kind: string;
  sellable: number;
  reorderLevel: number;
  nearExpiry: number;
  expired: number;
  shelf: string;
}>;

/**
 * A missing reorder level becomes 0, the same as a level really set to zero.
 */
export const StockItem = {
  fromJson: (json: JsonMap): StockItem => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    kind: asString(json.kind),
    sellable: asInt(json.sellable),
    reorderLevel: asInt(json.reorder_level),
    nearExpiry: asInt(json.near_expiry),
    expired: asInt(json.expired),
    shelf: asString(json.shelf),
  }),
};

/**
 * The two totals stand beside the list and are not computed from it.
 */
export type StockSummary = Readonly<{ items: readonly StockItem[]; totalValue: number; totalUnits: number }>;

/**
 * An "items" value that is not a list gives an empty list, while the totals are still read. Code
 * that filters the items must not expect the totals to follow.
 */
export const StockSummary = {
  fromJson: (json: JsonMap): StockSummary => ({
    items: asRecordList(json.items, StockItem.fromJson),
    totalValue: asInt(json.total_value),
    totalUnits: asInt(json.total_units),
  }),
};

/** One change of stock; a positive delta came in, a negative one went out. */
export type StockMovement = Readonly<{
  id: number;
  productId: number;
  delta: number;
  /**
   * Free text as far as this type goes: no set of allowed reasons is enforced.
   */
  reason: string;
  ref: string;
  createdAt: string;
}>;

/**
 * A missing delta reads as 0, which is neither in nor out. The time stays the text that was sent,
 * without being parsed as a date.
 */
export const StockMovement = {
  fromJson: (json: JsonMap): StockMovement => ({
    id: asInt(json.id),
    productId: asInt(json.product_id),
    delta: asInt(json.delta),
    reason: asString(json.reason),
    ref: asString(json.ref),
    createdAt: asString(json.created_at),
  }),
};

/**
 * Not exported, because it serves as a part of ExpiryReport, which uses the same shape for its
 * three groups.
 */
type ExpiryBucket = Readonly<{ batches: number; value: number; days: number }>;

/**
 * Given an empty map it yields zeros for batches, value and days; ExpiryReport relies on this for
 * groups the answer leaves out.
 */
const ExpiryBucket = {
  fromJson: (json: JsonMap): ExpiryBucket => ({
    batches: asInt(json.batches),
    value: asInt(json.value),
    days: asInt(json.days),
  }),
};

export type StockBatch = Readonly<{
  id: number;
  productName: string;
  lot: string;
  expiryDate: string;
  /**
   * Sent along with the expiry date and not worked out from it here, so it is as old as the answer
   * and does not count down while the record is held.
   */
  daysLeft: number;
  expired: boolean;
  qty: number;
  unitCost: number;
}>;

/**
 * A batch counts as expired on a boolean true; a missing flag reads as false. The date is not
 * consulted, so the flag and the date can disagree if the answer does.
 */
export const StockBatch = {
  fromJson: (json: JsonMap): StockBatch => ({
    id: asInt(json.id),
    productName: asString(json.product_name),
    lot: asString(json.lot),
    expiryDate: asString(json.expiry_date),
    daysLeft: asInt(json.days_left),
    expired: asBool(json.expired),
    qty: asInt(json.qty),
    unitCost: asInt(json.unit_cost),
  }),
};

/**
 * Three summary groups and the list of batches. The groups are read on their own, not added up
 * from the items.
 */
export type ExpiryReport = Readonly<{
  expired: ExpiryBucket;
  within30Days: ExpiryBucket;
  withinWindow: ExpiryBucket;
  items: readonly StockBatch[];
}>;

/**
 * A missing group goes through asMap as an empty map and ends as zeros. For example, an answer
 * with just "expired" of 2 batches worth 9000 keeps that group, while the other two read 0 and the
 * item list is empty.
 */
export const ExpiryReport = {
  fromJson: (json: JsonMap): ExpiryReport => ({
    expired: ExpiryBucket.fromJson(asMap(json.expired)),
    within30Days: ExpiryBucket.fromJson(asMap(json.within_30_days)),
    withinWindow: ExpiryBucket.fromJson(asMap(json.within_window)),
    items: asRecordList(json.items, StockBatch.fromJson),
  }),
};

/**
 * Quantity and unit cost are present from the start, whereas lot and expiry date are nullable
 * together.
 */
export type PurchaseOrderLine = Readonly<{
  id: number;
  productId: number;
  qty: number;
  unitCost: number;
  /** Set once the line was received. */
  lot: string | null;
  expiryDate: string | null;
}>;

/**
 * The nullable reader is used for the last two fields so that an unreceived line stays null. With
 * asString they would become empty text and a null check would treat the line as received.
 */
export const PurchaseOrderLine = {
  fromJson: (json: JsonMap): PurchaseOrderLine => ({
    id: asInt(json.id),
    productId: asInt(json.product_id),
    qty: asInt(json.qty),
    unitCost: asInt(json.unit_cost),
    lot: asStringOrNull(json.lot),
    expiryDate: asStringOrNull(json.expiry_date),
  }),
};

/**
 * The supplier is carried as text, not as an id, and the status is an open string that this type
 * does not restrict.
 */
export type PurchaseOrder = Readonly<{
  id: number;
  number: string;
  supplier: string;
  status: string;
  note: string;
  createdAt: string;
  /**
   * Read from the answer, not summed from quantity times unit cost over the lines.
   */
  total: number;
  lines: readonly PurchaseOrderLine[];
}>;

/**
 * Lines are read one by one with the line reader, and an order without "lines" gets an empty list.
 */
export const PurchaseOrder = {
  fromJson: (json: JsonMap): PurchaseOrder => ({
    id: asInt(json.id),
    number: asString(json.number),
    supplier: asString(json.supplier),
    status: asString(json.status),
    note: asString(json.note),
    createdAt: asString(json.created_at),
    total: asInt(json.total),
    lines: asRecordList(json.lines, PurchaseOrderLine.fromJson),
  }),
};

/**
 * The suggested quantity and its estimated cost arrive ready-made; the stock and reorder level are
 * there to show beside them.
 */
export type ReorderSuggestion = Readonly<{
  productId: number;
  name: string;
  stock: number;
  reorderLevel: number;
  suggestedQty: number;
  estimatedCost: number;
}>;

/**
 * The product is named by product_id, and a suggestion has no id of its own.
 */
export const ReorderSuggestion = {
  fromJson: (json: JsonMap): ReorderSuggestion => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    stock: asInt(json.stock),
    reorderLevel: asInt(json.reorder_level),
    suggestedQty: asInt(json.suggested_qty),
    estimatedCost: asInt(json.estimated_cost),
  }),
};

/**
 * The phone, email and terms are texts that are empty when missing, so test for empty text, not
 * null.
 */
export type Supplier = Readonly<{
  id: number;
  name: string;
  kind: string;
  terms: string;
  phone: string;
  email: string;
  isActive: boolean;
}>;

/**
 * The active flag uses the reader that defaults to true, so an answer without "is_active" gives an
 * active supplier. Switching to asBool would turn such suppliers inactive.
 */
export const Supplier = {
  fromJson: (json: JsonMap): Supplier => ({
    id: asInt(json.id),
    name: asString(json.name),
    kind: asString(json.kind),
    terms: asString(json.terms),
    phone: asString(json.phone),
    email: asString(json.email),
    isActive: asBoolTrueUnlessFalse(json.is_active),
  }),
};

/**
 * Ties an amount to one order through orderId. The amount is in minor units and the status is an
 * open string.
 */
export type InsuranceClaim = Readonly<{
  id: number;
  orderId: number;
  plan: string;
  memberNo: string;
  amount: number;
  status: string;
  createdAt: string;
}>;

/**
 * The member number is read as text, so one sent as a number is turned into text.
 */
export const InsuranceClaim = {
  fromJson: (json: JsonMap): InsuranceClaim => ({
    id: asInt(json.id),
    orderId: asInt(json.order_id),
    plan: asString(json.plan),
    memberNo: asString(json.member_no),
    amount: asInt(json.amount),
    status: asString(json.status),
    createdAt: asString(json.created_at),
  }),
};

/**
 * The user is held as text, not as an account id, and the time is unparsed text as well.
 */
export type AuditEntry = Readonly<{ id: number; user: string; action: string; detail: string; createdAt: string }>;

export const AuditEntry = {
  fromJson: (json: JsonMap): AuditEntry => ({
    id: asInt(json.id),
    user: asString(json.user),
    action: asString(json.action),
    detail: asString(json.detail),
    createdAt: asString(json.created_at),
  }),
};

/**
 * One row per plan of the claims report: a count of claims, then two amounts in minor units.
 */
export type ClaimsByPlan = Readonly<{ plan: string; claims: number; claimed: number; paid: number }>;

/**
 * Claimed and paid are read separately, so an outstanding amount has to be computed by the caller.
 * Missing amounts become 0.
 */
export const ClaimsByPlan = {
  fromJson: (json: JsonMap): ClaimsByPlan => ({
    plan: asString(json.plan),
    claims: asInt(json.claims),
    claimed: asInt(json.claimed),
    paid: asInt(json.paid),
  }),
};

/** A delivery zone of the public list; an address names its zone by code. */
export type DeliveryZone = Readonly<{ code: string; name: string; etaMinutes: number; fee: number; isActive: boolean }>;

/**
 * A zone has no numeric id, so the code is its key and a missing one becomes empty text. A zone
 * without "is_active" counts as active, while a missing fee reads as 0, the same as free delivery.
 */
export const DeliveryZone = {
  fromJson: (json: JsonMap): DeliveryZone => ({
    code: asString(json.code),
    name: asString(json.name),
    etaMinutes: asInt(json.eta_minutes),
    fee: asInt(json.fee),
    isActive: asBoolTrueUnlessFalse(json.is_active),
  }),
};
