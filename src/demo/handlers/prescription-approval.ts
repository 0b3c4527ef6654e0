// The pharmacist's decision: the review detail with its checklist and the controlled-medicine
// issues, the second pharmacist's verification and the approval.
import { tr } from '../../core/tr';
import { apiError } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionRecord, UserRecord } from '../engine/store-records';
import { rxAgeDays, rxValidDays } from './cart-line-checks';
import {
  appendPrescriptionEvent,
  notifyPrescriptionOwner,
  requirePrescription,
  UNDECIDED_STATUSES,
} from './prescription-records';
import { prescriptionAlerts, prescriptionView } from './prescription-view';
import { hasBlockingAlert } from './safety-check';
import { confirmSecondPharmacist } from './second-pharmacist';

/**
 * One check with its outcome. approvePrescription tells entries apart by key and puts the labels
 * of failed ones into its refusal, so renaming "stock" would turn it into a blocking check.
 */
interface ChecklistEntry extends JsonObject {
  key: string;
  ok: boolean;
  label: string;
}

/**
 * Computed afresh on each call from the record and the store, for the screen as well as for the
 * approval, so both judge by the same rules.
 */
function reviewChecklist(store: DemoStore, prescription: PrescriptionRecord): ChecklistEntry[] {
  // Both limits are inclusive: an age of 0 days passes the date check, and an age equal to
  // validDays still passes the validity check. A date in the future gives a negative age, which
  // fails "date" but passes "valid".
  const validDays = rxValidDays(store, prescription);
  const age = rxAgeDays(prescription);
  // The order here is also the order of the labels in the refusal text. With no items the stock
  // check passes, because every() is true for an empty list; the "items" entry is what catches
  // that case.
  const entries: ChecklistEntry[] = [
    {
      key: 'doctor',
      ok: prescription.doctor_name !== '' && prescription.doctor_license !== '',
      label: tr('Doctor name and licence number present'),
    },
    { key: 'date', ok: age >= 0, label: tr('Prescription date is not in the future') },
    { key: 'valid', ok: age <= validDays, label: tr('Prescription is within {n} days', { n: validDays }) },
    { key: 'items', ok: prescription.items.length > 0, label: tr('Medicines were transcribed from the image') },
    {
      key: 'stock',
      ok: prescription.items.every((item) => item.qty <= store.stockOnHand(item.product_id)),
      label: tr('All items are in stock'),
    },
  ];
  // These two entries exist only for controlled prescriptions, so no other prescription can be
  // held up by them.
  if (prescription.is_controlled === true) {
    entries.push(
      {
        key: 'controlled',
        ok: controlledRxIssues(store, prescription).length === 0,
        label: tr('Controlled-drug rules satisfied'),
      },
      {
        key: 'second',
        ok: prescription.second_verifier_id !== null,
        label: tr('Second pharmacist verified (password)'),
      },
    );
  }
  return entries;
}

/**
 * Collects every broken rule instead of stopping at the first, so one item can add up to four
 * texts. An empty list means the rules are met.
 */
function controlledRxIssues(store: DemoStore, prescription: PrescriptionRecord): string[] {
  const settings = store.settings;
  const issues: string[] = [];
  for (const item of prescription.items) {
    const product = store.productById(item.product_id);
    // Other kinds of medicine on the same prescription are not held to these rules. The optional
    // chaining also skips an item whose product is not found.
    if (product?.kind !== 'ctrl') continue;
    const name = product.name;
    // A product without a positive max_qty falls back to 3: with max_qty 0 a quantity of 3 passes
    // and 4 is an issue.
    const limit = product.max_qty > 0 ? product.max_qty : 3;
    if (item.qty > limit) issues.push(tr('{name}: quantity above the limit of {n}', { name, n: limit }));
    if (item.days_supply > settings.controlled_max_days_supply) {
      issues.push(tr('{name}: more than a {n}-day supply', { name, n: settings.controlled_max_days_supply }));
    }
    if (item.refills > 0) issues.push(tr('{name}: refills are not allowed for controlled medicine', { name }));
    // A proposed substitute counts as an issue by itself, whatever the customer answered.
    if (item.sub_product_id !== null) {
      issues.push(tr('{name}: substitution is not allowed for controlled medicine', { name }));
    }
  }
  // The licence and the age belong to the prescription, so they are checked once, outside the item
  // loop.
  if (prescription.doctor_license === '') issues.push(tr('Doctor licence number is missing'));
  if (rxAgeDays(prescription) > settings.controlled_rx_valid_days) {
    issues.push(
      tr('Prescription is older than {n} days (controlled medicine)', { n: settings.controlled_rx_valid_days }),
    );
  }
  return issues;
}

/**
 * Adds the patient data, the checklist and the single controlled issues to the usual view. The
 * checklist only says that the controlled rules failed; controlled_issues says why.
 */
export function reviewDetail(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requirePrescription(store, request.intParam('rx_id'));
  // The customer may be absent; the fields below then become empty texts and lists, so the answer
  // keeps its shape.
  const customer = store.customerById(prescription.customer_id);
  return {
    ...prescriptionView(store, prescription),
    patient: {
      name: customer?.name ?? '',
      phone: customer?.phone ?? '',
      allergies: customer?.allergies ?? [],
      conditions: customer?.conditions ?? [],
      current_medicines: customer?.current_meds ?? [],
      plan_code: customer?.plan_code ?? '',
    },
    checklist: reviewChecklist(store, prescription),
    controlled_issues: prescription.is_controlled === true ? controlledRxIssues(store, prescription) : [],
  };
}

/** Every check runs before the first change, so a refusal leaves the prescription as it was. */
function approvePrescription(
  store: DemoStore,
  prescription: PrescriptionRecord,
  approver: UserRecord,
  alertsAcknowledged: boolean,
): void {
  // A decided prescription is a conflict with its current state, hence 409 and not the default
  // status of the other refusals.
  if (!UNDECIDED_STATUSES.includes(prescription.status)) {
    throw apiError(tr('This prescription can no longer be approved'), 409);
  }
  // Missing stock is shown to the pharmacist but does not stop the approval; every other failed
  // entry does.
  const unmet = reviewChecklist(store, prescription).filter((entry) => !entry.ok && entry.key !== 'stock');
  if (unmet.length > 0) {
    throw apiError(tr('Checklist not satisfied: {list}', { list: unmet.map((entry) => entry.label).join('; ') }));
  }
  // The checklist has only made sure that some second verifier is recorded. This adds that the
  // approver is not that same person, so two pharmacists are involved.
  if (prescription.is_controlled === true && prescription.second_verifier_id === approver.id) {
    throw apiError(tr("Controlled medicine needs a second pharmacist's verification"));
  }
  // The alerts are worked out again at approval time, so the acknowledgement covers what the
  // prescription holds now.
  if (hasBlockingAlert(prescriptionAlerts(store, prescription)) && !alertsAcknowledged) {
    throw apiError(tr('Allergy or major interaction alerts must be acknowledged before approval'));
  }
  // From here on the record changes, so a new check belongs above this line.
  prescription.status = 'approved';
  prescription.reviewer_id = approver.id;
  appendPrescriptionEvent(prescription, 'approved', approver.id);
  notifyPrescriptionOwner(
    store,
    prescription,
    tr('Prescription approved'),
    tr('{no} is approved. You can order now.', { no: prescription.number }),
  );
}

/** Any status: a controlled prescription may be verified before or after its approval. */
function verifySecondPharmacist(
  store: DemoStore,
  prescription: PrescriptionRecord,
  caller: UserRecord,
  secondPharmacistId: number,
  password: string,
): void {
  // Runs before both writes below, so an error thrown here leaves the prescription unverified.
  const second = confirmSecondPharmacist(
    store,
    caller,
    secondPharmacistId,
    password,
    tr('The second pharmacist must be a different pharmacist'),
  );
  // A repeated verification replaces the earlier verifier, while the timeline keeps an event for
  // each.
  prescription.second_verifier_id = second.id;
  // Verification does not move the prescription on: the event repeats the current status and is
  // told apart by its note.
  appendPrescriptionEvent(prescription, prescription.status, second.id, 'second verification');
}

export function verifyRoute(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requirePrescription(store, request.intParam('rx_id'));
  if (prescription.is_controlled !== true) throw apiError(tr('This prescription has no controlled medicine'));
  // The body keeps its "pin" key; it carries the second pharmacist's own password.
  const secondId = request.bodyInt('second_pharmacist_id') ?? -1;
  verifySecondPharmacist(store, prescription, request.user as UserRecord, secondId, request.bodyText('pin'));
  // The audit entry names the signed-in caller, whereas the timeline event names the second
  // pharmacist.
  store.appendAudit(request.user, 'ctrl.verify', prescription.number);
  return prescriptionView(store, prescription);
}

export function approveRoute(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = requirePrescription(store, request.intParam('rx_id'));
  // The section guard has already refused anonymous calls.
  const approver = request.user as UserRecord;
  approvePrescription(store, prescription, approver, request.bodyFlag('acknowledge_alerts'));
  // Reached only when the approval went through, since a refusal throws before it.
  store.appendAudit(approver, 'rx.approve', prescription.number);
  return prescriptionView(store, prescription);
}
