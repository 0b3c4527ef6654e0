// The pharmacist's reference records: the drug interaction rules of the safety check and the
// controlled-substance register with its balance against the shelf.
import { asBool, asBoolTrueUnlessFalse, asInt, asIntOrNull, asRecordList, asString, type JsonMap } from '../core/json';

/**
 * A rule between two medicine classes. classA and classB are kept as answered, with no sorting, so
 * code that looks up a pair has to consider both orders.
 */
export type InteractionRule = Readonly<{
  id: number;
  classA: string;
  classB: string;
  /** "major" or "moderate". */
  severity: string;
  message: string;
  /**
   * A missing flag reads true, so a rule is switched off only by an explicit false.
   */
  isActive: boolean;
}>;

export const InteractionRule = {
  fromJson: (json: JsonMap): InteractionRule => ({
    id: asInt(json.id),
    classA: asString(json.class_a),
    classB: asString(json.class_b),
    severity: asString(json.severity),
    message: asString(json.message),
    isActive: asBoolTrueUnlessFalse(json.is_active),
  }),
};

/**
 * Compares what the register says with what is on the shelf for one product.
 */
export type ControlledBalance = Readonly<{
  productId: number;
  name: string;
  registerBalance: number;
  shelfStock: number;
  /**
   * Taken from the answer, not computed from the two figures above. A missing flag reads false, so
   * a balance without a verdict shows as a mismatch.
   */
  matches: boolean;
}>;

export const ControlledBalance = {
  fromJson: (json: JsonMap): ControlledBalance => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    registerBalance: asInt(json.register_balance),
    shelfStock: asInt(json.shelf_stock),
    matches: asBool(json.matches),
  }),
};

export type ControlledRegisterEntry = Readonly<{
  id: number;
  productId: number;
  /** "in" (received) or "out" (dispensed or written off). */
  direction: string;
  /**
   * The amount moved, with direction telling which way. An 'out' entry of 2 with a balance of 8
   * means the register stood at 10 before it.
   */
  qty: number;
  ref: string;
  patient: string;
  doctor: string;
  doctorLicense: string;
  /**
   * Null when the answer names none, so an absent pharmacist is not shown as id 0.
   */
  pharmacistId: number | null;
  /**
   * Kept apart from pharmacistId because a dispensing can carry two pharmacists; null when there
   * is no second one.
   */
  secondPharmacistId: number | null;
  /** The medicine's register balance after this movement. */
  balance: number;
  createdAt: string;
}>;

/**
 * The balance is read as recorded and not recalculated from earlier entries, so an entry can be
 * shown without loading those before it.
 */
export const ControlledRegisterEntry = {
  fromJson: (json: JsonMap): ControlledRegisterEntry => ({
    id: asInt(json.id),
    productId: asInt(json.product_id),
    direction: asString(json.direction),
    qty: asInt(json.qty),
    ref: asString(json.ref),
    patient: asString(json.patient),
    doctor: asString(json.doctor),
    doctorLicense: asString(json.doctor_license),
    pharmacistId: asIntOrNull(json.pharmacist_id),
    secondPharmacistId: asIntOrNull(json.second_pharmacist_id),
    balance: asInt(json.balance),
    createdAt: asString(json.created_at),
  }),
};

export type ControlledRegister = Readonly<{
  balances: readonly ControlledBalance[];
  /** Newest first. */
  entries: readonly ControlledRegisterEntry[];
}>;

/**
 * Keeps both lists in the order of the answer, so newest first depends on the backend. A value
 * that is not a list reads as an empty one, and an element that is not a map becomes a record of
 * defaults.
 */
export const ControlledRegister = {
  fromJson: (json: JsonMap): ControlledRegister => ({
    balances: asRecordList(json.balances, ControlledBalance.fromJson),
    entries: asRecordList(json.entries, ControlledRegisterEntry.fromJson),
  }),
};
