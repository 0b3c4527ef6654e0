// The prescription record's shared pieces: lookups, the event history, the controlled flag, new
// medicine lines and the sample transcriptions that stand in for reading a photo.
import { tr } from '../../core/tr';
import { isoTimestamp, now } from '../engine/demo-dates';
import { valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type {
  CustomerRecord,
  PrescriptionItemRecord,
  PrescriptionRecord,
  ProductRecord,
} from '../engine/store-records';

export const UNDECIDED_STATUSES: readonly string[] = ['submitted', 'reviewing', 'needs_info'];

export function prescriptionById(store: DemoStore, id: number): PrescriptionRecord | null {
  return store.prescriptions.find((prescription) => prescription.id === id) ?? null;
}

export function requirePrescription(store: DemoStore, id: number): PrescriptionRecord {
  return valueOrThrow(prescriptionById(store, id), tr('Prescription not found'));
}

/** The caller's own prescription named by the path; another customer's is not found. */
export function requireOwnPrescription(store: DemoStore, request: DemoRequest): PrescriptionRecord {
  const customer = store.currentCustomer(request);
  const prescription = prescriptionById(store, request.intParam('rx_id'));
  return valueOrThrow(prescription?.customer_id === customer.id ? prescription : null, tr('Prescription not found'));
}

export function appendPrescriptionEvent(
  prescription: PrescriptionRecord,
  status: string,
  byUserId: number | null,
  note = '',
): void {
  prescription.events.push({ status, by_user_id: byUserId, note, created_at: isoTimestamp(now()) });
}

export function appendNote(prescription: PrescriptionRecord, role: string, text: string): void {
  prescription.notes.push({ id: prescription.notes.length + 1, role, text, created_at: isoTimestamp(now()) });
}

function refreshControlledFlag(store: DemoStore, prescription: PrescriptionRecord): boolean {
  prescription.is_controlled = prescription.items.some((item) => store.productById(item.product_id)?.kind === 'ctrl');
  return prescription.is_controlled;
}

/** The first of the ids that new lines take: they follow the largest line id of the whole store. */
function nextLineId(store: DemoStore): number {
  let largest = 0;
  for (const prescription of store.prescriptions) {
    for (const item of prescription.items) largest = Math.max(largest, item.id);
  }
  return largest + 1;
}

export interface LineSpec {
  product: ProductRecord;
  qty: number;
  daysSupply: number;
  sig: string;
  refills: number;
}

function newLine(id: number, spec: LineSpec): PrescriptionItemRecord {
  return {
    id,
    product_id: spec.product.id,
    qty: spec.qty,
    days_supply: spec.daysSupply,
    sig: spec.sig,
    refills: spec.refills,
    fills: 0,
    last_fill_at: null,
    auto_refill: false,
    sub_product_id: null,
    sub_consent: 'pending',
  };
}

/**
 * Replaces every line. A second pharmacist verified the lines that were there, so the verification
 * goes with them: controlled lines written afterwards need a verification of their own.
 */
export function replaceLines(store: DemoStore, prescription: PrescriptionRecord, specs: readonly LineSpec[]): void {
  const firstId = nextLineId(store);
  prescription.items = specs.map((spec, i) => newLine(firstId + i, spec));
  prescription.second_verifier_id = null;
  refreshControlledFlag(store, prescription);
}

/** Generic group, quantity, days supply, refills. */
type SampleRow = readonly [group: string, qty: number, daysSupply: number, refills: number];

const sampleRows: readonly (readonly SampleRow[])[] = [
  [
    ['amx', 2, 5, 0],
    ['pcm', 1, 5, 0],
  ],
  [
    ['aml', 1, 30, 5],
    ['ato', 1, 30, 5],
  ],
  [['zol', 1, 10, 0]],
];

/** The cheapest product of the group, active or not; equal prices keep store order. */
function cheapestOfGroup(store: DemoStore, group: string): ProductRecord | null {
  let cheapest: ProductRecord | null = null;
  for (const product of store.products) {
    if (product.generic_group === group && (cheapest === null || product.price < cheapest.price)) cheapest = product;
  }
  return cheapest;
}

export function transcribeSample(store: DemoStore, prescription: PrescriptionRecord, sample: number): void {
  const rows = sampleRows[Math.min(Math.max(sample, 0), sampleRows.length - 1)];
  const specs = rows.flatMap(([group, qty, daysSupply, refills]) => {
    const product = cheapestOfGroup(store, group);
    return product ? [{ product, qty, daysSupply, sig: product.sig, refills }] : [];
  });
  replaceLines(store, prescription, specs);
}

/**
 * The allergies the safety check adds to the account holder's own: those of the family member the
 * prescription is for. A member removed since the upload adds none.
 */
export function patientExtraAllergies(customer: CustomerRecord, prescription: PrescriptionRecord): string[] {
  const memberId = prescription.family_member_id;
  if (typeof memberId !== 'number') return [];
  return customer.family.find((member) => member.id === memberId)?.allergies ?? [];
}

/** One product id per line: an accepted substitute stands in for the prescribed product. */
export function dispensedProductIds(prescription: PrescriptionRecord): number[] {
  return prescription.items.map((item) =>
    item.sub_consent === 'yes' && item.sub_product_id !== null ? item.sub_product_id : item.product_id,
  );
}

/** The user a customer notification goes to; a profile without an account gets none. */
export function notifyPrescriptionOwner(
  store: DemoStore,
  prescription: PrescriptionRecord,
  title: string,
  body: string,
): void {
  const userId = store.customerById(prescription.customer_id)?.user_id;
  if (typeof userId === 'number') store.notify(userId, title, body, { link: `rx:${prescription.id}` });
}
