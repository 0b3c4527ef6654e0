// A delivery zone as the back office's couriers screen reads it. The fee is in minor units.
import { asBool, asInt, asString, type JsonMap } from '../core/json';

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
