// The pharmacist's work on a prescription before the decision: the queue, taking it into review,
// reading the photo, editing the lines, proposing a generic substitute, asking, rejecting, writing.
import { tr } from '../../core/tr';
import { now, parseDate } from '../engine/demo-dates';
import { anyAmount, atLeastOne, limitedText, refuseLongText, wholeNumberIn } from '../engine/body-checks';
import { apiError } from '../engine/demo-error';
import { valueInt, type DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import { isJsonObject, type JsonObject } from '../engine/json-value';
import type { PrescriptionRecord } from '../engine/store-records';
import { textForm } from '../../core/json';
import {
  appendNote,
  appendPrescriptionEvent,
  notifyPrescriptionOwner,
  replaceLines,
  requirePrescription,
  transcribeSample,
  UNDECIDED_STATUSES,
  type LineSpec,
} from './prescription-records';
import { prescriptionView } from './prescription-view';
import { genericEquivalents } from './product-view';

/** The longest notification body that a pharmacist's question or message gives. */
const notificationBodyLength = 90;

/**
 * Guards the steps that rewrite lines or reject. It runs before the request's own input is read,
 * so a decided prescription answers 409 even when the body is wrong too.
 */
function requireUndecided(prescription: PrescriptionRecord): void {
  if (!UNDECIDED_STATUSES.includes(prescription.status)) {
    throw apiError(tr('The prescription is already decided'), 409);
  }
}

function prescriptionOf(store: DemoStore, request: DemoRequest): PrescriptionRecord {
  return requirePrescription(store, request.intParam('rx_id'));
}

/**
 * Filters, then sorts, then builds the views, so the order rests on the stored records. A status
 * that no record has gives an empty list, not an error.
 */
export function prescriptionQueue(store: DemoStore, request: DemoRequest): JsonObject[] {
  const status = request.queryText('status', 'open');
  const keep = (prescription: PrescriptionRecord) => {
    if (status === 'open') return UNDECIDED_STATUSES.includes(prescription.status);
    if (status === 'all') return true;
    return prescription.status === status;
  };
  // Read once, so that all rows of one answer are measured against the same moment.
  const moment = now().getTime();
  // The filter returns a new array. Sorting store.prescriptions itself would reorder the store,
  // because sort works in place.
  return store.prescriptions
    .filter(keep)
    .sort((a, b) => {
      // When only b is stat this is 1 - 0 = 1, which puts b first; two rows of the same priority
      // give 0 and go on to their age.
      const byPriority = Number(b.priority === 'stat') - Number(a.priority === 'stat');
      if (byPriority !== 0) return byPriority;
      // Compares the timestamps as text, which follows time as long as they share one ISO format.
      // Equal ones give 0 and keep store order.
      return a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0;
    })
    .map((prescription) => ({
      ...prescriptionView(store, prescription, false),
      waiting_minutes: Math.trunc((moment - parseDate(prescription.created_at).getTime()) / 60_000),
    }));
}

/**
 * Only a submitted prescription moves. In any other status the call writes nothing and answers the
 * current view, so a second pharmacist neither replaces the reviewer nor notifies the customer
 * again.
 */
export function startReview(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  if (prescription.status === 'submitted') {
    prescription.status = 'reviewing';
    prescription.reviewer_id = request.userId();
    appendPrescriptionEvent(prescription, 'reviewing', request.userId());
    notifyPrescriptionOwner(
      store,
      prescription,
      prescription.number,
      tr('The pharmacist is reviewing your prescription'),
    );
  }
  return prescriptionView(store, prescription);
}

export function readImage(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  requireUndecided(prescription);
  // A sample that is left out or is no number counts as 0. transcribeSample clamps the rest, so 7
  // gives the last sample. The lines that were there are lost.
  transcribeSample(store, prescription, request.queryInt('sample') ?? 0);
  return prescriptionView(store, prescription);
}

/**
 * Builds the specs of all elements first and touches the prescription afterwards, so one bad
 * element refuses the whole request and leaves the old lines in place.
 */
export function replaceItems(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  requireUndecided(prescription);
  // A body that is no list counts as an empty one, which removes every line.
  const elements = Array.isArray(request.body) ? request.body : [];
  const specs: LineSpec[] = elements.map((element) => {
    const line = isJsonObject(element) ? element : {};
    const product = store.productById(valueInt(line.product_id));
    if (!product) throw apiError(tr('Unknown medicine {id}', { id: textForm(line.product_id) }));
    refuseLongText(line.sig, 'sig', 'line');
    // The last argument is the value of a field left out: one pack, five days, no refills.
    return {
      product,
      qty: wholeNumberIn(line, 'qty', atLeastOne, 1),
      daysSupply: wholeNumberIn(line, 'days_supply', atLeastOne, 5),
      sig: textForm(line.sig),
      refills: wholeNumberIn(line, 'refills', anyAmount, 0),
    };
  });
  // Lines get new ids even when the same products come back, so an item id read earlier no longer
  // matches. The controlled flag in the returned view is already the new one.
  replaceLines(store, prescription, specs);
  store.appendAudit(request.user, 'rx.items', prescription.number);
  return prescriptionView(store, prescription);
}

/**
 * Has no status check: a proposal can also be made on an approved prescription. The prescribed
 * product stays on the line, and dispensedProductIds uses the substitute only once consent is
 * 'yes'.
 */
export function proposeSubstitute(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  const itemId = request.bodyInt('item_id');
  // Searches this prescription only, so the id of another prescription's line is not found.
  const item = prescription.items.find((candidate) => candidate.id === itemId);
  if (!item) throw apiError(tr('Item not found'), 404);
  const prescribed = store.productById(item.product_id);
  if (prescribed?.kind === 'ctrl') throw apiError(tr('Substitution is not allowed for controlled medicine'));
  const proposedId = request.bodyInt('product_id');
  // Equivalents are those of the prescribed product, not of an earlier substitute. A line whose
  // product is no longer in the store has none and is refused below.
  const proposed = prescribed
    ? genericEquivalents(store, prescribed).find((product) => product.id === proposedId)
    : undefined;
  if (!proposed) throw apiError(tr('That medicine is not a generic equivalent of the prescribed one'));
  item.sub_product_id = proposed.id;
  // An earlier answer was given to an earlier proposal. Without this reset an old 'yes' would have
  // the new product dispensed unasked.
  item.sub_consent = 'pending';
  notifyPrescriptionOwner(
    store,
    prescription,
    prescription.number,
    tr('The pharmacist suggests a substitute. Please accept or decline.'),
  );
  // Logs the current status again, so the timeline shows the proposal although the status does not
  // move.
  appendPrescriptionEvent(prescription, prescription.status, request.userId(), 'substitution');
  return prescriptionView(store, prescription);
}

export function requestInfo(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  // Narrower than requireUndecided: needs_info is refused too, so a second question cannot be put
  // here while one is open.
  if (prescription.status !== 'submitted' && prescription.status !== 'reviewing') {
    throw apiError(tr('The prescription is already decided'), 409);
  }
  const text = limitedText(request.bodyMap(), 'text', 'message').trim();
  if (text === '') throw apiError(tr('Write a message'));
  prescription.status = 'needs_info';
  appendNote(prescription, 'pharmacist', text);
  appendPrescriptionEvent(prescription, 'needs_info', request.userId());
  // The note above keeps the whole text; only the notification is cut.
  notifyPrescriptionOwner(store, prescription, prescription.number, text.slice(0, notificationBodyLength));
  return prescriptionView(store, prescription);
}

export function rejectPrescription(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  requireUndecided(prescription);
  const reason = limitedText(request.bodyMap(), 'reason', 'message').trim();
  // Counted after trimming, so two letters between blanks are refused.
  if (reason.length < 3) throw apiError(tr('Give a reason of at least 3 characters'));
  prescription.status = 'rejected';
  prescription.reject_reason = reason;
  // Replaces whoever started the review. The prescription may also be rejected without having been
  // started.
  prescription.reviewer_id = request.userId();
  appendPrescriptionEvent(prescription, 'rejected', request.userId(), reason);
  notifyPrescriptionOwner(store, prescription, prescription.number, tr('Prescription rejected: {reason}', { reason }));
  store.appendAudit(request.user, 'rx.reject', prescription.number);
  return prescriptionView(store, prescription);
}

/**
 * Changes neither status nor events, so a decided prescription can still be written to. The note
 * is stored even when the owner has no account to notify.
 */
export function postPharmacistMessage(store: DemoStore, request: DemoRequest): JsonObject {
  const prescription = prescriptionOf(store, request);
  const text = limitedText(request.bodyMap(), 'text', 'message').trim();
  if (text === '') throw apiError(tr('Write a message'));
  appendNote(prescription, 'pharmacist', text);
  notifyPrescriptionOwner(store, prescription, prescription.number, text.slice(0, notificationBodyLength));
  return prescriptionView(store, prescription);
}
