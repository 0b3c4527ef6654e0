// Answers of the report routes: sales per day, best sellers, prescriptions by status with the
// pharmacists' turnaround, expiry loss and courier performance. Money fields are minor units.
import { asDouble, asInt, asMap, asRecordList, asString, type JsonMap } from '../core/json';

export type SalesDay = Readonly<{ date: string; orders: number; revenue: number }>;

/**
 * The type and this reader share one name, which TypeScript allows because types and values live
 * in separate namespaces; one import brings both.
 */
export const SalesDay = {
  fromJson: (json: JsonMap): SalesDay => ({
    date: asString(json.date),
    orders: asInt(json.orders),
    revenue: asInt(json.revenue),
  }),
};

export type TopProduct = Readonly<{ name: string; units: number; revenue: number; profit: number }>;

/**
 * Revenue and profit go through plain asInt, not the truncating price reader of the product model.
 */
export const TopProduct = {
  fromJson: (json: JsonMap): TopProduct => ({
    name: asString(json.name),
    units: asInt(json.units),
    revenue: asInt(json.revenue),
    profit: asInt(json.profit),
  }),
};

type PharmacistTurnaround = Readonly<{ name: string; approved: number; avgMinutes: number }>;

const PharmacistTurnaround = {
  // The average keeps its fraction through asDouble, while the count beside it is a whole number.
  fromJson: (json: JsonMap): PharmacistTurnaround => ({
    name: asString(json.name),
    approved: asInt(json.approved),
    avgMinutes: asDouble(json.avg_minutes),
  }),
};

export type PrescriptionReport = Readonly<{
  /** Status to count, in the answer's order. */
  byStatus: readonly (readonly [string, number])[];
  /**
   * The element type is not exported, so other modules reach it only through this field.
   */
  turnaround: readonly PharmacistTurnaround[];
}>;

export const PrescriptionReport = {
  // The status map becomes a list of pairs: { approved: 3, rejected: '1' } gives [['approved', 3],
  // ['rejected', 1]]. Object.entries keeps the received order for such names, though integer-like
  // keys would come first. No status is filtered out, so an unfamiliar one still shows up.
  fromJson: (json: JsonMap): PrescriptionReport => ({
    byStatus: Object.entries(asMap(json.by_status)).map(([status, count]) => [status, asInt(count)] as const),
    turnaround: asRecordList(json.turnaround, PharmacistTurnaround.fromJson),
  }),
};

export type ExpiryLossReport = Readonly<{
  /**
   * This and the next field are amounts of money, while expiredBatches is a count.
   */
  writtenOffValue: number;
  expiredOnShelfValue: number;
  expiredBatches: number;
}>;

export const ExpiryLossReport = {
  fromJson: (json: JsonMap): ExpiryLossReport => ({
    writtenOffValue: asInt(json.written_off_value),
    expiredOnShelfValue: asInt(json.expired_on_shelf_value),
    expiredBatches: asInt(json.expired_batches),
  }),
};

export type CourierPerformance = Readonly<{ name: string; deliveries: number; earnings: number; rating: number }>;

export const CourierPerformance = {
  // Earnings are whole minor units, but the rating is read as a double so that a value like 4.5
  // survives.
  fromJson: (json: JsonMap): CourierPerformance => ({
    name: asString(json.name),
    deliveries: asInt(json.deliveries),
    earnings: asInt(json.earnings),
    rating: asDouble(json.rating),
  }),
};
