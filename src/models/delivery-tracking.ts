// Where a delivery is, as the tracking screen polls it.
import { asDouble, asInt, asMap, asString, asStringOrNull, type JsonMap } from '../core/json';

export type CourierCard = Readonly<{
  id: number;
  name: string;
  phone: string;
  vehicle: string;
  plate: string;
  rating: number;
}>;

export const CourierCard = {
  fromJson: (json: JsonMap): CourierCard => ({
    id: asInt(json.id),
    name: asString(json.name),
    phone: asString(json.phone),
    vehicle: asString(json.vehicle),
    plate: asString(json.plate),
    rating: asDouble(json.rating),
  }),
};

/**
 * The values are passed on as answered; the range of progress is kept by the backend and not
 * enforced here.
 */
export type DeliveryTracking = Readonly<{
  status: string;
  /** 0 to 1. */
  progress: number;
  etaMinutes: number;
  /**
   * Null when the answer has no code, so its absence can be told from a code.
   */
  handoverCode: string | null;
  courier: CourierCard | null;
}>;

/**
 * A missing or null courier is caught before asMap, because CourierCard.fromJson would make a card
 * with id 0 out of an empty map. So courier null stays null, while courier {} gives a card filled
 * with defaults.
 */
export const DeliveryTracking = {
  fromJson: (json: JsonMap): DeliveryTracking => ({
    status: asString(json.status),
    progress: asDouble(json.progress),
    etaMinutes: asInt(json.eta_minutes),
    handoverCode: asStringOrNull(json.handover_code),
    courier: json.courier === undefined || json.courier === null ? null : CourierCard.fromJson(asMap(json.courier)),
  }),
};
