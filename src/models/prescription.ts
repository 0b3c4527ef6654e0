// Prescriptions as the customer and the pharmacist read them: lines with a proposed substitute,
// notes, history, safety alerts, the review checklist and the patient snapshot.
import {
  asBool,
  asInt,
  asIntList,
  asIntOrNull,
  asMap,
  asRecordList,
  asString,
  asStringList,
  type JsonMap,
} from '../core/json';
import { SafetyAlert } from './checkout';
import { StatusEvent } from './order';

export type SubstituteProposal = Readonly<{
  productId: number;
  name: string;
  /** "pending", "yes" or "no". */
  consent: string;
}>;

export const SubstituteProposal = {
  fromJson: (json: JsonMap): SubstituteProposal => ({
    productId: asInt(json.product_id),
    name: asString(json.name),
    consent: asString(json.consent),
  }),
};

/** A nested record that may be absent: a missing or null key gives null, anything else is read as a map. */
function optionalRecord<T>(value: unknown, read: (json: JsonMap) => T): T | null {
  return value === null || value === undefined ? null : read(asMap(value));
}

export type PrescriptionItem = Readonly<{
  id: number;
  productId: number;
  productName: string;
  kind: string;
  /** Quantity per fill. */
  qty: number;
  daysSupply: number;
  /** Directions for use. */
  sig: string;
  refills: number;
  fillsLeft: number;
  /** Whether the line may be ordered now. */
  usable: boolean;
  unusableReason: string;
  autoRefill: boolean;
  substitute: SubstituteProposal | null;
}>;

export const PrescriptionItem = {
  fromJson: (json: JsonMap): PrescriptionItem => ({
    id: asInt(json.id),
    productId: asInt(json.product_id),
    productName: asString(json.product_name),
    kind: asString(json.kind),
    qty: asInt(json.qty),
    daysSupply: asInt(json.days_supply),
    sig: asString(json.sig),
    refills: asInt(json.refills),
    fillsLeft: asInt(json.fills_left),
    usable: asBool(json.usable),
    unusableReason: asString(json.unusable_reason),
    autoRefill: asBool(json.auto_refill),
    substitute: optionalRecord(json.substitute, SubstituteProposal.fromJson),
  }),
};

/**
 * Refills still allowed on a line, counted as the refills list counts them: the fills left, but never
 * more than the refills written (the first fill is no refill). Both views say the same number.
 */
export function refillsLeftOf(item: PrescriptionItem): number {
  return Math.max(Math.min(item.refills, item.fillsLeft), 0);
}

/** The product to order for a line: an accepted substitute, otherwise the prescribed product. */
export function orderProductId(item: PrescriptionItem): number {
  return item.substitute !== null && item.substitute.consent === 'yes' ? item.substitute.productId : item.productId;
}

export type PrescriptionNote = Readonly<{ role: string; text: string }>;

export const PrescriptionNote = {
  fromJson: (json: JsonMap): PrescriptionNote => ({ role: asString(json.role), text: asString(json.text) }),
};

type ReviewCheck = Readonly<{ ok: boolean; label: string }>;

const ReviewCheck = {
  fromJson: (json: JsonMap): ReviewCheck => ({ ok: asBool(json.ok), label: asString(json.label) }),
};

type PrescriptionPatient = Readonly<{
  name: string;
  allergies: readonly string[];
  conditions: readonly string[];
  currentMedicines: readonly number[];
}>;

const PrescriptionPatient = {
  fromJson: (json: JsonMap): PrescriptionPatient => ({
    name: asString(json.name),
    allergies: asStringList(json.allergies),
    conditions: asStringList(json.conditions),
    currentMedicines: asIntList(json.current_medicines),
  }),
};

const openForReviewStatuses: readonly string[] = ['submitted', 'reviewing', 'needs_info'];

/** An alert that the pharmacist must acknowledge before approving. */
export function isBlockingAlert(alert: SafetyAlert): boolean {
  return alert.severity === 'allergy' || alert.severity === 'major';
}

type PrescriptionFields = {
  id: number;
  number: string;
  patientName: string;
  doctorName: string;
  doctorLicense: string;
  clinic: string;
  prescribedOn: string;
  validUntil: string;
  note: string;
  status: string;
  priority: string;
  isControlled: boolean;
  secondVerifierId: number | null;
  rejectReason: string;
  createdAt: string;
  itemCount: number;
  waitingMinutes: number;
  items: readonly PrescriptionItem[];
  notes: readonly PrescriptionNote[];
  timeline: readonly StatusEvent[];
  alerts: readonly SafetyAlert[];
  checklist: readonly ReviewCheck[];
  controlledIssues: readonly string[];
  patient: PrescriptionPatient | null;
};

export class Prescription {
  declare readonly id: number;
  declare readonly number: string;
  declare readonly patientName: string;
  declare readonly doctorName: string;
  declare readonly doctorLicense: string;
  declare readonly clinic: string;
  declare readonly prescribedOn: string;
  declare readonly validUntil: string;
  declare readonly note: string;
  declare readonly status: string;
  declare readonly priority: string;
  declare readonly isControlled: boolean;
  /** Null until a second pharmacist verified. */
  declare readonly secondVerifierId: number | null;
  declare readonly rejectReason: string;
  declare readonly createdAt: string;
  declare readonly itemCount: number;
  /** Only the pharmacist's queue carries it. */
  declare readonly waitingMinutes: number;
  declare readonly items: readonly PrescriptionItem[];
  declare readonly notes: readonly PrescriptionNote[];
  declare readonly timeline: readonly StatusEvent[];
  declare readonly alerts: readonly SafetyAlert[];
  declare readonly checklist: readonly ReviewCheck[];
  declare readonly controlledIssues: readonly string[];
  declare readonly patient: PrescriptionPatient | null;

  constructor(fields: PrescriptionFields) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): Prescription {
    return new Prescription({
      id: asInt(json.id),
      number: asString(json.number),
      patientName: asString(json.patient_name),
      doctorName: asString(json.doctor_name),
      doctorLicense: asString(json.doctor_license),
      clinic: asString(json.clinic),
      prescribedOn: asString(json.prescribed_on),
      validUntil: asString(json.valid_until),
      note: asString(json.note),
      status: asString(json.status),
      priority: asString(json.priority),
      isControlled: asBool(json.is_controlled),
      secondVerifierId: asIntOrNull(json.second_verifier_id),
      rejectReason: asString(json.reject_reason),
      createdAt: asString(json.created_at),
      itemCount: asInt(json.item_count),
      waitingMinutes: asInt(json.waiting_minutes),
      items: asRecordList(json.items, PrescriptionItem.fromJson),
      notes: asRecordList(json.notes, PrescriptionNote.fromJson),
      timeline: asRecordList(json.timeline, StatusEvent.fromJson),
      alerts: asRecordList(json.alerts, SafetyAlert.fromJson),
      checklist: asRecordList(json.checklist, ReviewCheck.fromJson),
      controlledIssues: asStringList(json.controlled_issues),
      patient: optionalRecord(json.patient, PrescriptionPatient.fromJson),
    });
  }

  /** The statuses from which the medicine may be ordered. */
  get isApprovedOrDispensed(): boolean {
    return this.status === 'approved' || this.status === 'dispensed';
  }

  /** Still waiting for the pharmacist's decision. */
  get isOpenForReview(): boolean {
    return openForReviewStatuses.includes(this.status);
  }

  get isStat(): boolean {
    return this.priority === 'stat';
  }
}
