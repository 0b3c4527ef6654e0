// The JSON form of a customer profile that the app reads.
import type { JsonObject } from '../engine/json-value';
import type { CustomerRecord } from '../engine/store-records';

/** The customer profile as the app reads it; the notification preferences are not part of it. */
export function customerView(customer: CustomerRecord): JsonObject {
  return {
    id: customer.id,
    user_id: customer.user_id ?? null,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    dob: customer.dob,
    allergies: customer.allergies,
    conditions: customer.conditions,
    current_medicines: customer.current_meds,
    favourites: customer.favourites,
    insurance: customer.plan_code ? { plan_code: customer.plan_code, member_no: customer.plan_member_no } : null,
    points: customer.points,
    lifetime_spent: customer.lifetime_spent,
    referral_code: customer.referral_code,
    note: customer.note ?? '',
    addresses: customer.addresses,
    family: customer.family,
  };
}
