// The couriers and delivery zones as the back office's couriers screen reads them. Money in minor
// units.
import { asBool, asDouble, asInt, asString, type JsonMap } from '../core/json';

export type CourierEntry = Readonly<{
  id: number;
  name: string;
  phone: string;
  vehicle: string;
  plate: string;
  zone: string;
  online: boolean;
  coldChain: boolean;
  rating: number;
  deliveries: number;
}>;

export const CourierEntry = {
  fromJson: (json: JsonMap): CourierEntry => ({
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

export type ZoneEntry = Readonly<{ code: string; name: string; etaMinutes: number; fee: number; isActive: boolean }>;

export const ZoneEntry = {
  fromJson: (json: JsonMap): ZoneEntry => ({
    code: asString(json.code),
    name: asString(json.name),
    etaMinutes: asInt(json.eta_minutes),
    fee: asInt(json.fee),
    isActive: asBool(json.is_active),
  }),
};
