// Shared test set-up of the prescription area: a seeded English backend with its customer and two
// pharmacists signed in, and an upload body that passes every check of the upload.
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';

/** Dated on the day of the fixed test clock. */
export const upload = { doctor_name: 'Dr. Ruth Ames', doctor_license: 'NPI 1', prescribed_on: '2026-05-20' };

export function prescriptionBackend() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const customer = callAs(backend, 'customer');
  const pharmacist = callAs(backend, 'pharmacist');
  const pharmacist2 = callAs(backend, 'pharmacist2');
  const rx = (id: number) => store.prescriptions.find((prescription) => prescription.id === id) as PrescriptionRecord;
  /** The customer's own upload: id 12 after the seed's eleven, with an account to notify. */
  const uploaded = (body: JsonObject = {}) => {
    customer.post('/prescriptions', { ...upload, ...body });
    return rx(12);
  };
  const path = (id: number, action = '') => `/pharmacist/prescriptions/${id}${action}`;
  return { backend, store, customer, pharmacist, pharmacist2, rx, uploaded, path };
}
