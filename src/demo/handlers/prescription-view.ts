// The JSON views of a prescription: the summary that lists show (and the data export carries), the
// detailed view that every prescription answer gives, and the view of one medicine line.
import { addCalendarDays, formatDate, parseLocalDate } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionItemRecord, PrescriptionRecord } from '../engine/store-records';
import { checkRxItem, rxValidDays } from './cart-line-checks';
import { dispensedProductIds, patientExtraAllergies } from './prescription-records';
import { checkSafety, type SafetyAlert } from './safety-check';

/**
 * `detailed` defaults to true, so a list has to pass false to get the short form. The detailed
 * answer spreads the summary, so a key added to the summary appears in both views.
 */
export function prescriptionView(store: DemoStore, prescription: PrescriptionRecord, detailed = true): JsonObject {
  // The end of validity is worked out on each call, from the prescribing date plus the days
  // `rxValidDays` gives: 30 days from 10 January is 9 February.
  const validUntil = formatDate(
    addCalendarDays(parseLocalDate(prescription.prescribed_on), rxValidDays(store, prescription)),
  );
  const summary: JsonObject = {
    id: prescription.id,
    number: prescription.number,
    customer_id: prescription.customer_id,
    patient_name: prescription.patient_name,
    patient_relation: prescription.patient_relation,
    doctor_name: prescription.doctor_name,
    doctor_license: prescription.doctor_license,
    clinic: prescription.clinic,
    prescribed_on: prescription.prescribed_on,
    valid_until: validUntil,
    image_url: prescription.image_url,
    note: prescription.note,
    status: prescription.status,
    priority: prescription.priority,
    is_controlled: prescription.is_controlled,
    reviewer_id: prescription.reviewer_id,
    second_verifier_id: prescription.second_verifier_id,
    reject_reason: prescription.reject_reason,
    created_at: prescription.created_at,
    item_count: prescription.items.length,
  };
  // Returning here spares a list the per-item checks and the safety check, which run only for the
  // detailed view.
  if (!detailed) return summary;
  return {
    ...summary,
    items: prescription.items.map((item) => prescriptionItemView(store, prescription, item)),
    notes: prescription.notes,
    timeline: prescription.events,
    alerts: prescriptionAlerts(store, prescription),
  };
}

function prescriptionItemView(
  store: DemoStore,
  prescription: PrescriptionRecord,
  item: PrescriptionItemRecord,
): JsonObject {
  const product = store.productById(item.product_id);
  // Both `usable` and `unusable_reason` come from this one verdict, so they cannot disagree.
  const verdict = checkRxItem(store, prescription, item);
  // A null id means that no substitute was chosen. An id that finds no product also shows as a
  // null substitute.
  const substitute = item.sub_product_id === null ? null : store.productById(item.sub_product_id);
  // `fills_left` counts the first fill as well as the refills: 2 refills with 1 fill made leave 2.
  // The floor of 0 keeps 0 refills with 2 fills from showing -1. A product that is not found gives
  // an empty name and kind instead of failing the view.
  return {
    id: item.id,
    product_id: item.product_id,
    product_name: product?.name ?? '',
    kind: product?.kind ?? '',
    qty: item.qty,
    days_supply: item.days_supply,
    sig: item.sig,
    refills: item.refills,
    fills: item.fills,
    fills_left: Math.max(item.refills + 1 - item.fills, 0),
    usable: verdict.allowed,
    unusable_reason: verdict.reason,
    auto_refill: item.auto_refill,
    stock: store.stockOnHand(item.product_id),
    substitute: substitute ? { product_id: substitute.id, name: substitute.name, consent: item.sub_consent } : null,
  };
}

/** The safety alerts of what would be handed out, for the patient the prescription is for. */
export function prescriptionAlerts(store: DemoStore, prescription: PrescriptionRecord): SafetyAlert[] {
  if (prescription.items.length === 0) return [];
  const customer = store.customerById(prescription.customer_id);
  // The check needs the customer record, so an unknown customer gives an empty list, just as a
  // prescription without items does.
  if (!customer) return [];
  return checkSafety(store, customer, dispensedProductIds(prescription), patientExtraAllergies(customer, prescription));
}
