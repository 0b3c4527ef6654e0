// A courier as the back office keeps them: contact, vehicle, home zone, availability and record.
import { asBool, asDouble, asInt, asString, type JsonMap } from '../core/json';

export type CourierProfile = Readonly<{
  id: number;
  name: string;
  phone: string;
  vehicle: string;
  plate: string;
  /** Code of the courier's home delivery zone. */
  zone: string;
  online: boolean;
  /** Carries a cold-chain box. */
  coldChain: boolean;
  rating: number;
  deliveries: number;
}>;

export const CourierProfile = {
  fromJson: (json: JsonMap): CourierProfile => ({
    id: asInt(json.id),
    name: asString(json.name),
    phone: asString(json.phone),
    vehicle: asString(json.vehicle),
    plate: asString(json.plate),
    zone: asString(json.zone),
    online: asBool(json.online),
    coldChain: asBool(json.cold_chain),
    rating: asDouble(json.rating),
    deliveries: asInt(json.deliveries),
  }),
};
