// What a customer does with a prescription: upload, list, detail, withdrawal, messages to the
// pharmacist and the answer to a proposed substitute.
import { tr } from '../../core/tr';
import { formatDate, isoTimestamp, now, parseDate, todayText } from '../engine/demo-dates';
import { limitedText, refuseLongTexts } from '../engine/body-checks';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { CustomerRecord, PrescriptionRecord } from '../engine/store-records';
import { appendNote, appendPrescriptionEvent, requireOwnPrescription, transcribeSample } from './prescription-records';
import { prescriptionView } from './prescription-view';

/** Numbers of the seed's first prescription onwards: the serial plus this gives "RX-2401" for 1. */
const numberBase = 2400;

/**
 * The person the medicine is for, who may differ from the account holder that uploads it.
 */
interface Patient {
  name: string;
  relation: string;
  /**
   * Null when the customer is the patient.
   */
  memberId: number | null;
}

function readPatient(customer: CustomerRecord, request: DemoRequest): Patient {
  // An absent or empty "patient" means the customer in person.
  const patient = request.bodyText('patient') || 'self';
  if (patient === 'self') return { name: customer.name, relation: 'self', memberId: null };
  // Ids are compared as text, so the body value needs no parsing and a malformed one simply
  // matches nobody.
  const member = customer.family.find((candidate) => String(candidate.id) === patient);
  if (!member) throw apiError(tr('Unknown family member'));
  return { name: member.name, relation: member.relation, memberId: member.id };
}

/** The date of a date or date-time text as "YYYY-MM-DD", or null when it is no real ISO 8601 date. */
function readPrescriptionDate(text: string): string | null {
  const trimmed = text.trim();
  let moment: Date;
  // parseDate throws on text it cannot read; the caller gets null and words the refusal itself.
  try {
    moment = parseDate(trimmed);
  } catch {
    return null;
  }
  // parseDate lets an impossible day roll over (31 April becomes 1 May); such a date is no date.
  const [year, month, day] = trimmed.slice(0, 10).split('-').map(Number);
  // For "2026-04-31" this builds 1 May, so getMonth() gives 4 where 3 was written and the text is
  // rejected. Comparing month and day is enough, because an overflow changes at least one of them.
  const written = new Date(year, month - 1, day);
  if (written.getMonth() !== month - 1 || written.getDate() !== day) return null;
  return formatDate(moment);
}

/**
 * The serial of a new prescription. It only ever goes up, even after a withdrawal removes the
 * latest record, so neither its id nor its number ever names two prescriptions.
 */
function nextSerial(store: DemoStore): number {
  // The stored serial remembers numbers whose record is gone. If 12 was handed out and then
  // withdrawn, the serial still says 12 and the next upload gets 13.
  const serial = Math.max(store.prescriptionSerial, store.nextId(store.prescriptions) - 1) + 1;
  store.prescriptionSerial = serial;
  return serial;
}

/**
 * Maps each free-text body key to the kind of length limit refuseLongTexts applies to it. A new
 * text field of the upload needs an entry here to be checked.
 */
const uploadTexts = {
  doctor_name: 'name',
  doctor_license: 'code',
  clinic: 'name',
  image_url: 'url',
  note: 'message',
} as const;

/**
 * All refusals come before nextSerial, so a refused upload uses up no number and leaves no record.
 * Tests rely on the order patient, doctor, date.
 */
export function uploadPrescription(store: DemoStore, request: DemoRequest): JsonObject {
  const customer = store.currentCustomer(request);
  refuseLongTexts(request.bodyMap(), uploadTexts);
  const patient = readPatient(customer, request);
  const doctorName = request.bodyText('doctor_name');
  // Trimming serves only this test; the name is stored as it was sent.
  if (doctorName.trim() === '') throw apiError(tr('Doctor name is required'));
  const prescribedOn = readPrescriptionDate(request.bodyText('prescribed_on'));
  if (prescribedOn === null) throw apiError(tr('Enter the prescription date'));
  // Plain text comparison works because both sides are zero-padded "YYYY-MM-DD": "2026-05-21"
  // sorts after "2026-05-20".
  if (prescribedOn > todayText()) throw apiError(tr('The prescription date cannot be in the future'));

  const serial = nextSerial(store);
  const prescription: PrescriptionRecord = {
    id: serial,
    number: `RX-${serial + numberBase}`,
    customer_id: customer.id,
    patient_name: patient.name,
    patient_relation: patient.relation,
    family_member_id: patient.memberId,
    doctor_name: doctorName,
    doctor_license: request.bodyText('doctor_license'),
    clinic: request.bodyText('clinic'),
    prescribed_on: prescribedOn,
    image_url: request.bodyText('image_url'),
    note: request.bodyText('note'),
    status: 'submitted',
    priority: request.bodyText('priority') === 'stat' ? 'stat' : 'normal',
    is_controlled: false,
    reviewer_id: null,
    second_verifier_id: null,
    reject_reason: '',
    created_at: isoTimestamp(now()),
    items: [],
    notes: [],
    events: [],
  };
  // New records go to the end, which listOwnPrescriptions relies on for its newest-first order.
  store.prescriptions.push(prescription);
  appendPrescriptionEvent(prescription, 'submitted', customer.user_id);
  const sample = request.bodyMap().sample;
  // Only a finite number triggers the transcription; the text "1" is ignored and the prescription
  // stays without lines. A fraction is cut off, so 1.9 counts as 1.
  if (typeof sample === 'number' && Number.isFinite(sample)) transcribeSample(store, prescription, Math.trunc(sample));
  const body = prescription.priority === 'stat' ? `${prescription.number} (STAT)` : prescription.number;
  notifyPharmacists(store, tr('New prescription uploaded'), body, prescription);
  return prescriptionView(store, prescription);
}

export function listOwnPrescriptions(store: DemoStore, request: DemoRequest): JsonObject[] {
  const customer = store.currentCustomer(request);
  const status = request.queryText('status');
  // filter() returns a new array, so reverse() does not disturb the order of the store. An empty
  // status keeps all of the customer's prescriptions, and the final false asks for summaries
  // without lines.
  return store.prescriptions
    .filter((prescription) => prescription.customer_id === customer.id)
    .filter((prescription) => status === '' || prescription.status === status)
    .reverse()
    .map((prescription) => prescriptionView(store, prescription, false));
}

export function ownPrescriptionDetail(store: DemoStore, request: DemoRequest): JsonObject {
  return prescriptionView(store, requireOwnPrescription(store, request));
}

export function withdrawPrescription(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requireOwnPrescription(store, request);
  // Withdrawal deletes the record outright, so it is limited to this one status; "needs_info" is
  // refused as well.
  if (prescription.status !== 'submitted') {
    throw apiError(tr('Only a prescription that has not been reviewed can be withdrawn'), 409);
  }
  // indexOf compares by identity, so this needs the stored object itself. For a copy it would give
  // -1, and splice would remove the last prescription instead.
  store.prescriptions.splice(store.prescriptions.indexOf(prescription), 1);
  return { ok: true };
}

export function postCustomerMessage(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requireOwnPrescription(store, request);
  // Trimmed before the check, so a message of blanks counts as empty.
  const text = limitedText(request.bodyMap(), 'text', 'message').trim();
  if (text === '') throw apiError(tr('Write a message'));
  appendNote(prescription, 'customer', text);
  // A reply answers the pharmacist's question and puts the prescription back among the submitted
  // ones. In any other status only the note is added.
  if (prescription.status === 'needs_info') {
    prescription.status = 'submitted';
    appendPrescriptionEvent(prescription, 'submitted', request.userId(), 'reply');
  }
  notifyPharmacists(store, tr('Customer replied'), prescription.number, prescription);
  return prescriptionView(store, prescription);
}

export function answerSubstitution(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requireOwnPrescription(store, request);
  // The line comes from the query and the answer from the body. A line of another prescription is
  // not found, because only this one's items are searched.
  const itemId = request.queryInt('item_id');
  const item = prescription.items.find((candidate) => candidate.id === itemId);
  if (!item || item.sub_product_id === null) throw apiError(tr('No substitution proposed for this item'), 404);
  const accepted = request.bodyFlag('accept');
  // A later answer overwrites the earlier one. The consent matters beyond display, since the
  // safety alerts look at the substitute once it is "yes".
  item.sub_consent = accepted ? 'yes' : 'no';
  const title = accepted ? tr('Substitution accepted') : tr('Substitution declined');
  notifyPharmacists(store, title, prescription.number, prescription);
  return prescriptionView(store, prescription);
}

/**
 * Addressed to the role and to no single user. The link carries the id, while the visible text
 * uses the number.
 */
function notifyPharmacists(store: DemoStore, title: string, body: string, prescription: PrescriptionRecord): void {
  store.notify(null, title, body, { role: 'pharmacist', link: `rx:${prescription.id}` });
}
