// A voucher as the shop lists it; the public list sends only the customer's fields, the others
// keep their defaults.
import { asBoolTrueUnlessFalse, asInt, asString, asStringOrNull, type JsonMap } from '../core/json';

export type Voucher = Readonly<{
  id: number;
  code: string;
  /** "percent", "fixed", or anything else for free delivery. */
  kind: string;
  /** The percentage, or an amount in minor units. */
  value: number;
  minSpend: number;
  /** 0 means no cap. */
  maxDiscount: number;
  usageLimit: number;
  used: number;
  startsOn: string | null;
  endsOn: string | null;
  isActive: boolean;
}>;

export const Voucher = {
  fromJson: (json: JsonMap): Voucher => ({
    id: asInt(json.id),
    code: asString(json.code),
    kind: asString(json.kind),
    value: asInt(json.value),
    minSpend: asInt(json.min_spend),
    maxDiscount: asInt(json.max_discount),
    usageLimit: asInt(json.usage_limit),
    used: asInt(json.used),
    startsOn: asStringOrNull(json.starts_on),
    endsOn: asStringOrNull(json.ends_on),
    isActive: asBoolTrueUnlessFalse(json.is_active),
  }),
};
