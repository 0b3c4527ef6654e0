// Route table of the prescription area: one router.addRoute line per route, in the order they are tried.
import { Guard, type DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { approveRoute, reviewDetail, verifyRoute } from './prescription-approval';
import {
  answerSubstitution,
  listOwnPrescriptions,
  ownPrescriptionDetail,
  postCustomerMessage,
  uploadPrescription,
  withdrawPrescription,
} from './prescription-customer-handlers';
import {
  postPharmacistMessage,
  prescriptionQueue,
  proposeSubstitute,
  readImage,
  rejectPrescription,
  replaceItems,
  requestInfo,
  startReview,
} from './prescription-review-handlers';

/**
 * Each route passes the given store on through its closure, so all handlers work on the same data.
 * The last argument decides who may call; the pharmacist's review handlers check no role
 * themselves.
 */
export function registerPrescriptionRoutes(router: DemoRouter, store: DemoStore): void {
  const customer = { guard: Guard.customer };
  // Names the section a staff role must have access to. A customer is refused as no staff, a
  // courier for lacking this section.
  const rx = { section: 'rx' };
  router.addRoute('POST', '/prescriptions', (request) => uploadPrescription(store, request), customer);
  router.addRoute('GET', '/prescriptions', (request) => listOwnPrescriptions(store, request), customer);
  // The placeholder must keep the name rx_id: the handlers read the id with intParam('rx_id').
  router.addRoute('GET', '/prescriptions/{rx_id}', (request) => ownPrescriptionDetail(store, request), customer);
  router.addRoute('DELETE', '/prescriptions/{rx_id}', (request) => withdrawPrescription(store, request), customer);
  // Two routes end in /messages. This one is the customer's; the pharmacist's is registered last,
  // under its own prefix and the 'rx' section.
  router.addRoute(
    'POST',
    '/prescriptions/{rx_id}/messages',
    (request) => postCustomerMessage(store, request),
    customer,
  );
  router.addRoute(
    'POST',
    '/prescriptions/{rx_id}/substitution',
    (request) => answerSubstitution(store, request),
    customer,
  );
  router.addRoute('GET', '/pharmacist/prescriptions', (request) => prescriptionQueue(store, request), rx);
  router.addRoute('GET', '/pharmacist/prescriptions/{rx_id}', (request) => reviewDetail(store, request), rx);
  router.addRoute('POST', '/pharmacist/prescriptions/{rx_id}/start', (request) => startReview(store, request), rx);
  router.addRoute('POST', '/pharmacist/prescriptions/{rx_id}/read-image', (request) => readImage(store, request), rx);
  // The body is the whole new list, not a change to the old one, so lines left out of it are
  // removed.
  router.addRoute('PUT', '/pharmacist/prescriptions/{rx_id}/items', (request) => replaceItems(store, request), rx);
  router.addRoute(
    'POST',
    '/pharmacist/prescriptions/{rx_id}/substitute',
    (request) => proposeSubstitute(store, request),
    rx,
  );
  // A second verification lasts only until the lines are rewritten: read-image and items above
  // both reset second_verifier_id.
  router.addRoute('POST', '/pharmacist/prescriptions/{rx_id}/verify', (request) => verifyRoute(store, request), rx);
  router.addRoute('POST', '/pharmacist/prescriptions/{rx_id}/approve', (request) => approveRoute(store, request), rx);
  router.addRoute(
    'POST',
    '/pharmacist/prescriptions/{rx_id}/request-info',
    (request) => requestInfo(store, request),
    rx,
  );
  router.addRoute(
    'POST',
    '/pharmacist/prescriptions/{rx_id}/reject',
    (request) => rejectPrescription(store, request),
    rx,
  );
  router.addRoute(
    'POST',
    '/pharmacist/prescriptions/{rx_id}/messages',
    (request) => postPharmacistMessage(store, request),
    rx,
  );
}
