// The sound form of each shop setting. Pricing, points, prescriptions and stock read these values
// as numbers and flags, so an update takes a known key only in that form and otherwise refuses the
// whole update: a text joined to a fee or a NaN tax would corrupt every later order.
import { tr } from '../../core/tr';
import {
  anyAmount,
  atLeastOne,
  decimalIn,
  flagIn,
  fractionRange,
  limitedText,
  percentRange,
  wholeNumberIn,
  type NumberRange,
} from '../engine/body-checks';
import { apiError } from '../engine/demo-error';
import { fieldName } from '../engine/field-names';
import { isJsonObject, type JsonObject, type JsonValue } from '../engine/json-value';

type SettingReader = (body: JsonObject, key: string) => JsonValue;

const whole =
  (range: NumberRange): SettingReader =>
  (body, key) =>
    wholeNumberIn(body, key, range, 0);
const decimal =
  (range: NumberRange): SettingReader =>
  (body, key) =>
    decimalIn(body, key, range);
const flag: SettingReader = (body, key) => flagIn(body, key, false);

/** The insurance plans are checked like the other keys but never replaced through this update. */
function checkPlans(body: JsonObject, key: string): JsonValue {
  const plans = body[key];
  if (!Array.isArray(plans)) throw apiError(tr('{field} must be a list', { field: fieldName(key) }));
  for (const plan of plans) {
    if (!isJsonObject(plan)) throw apiError(tr('{field} must be a list', { field: fieldName(key) }));
    wholeNumberIn(plan, 'coverage_percent', percentRange, null);
    wholeNumberIn(plan, 'flat_copay', anyAmount, null);
  }
  return plans;
}

const settingReaders: Readonly<Record<string, SettingReader>> = {
  rx_valid_days: whole(anyAmount),
  controlled_rx_valid_days: whole(anyAmount),
  controlled_max_days_supply: whole(anyAmount),
  near_expiry_days: whole(anyAmount),
  refill_early_fraction: decimal(fractionRange),
  tax_percent: decimal(percentRange),
  tax_inclusive: flag,
  express_fee: whole(anyAmount),
  cold_chain_fee: whole(anyAmount),
  free_delivery_over: whole(anyAmount),
  point_value: whole(anyAmount),
  // Points earned are the amount due divided by it.
  earn_per_point: whole(atLeastOne),
  second_pharmacist_pin: (body, key) => limitedText(body, key, 'pin'),
  auto_substitution: flag,
  plans: checkPlans,
};

/**
 * The changes an update body makes, every value in its sound form; throws on the first unsound one
 * before anything is written. Null values, keys the settings lack, the plans and an empty PIN (the
 * editor never sees the PIN to send it back) change nothing.
 */
export function settingsChanges(body: JsonObject, settings: JsonObject): JsonObject {
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === null || value === undefined || !Object.hasOwn(settings, key)) continue;
    const reader = settingReaders[key];
    const read = reader ? reader(body, key) : value;
    if (key === 'plans' || (key === 'second_pharmacist_pin' && read === '')) continue;
    changes[key] = read;
  }
  return changes;
}
