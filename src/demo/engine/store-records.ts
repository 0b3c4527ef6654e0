// Record shapes of the demo store's lists, with the keys the seed and the main writers give them.
// Each record stays an open JSON object: a handler that adds keys of its own may do so.
import type { DemoRecord, JsonObject } from './json-value';

/**
 * The username is the account's key besides its id: the token register stores it in its entries
 * and finds the user by it again, so renaming an account leaves its issued tokens without a user.
 * Registration stores it trimmed and in lower case, ' NewUser ' as 'newuser'.
 */
export interface UserRecord extends DemoRecord {
  username: string;
  /** Salted hash (see password-hash.ts); never part of any answer. */
  password: string;
  /**
   * Sign-in accepts this address in place of the username, so registration refuses an address that
   * equals another account's username as well as one already in use.
   */
  email: string;
  full_name: string | null;
  phone: string;
  role: string;
  license_no: string;
  /**
   * Access and refresh tokens work only while this is exactly true. Switching it off leaves the
   * register's entries in place, so the same tokens work again once it is switched back on.
   */
  is_active: boolean;
  photo_url: string;
  /**
   * While true, a right password yields a challenge instead of tokens, and the code sent with that
   * challenge yields the tokens.
   */
  twofa_enabled: boolean;
  /**
   * A marker only: asking for deletion sets it and keeps the account and its sign-in.
   */
  deletion_requested: boolean;
}

export interface CategoryRecord extends DemoRecord {
  name: string;
  color: string;
}

export interface ProductRecord extends DemoRecord {
  barcode: string;
  name: string;
  category_id: number;
  kind: string;
  price: number;
  cost: number;
  reorder_level: number;
  generic_group: string;
  drug_classes: string[];
  allergy_classes: string[];
  avoid_conditions: string[];
  taxable: boolean;
  cold_chain: boolean;
  insurable: boolean;
  is_brand: boolean;
  max_qty: number;
  shelf: string;
  description: string;
  sig: string;
  is_active: boolean;
}

export interface BatchRecord extends DemoRecord {
  product_id: number;
  lot: string;
  expiry_date: string;
  qty: number;
}

export interface SupplierRecord extends DemoRecord {
  name: string;
  kind: string;
  terms: string;
  phone: string;
  email: string;
  is_active: boolean;
}

export interface InteractionRuleRecord extends DemoRecord {
  class_a: string;
  class_b: string;
  severity: string;
  message: string;
  is_active: boolean;
}

export interface AddressRecord extends DemoRecord {
  label: string;
  text: string;
  zone: string;
  is_default: boolean;
}

export interface FamilyMemberRecord extends DemoRecord {
  name: string;
  relation: string;
  dob: string | null;
  allergies: string[];
}

/**
 * A customer profile is a record apart from the account and repeats its name, phone and e-mail.
 * Editing the account copies name and phone here but leaves this e-mail as it was, so the two
 * addresses may differ.
 */
export interface CustomerRecord extends DemoRecord {
  user_id: number | null;
  name: string;
  phone: string;
  email: string;
  dob: string | null;
  allergies: string[];
  conditions: string[];
  current_meds: number[];
  favourites: number[];
  plan_code: string;
  plan_member_no: string;
  points: number;
  lifetime_spent: number;
  referral_code: string;
  note: string;
  notification_prefs: { push: boolean; email: boolean; wa: boolean };
  addresses: AddressRecord[];
  family: FamilyMemberRecord[];
}

export interface PrescriptionItemRecord extends DemoRecord {
  product_id: number;
  qty: number;
  days_supply: number;
  refills: number;
  sig: string;
  fills: number;
  last_fill_at: string | null;
  auto_refill: boolean;
  sub_product_id: number | null;
  sub_consent: string;
}

/**
 * Not exported, so other modules reach this shape through the `notes` of PrescriptionRecord.
 */
interface PrescriptionNoteRecord extends DemoRecord {
  role: string;
  text: string;
  created_at: string;
}

export interface StatusEventRecord extends JsonObject {
  status: string;
  by_user_id: number | null;
  note: string;
  created_at: string;
}

/**
 * Items, notes and status events are nested in the prescription instead of lists of their own, so
 * a copy of the record has to be deep before its parts may be changed.
 */
export interface PrescriptionRecord extends DemoRecord {
  number: string;
  customer_id: number;
  patient_name: string;
  patient_relation: string;
  /** The family member the prescription is for; null or absent when it is for the account holder. */
  family_member_id?: number | null;
  doctor_name: string;
  doctor_license: string;
  clinic: string;
  prescribed_on: string;
  image_url: string;
  note: string;
  status: string;
  priority: string;
  is_controlled: boolean;
  reviewer_id: number | null;
  second_verifier_id: number | null;
  reject_reason: string;
  created_at: string;
  items: PrescriptionItemRecord[];
  notes: PrescriptionNoteRecord[];
  events: StatusEventRecord[];
}

export interface CourierRecord extends DemoRecord {
  user_id: number | null;
  name: string;
  phone: string;
  vehicle: string;
  plate: string;
  zone: string;
  online: boolean;
  cold_chain: boolean;
  rating: number;
  deliveries: number;
}

/** Zones are keyed by their code and carry no id. */
export interface ZoneRecord extends JsonObject {
  code: string;
  name: string;
  eta_minutes: number;
  fee: number;
  is_active: boolean;
}

export interface VoucherRecord extends DemoRecord {
  code: string;
  kind: string;
  value: number;
  min_spend: number;
  max_discount: number;
  usage_limit: number;
  used: number;
  starts_on: string | null;
  ends_on: string | null;
  is_active: boolean;
}

/**
 * A notification for a role carries a null `user_id`: registration leaves one with role 'admin'
 * and the new username as its body.
 */
export interface NotificationRecord extends DemoRecord {
  user_id: number | null;
  role: string | null;
  title: string;
  body: string;
  link: string;
  read: boolean;
  created_at: string;
}

export interface AuditRecord extends DemoRecord {
  user: string;
  action: string;
  detail: string;
  created_at: string;
}

export interface ControlledEntryRecord extends DemoRecord {
  product_id: number;
  direction: string;
  qty: number;
  ref: string;
  patient: string;
  doctor: string;
  doctor_license: string;
  pharmacist_id: number | null;
  second_pharmacist_id: number | null;
  balance: number;
  created_at: string;
}

/** Doctors are a reference list picked by position; they carry no id. */
export interface DoctorRecord extends JsonObject {
  name: string;
  specialty: string;
  license_no: string;
  clinic: string;
}

export interface TemplateRecord extends JsonObject {
  event: string;
  channel: string;
  text: string;
}

export interface CmsPageRecord extends JsonObject {
  slug: string;
  title: string;
  body: string;
}
