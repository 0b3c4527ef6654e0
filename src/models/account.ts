// A signed-in or listed account (`User`) and a customer's own data (`CustomerProfile`).
import {
  asBool,
  asBoolTrueUnlessFalse,
  asInt,
  asIntList,
  asIntOrNull,
  asMap,
  asRecordList,
  asString,
  asStringList,
  asStringOrNull,
  type JsonMap,
} from '../core/json';

/**
 * The constructor's input, one key per stored field of User. A new field has to be added here, in
 * the class and in fromJson, because the constructor copies by name.
 */
type UserFields = {
  id: number;
  username: string;
  fullName: string;
  role: string;
  email: string;
  phone: string;
  licenseNo: string;
  sections: readonly string[];
  isActive: boolean;
  twofaEnabled: boolean;
  deletionRequested: boolean;
};

export class User {
  /**
   * With "declare" these lines exist for the type checker alone and emit no code; the values
   * arrive through Object.assign in the constructor. The compiler therefore does not notice a
   * field declared here but absent from UserFields, which would read as undefined.
   */
  declare readonly id: number;
  declare readonly username: string;
  declare readonly fullName: string;
  /** "customer", "pharmacist", "warehouse", "courier" or "admin". */
  declare readonly role: string;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly licenseNo: string;
  declare readonly sections: readonly string[];
  declare readonly isActive: boolean;
  declare readonly twofaEnabled: boolean;
  declare readonly deletionRequested: boolean;

  constructor(fields: UserFields) {
    // Copies the fields onto the instance by name. A key named like one of the getters below, such
    // as isAdmin, would throw here, since a getter without a setter cannot be assigned.
    Object.assign(this, fields);
  }

  /**
   * "this: void" lets the function be passed around on its own, for example as a list reader; the
   * body names User directly and needs no receiver. A missing is_active gives an active user,
   * while the other two flags default to false.
   */
  static fromJson(this: void, json: JsonMap): User {
    return new User({
      id: asInt(json.id),
      username: asString(json.username),
      fullName: asString(json.full_name),
      role: asString(json.role),
      email: asString(json.email),
      phone: asString(json.phone),
      licenseNo: asString(json.license_no),
      sections: asStringList(json.sections),
      isActive: asBoolTrueUnlessFalse(json.is_active),
      twofaEnabled: asBool(json.twofa_enabled),
      deletionRequested: asBool(json.deletion_requested),
    });
  }

  get isAdmin(): boolean {
    // An exact comparison, so a missing role, read as empty text, is never an admin. The section
    // check below relies on it.
    return this.role === 'admin';
  }

  get isCourier(): boolean {
    return this.role === 'courier';
  }

  /** An admin holds every section; anyone else only the ones listed. */
  has(section: string): boolean {
    // The role is tested first, so an admin with an empty list still passes. For other roles the
    // match is exact: 'Stock' does not grant 'stock'.
    return this.isAdmin || this.sections.includes(section);
  }

  /** Up to two capitals for an avatar: of the first two words of the name, else of the username. */
  get initials(): string {
    // Splitting an empty text gives one empty word, so the filter is what makes the length test
    // below work. It also ensures that the words used further down have a first character.
    const words = this.fullName
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    if (words.length === 0) {
      // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in
      // half. An empty username gives undefined here, which becomes the question mark.
      const first = Array.from(this.username)[0];
      return first === undefined ? '?' : first.toUpperCase();
    }
    // For "  siti   nur  aisyah " the words are siti, nur and aisyah; the slice keeps two and the
    // result is SN. A single word gives one letter.
    return words
      .slice(0, 2)
      .map((word) => Array.from(word)[0].toUpperCase())
      .join('');
  }
}

/**
 * The type and the constant below share a name, so one import brings both the shape and its
 * reader.
 */
export type DeliveryAddress = Readonly<{ id: number; label: string; text: string; zone: string; isDefault: boolean }>;

export const DeliveryAddress = {
  fromJson: (json: JsonMap): DeliveryAddress => ({
    id: asInt(json.id),
    label: asString(json.label),
    text: asString(json.text),
    zone: asString(json.zone),
    isDefault: asBool(json.is_default),
  }),
};

/**
 * The birth date stays as text and is null when missing, unlike the relation, which falls back to
 * empty text.
 */
export type FamilyMember = Readonly<{
  id: number;
  name: string;
  relation: string;
  dob: string | null;
  allergies: readonly string[];
}>;

/**
 * The reader uses no "this", so CustomerProfile can hand it to asRecordList as a bare function.
 */
export const FamilyMember = {
  fromJson: (json: JsonMap): FamilyMember => ({
    id: asInt(json.id),
    name: asString(json.name),
    relation: asString(json.relation),
    dob: asStringOrNull(json.dob),
    allergies: asStringList(json.allergies),
  }),
};

/**
 * Readonly covers the top-level fields alone, which is why the list types are marked readonly
 * themselves.
 */
export type CustomerProfile = Readonly<{
  id: number;
  /** Null for a customer without an account. */
  userId: number | null;
  name: string;
  phone: string;
  email: string;
  /** Empty means no insurance cover. */
  planCode: string;
  memberNo: string;
  referralCode: string;
  note: string;
  dob: string | null;
  allergies: readonly string[];
  conditions: readonly string[];
  currentMedicines: readonly number[];
  favourites: readonly number[];
  points: number;
  lifetimeSpent: number;
  addresses: readonly DeliveryAddress[];
  family: readonly FamilyMember[];
}>;

/**
 * If several addresses are marked default, the first in list order wins. With an empty list both
 * lookups give undefined, and the last step turns that into null.
 */
export const CustomerProfile = {
  /** The address marked default, else the first one, else none. */
  defaultAddress: (profile: CustomerProfile): DeliveryAddress | null =>
    profile.addresses.find((address) => address.isDefault) ?? profile.addresses[0] ?? null,

  fromJson: (json: JsonMap): CustomerProfile => {
    // The answer nests the plan under "insurance", while the record holds it flat. Null or a value
    // that is not a map is read as an empty map, so both texts come out empty, which means no
    // cover, and the property reads below cannot throw.
    const insurance = asMap(json.insurance);
    return {
      id: asInt(json.id),
      userId: asIntOrNull(json.user_id),
      name: asString(json.name),
      phone: asString(json.phone),
      email: asString(json.email),
      planCode: asString(insurance.plan_code),
      memberNo: asString(insurance.member_no),
      referralCode: asString(json.referral_code),
      note: asString(json.note),
      dob: asStringOrNull(json.dob),
      allergies: asStringList(json.allergies),
      conditions: asStringList(json.conditions),
      currentMedicines: asIntList(json.current_medicines),
      favourites: asIntList(json.favourites),
      points: asInt(json.points),
      lifetimeSpent: asInt(json.lifetime_spent),
      addresses: asRecordList(json.addresses, DeliveryAddress.fromJson),
      family: asRecordList(json.family, FamilyMember.fromJson),
    };
  },
};
