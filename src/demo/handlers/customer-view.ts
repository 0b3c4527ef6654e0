// The JSON forms of a customer profile and of an account that the app reads.
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { CustomerRecord, UserRecord } from '../engine/store-records';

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

/** An account as answers show it: the password hash never leaves the store. */
export function userView(store: DemoStore, user: UserRecord): JsonObject {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    license_no: user.license_no ?? '',
    is_active: user.is_active,
    photo_url: user.photo_url ?? '',
    twofa_enabled: user.twofa_enabled === true,
    sections: store.sectionsOf(String(user.role)),
    deletion_requested: user.deletion_requested === true,
  };
}
