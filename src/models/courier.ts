// The courier's task board and earnings.
import { asBool, asDouble, asInt, asMap, asRecordList, asString, type JsonMap } from '../core/json';

/**
 * The courier's own line on the board. It is private to this module and reaches others as
 * CourierBoard.courier.
 */
type CourierSummary = Readonly<{
  id: number;
  name: string;
  online: boolean;
  rating: number;
  deliveries: number;
}>;

const CourierSummary = {
  fromJson: (json: JsonMap): CourierSummary => ({
    id: asInt(json.id),
    name: asString(json.name),
    online: asBool(json.online),
    rating: asDouble(json.rating),
    deliveries: asInt(json.deliveries),
  }),
};

export type CourierTask = Readonly<{
  /** The order's id. */
  id: number;
  /**
   * Text, unlike the numeric id above; the two are separate fields of the answer.
   */
  number: string;
  status: string;
  address: string;
  zone: string;
  customerName: string;
  items: number;
  coldChain: boolean;
  /** Holds controlled medicine: the patient's ID is checked at the door. */
  controlled: boolean;
  /** Cash to collect at the door, 0 when paid. */
  collectCash: number;
  earning: number;
}>;

/**
 * Both flags are true only for the JSON value true, so the text 'true' reads false. A missing
 * collect_cash reads 0, the same value as an order already paid.
 */
export const CourierTask = {
  fromJson: (json: JsonMap): CourierTask => ({
    id: asInt(json.id),
    number: asString(json.number),
    status: asString(json.status),
    address: asString(json.address),
    zone: asString(json.zone),
    customerName: asString(json.customer_name),
    items: asInt(json.items),
    coldChain: asBool(json.cold_chain),
    controlled: asBool(json.controlled),
    collectCash: asInt(json.collect_cash),
    earning: asInt(json.earning),
  }),
};

export type CourierBoard = Readonly<{
  /**
   * Never null: an answer without a courier gives id 0, offline, with zero rating and deliveries.
   * Code that needs to know whether there is a courier has to look at the id.
   */
  courier: CourierSummary;
  mine: readonly CourierTask[];
  available: readonly CourierTask[];
}>;

/**
 * asMap gives CourierSummary.fromJson an empty map when the courier is missing, which is how the
 * defaults come about. Both lists use the same task reader, so a task has the same shape whether
 * it is taken or still available.
 */
export const CourierBoard = {
  fromJson: (json: JsonMap): CourierBoard => ({
    courier: CourierSummary.fromJson(asMap(json.courier)),
    mine: asRecordList(json.mine, CourierTask.fromJson),
    available: asRecordList(json.available, CourierTask.fromJson),
  }),
};

/**
 * The date stays the text the backend sent, such as '2024-03-05'.
 */
export type EarningsDay = Readonly<{ date: string; earned: number }>;

export const EarningsDay = {
  fromJson: (json: JsonMap): EarningsDay => ({ date: asString(json.date), earned: asInt(json.earned) }),
};

/**
 * today and deliveriesTotal are figures of their own in the answer, not sums over days, so they
 * can be set while days is empty.
 */
export type CourierEarnings = Readonly<{ today: number; deliveriesTotal: number; days: readonly EarningsDay[] }>;

export const CourierEarnings = {
  fromJson: (json: JsonMap): CourierEarnings => ({
    today: asInt(json.today),
    deliveriesTotal: asInt(json.deliveries_total),
    days: asRecordList(json.days, EarningsDay.fromJson),
  }),
};
