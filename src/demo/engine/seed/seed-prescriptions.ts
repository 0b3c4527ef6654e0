// Seed step of the prescriptions: eleven records that show every stage of the workflow at once.
// Nothing here draws from the generator.
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { addCalendarDays, addHours24, formatDate, isoTimestamp, now } from '../demo-dates';
import type { DemoStore } from '../demo-store';
import type { CustomerRecord, PrescriptionRecord } from '../store-records';

/** Product key, quantity per fill, days supply, refills. */
export type SeedItemSpec = readonly [productKey: string, qty: number, daysSupply: number, refills: number];

/**
 * What is left out falls back to no reviewer, no second verifier, an empty reason and normal
 * priority.
 */
export interface SeedPrescriptionOptions {
  reviewerId?: number | null;
  secondVerifierId?: number | null;
  rejectReason?: string;
  priority?: string;
}

/**
 * Returns the very record it appended, so seedPrescriptions can still set fills, auto refill and
 * notes on it afterwards.
 */
export function addSeedPrescription(
  store: DemoStore,
  customer: CustomerRecord,
  status: string,
  items: readonly SeedItemSpec[],
  doctorPosition: number,
  ageDays: number,
  options: SeedPrescriptionOptions = {},
): PrescriptionRecord {
  // Id and number follow from the count so far: the first record gets id 1 and RX-2401, the
  // eleventh RX-2411. This holds as long as records are only appended.
  const n = store.prescriptions.length;
  const moment = now();
  // Ages may be fractions of a day and are rounded to whole minutes: 0.08 days is 115.2 minutes
  // and becomes 115.
  const createdAt = isoTimestamp(new Date(moment.getTime() - roundHalfAwayFromZero(ageDays * 24 * 60) * 60_000));
  // A position counted from 0, not an id, so the doctors must be seeded first and keep their
  // order.
  const doctor = store.doctors[doctorPosition];
  // From one day of age on, the prescribing date lies a day before the submission: 40 days old
  // means prescribed 41 days ago. A younger record carries today's date.
  const prescription: PrescriptionRecord = {
    id: n + 1,
    number: `RX-${n + 2401}`,
    customer_id: customer.id,
    patient_name: customer.name,
    patient_relation: 'self',
    doctor_name: doctor.name,
    doctor_license: doctor.license_no,
    clinic: doctor.clinic,
    prescribed_on: formatDate(ageDays >= 1 ? addCalendarDays(moment, -(Math.floor(ageDays) + 1)) : moment),
    image_url: '',
    note: '',
    status,
    priority: options.priority ?? 'normal',
    is_controlled: false,
    reviewer_id: options.reviewerId ?? null,
    second_verifier_id: options.secondVerifierId ?? null,
    reject_reason: options.rejectReason ?? '',
    created_at: createdAt,
    items: [],
    notes: [],
    events: [{ status: 'submitted', by_user_id: null, note: '', created_at: createdAt }],
  };
  // Item ids run on across prescriptions. After two records of two items each, the next one starts
  // at 5. The new record is not in the list yet, so it does not count itself.
  let nextItemId = store.prescriptions.reduce((sum, existing) => sum + existing.items.length, 0) + 1;
  for (const [productKey, qty, daysSupply, refills] of items) {
    const product = store.products.find((candidate) => candidate._key === productKey);
    if (!product) throw new Error(`Unknown seed product ${productKey}`);
    prescription.items.push({
      id: nextItemId++,
      product_id: product.id,
      qty,
      days_supply: daysSupply,
      refills,
      sig: product.sig,
      fills: 0,
      last_fill_at: null,
      auto_refill: false,
      sub_product_id: null,
      sub_consent: 'pending',
    });
    // One controlled item is enough to flag the whole prescription, and no later item clears the
    // flag.
    if (product.kind === 'ctrl') prescription.is_controlled = true;
  }
  // Appended last, so an unknown product key throws before a half-built record reaches the store.
  store.prescriptions.push(prescription);
  return prescription;
}

/**
 * Customers, doctors and products must be in the store already. The order of the calls decides the
 * numbers, so a record inserted in between renumbers the ones after it.
 */
export function seedPrescriptions(store: DemoStore): void {
  const customer = (id: number) => {
    const found = store.customerById(id);
    if (!found) throw new Error(`No seed customer ${id}`);
    return found;
  };
  // 27 spans of 24 hours back, three days short of the 30 days' supply on the items that receive
  // it.
  const lastFillAt = isoTimestamp(addHours24(now(), -27));
  // Account 2 is the first pharmacist.
  const reviewed = { reviewerId: 2 };

  const rx2401 = store.addSeedPrescription(
    customer(1),
    'dispensed',
    [
      ['amlo5', 1, 30, 5],
      ['atorv20', 1, 30, 5],
    ],
    5,
    40,
    reviewed,
  );
  // New items start with zero fills, so past fills are written onto the stored items here.
  for (const item of rx2401.items) Object.assign(item, { fills: 2, last_fill_at: lastFillAt });
  // Just the last item, atorv20, refills itself, which leaves one item of each sort in the same
  // prescription.
  rx2401.items[rx2401.items.length - 1].auto_refill = true;

  const rx2402 = store.addSeedPrescription(
    customer(2),
    'dispensed',
    [
      ['met500', 2, 30, 5],
      ['glim2', 1, 30, 5],
    ],
    0,
    33,
    reviewed,
  );
  // Dispensed and 33 days old: without an earlier fill its next order would count as a first fill,
  // which the 30 days of validity refuse.
  for (const item of rx2402.items) Object.assign(item, { fills: 1, last_fill_at: lastFillAt });

  store.addSeedPrescription(
    customer(1),
    'approved',
    [
      ['amox500', 2, 5, 0],
      ['pcm500', 1, 5, 0],
    ],
    2,
    2,
    reviewed,
  );
  store.addSeedPrescription(
    customer(3),
    'approved',
    [
      ['prenat', 1, 30, 2],
      ['iron', 1, 30, 2],
    ],
    3,
    4,
    reviewed,
  );
  // The record with a second verifier: accounts 2 and 3 are the two pharmacists.
  store.addSeedPrescription(customer(7), 'approved', [['zolp', 1, 10, 0]], 4, 3, {
    reviewerId: 2,
    secondVerifierId: 3,
  });
  // Nine days old, beyond the 7 days seedSettings allows a controlled prescription; the reason
  // text states this. No reviewer is recorded.
  store.addSeedPrescription(customer(6), 'rejected', [['alpr', 1, 10, 0]], 4, 9, {
    rejectReason: store.seedData.controlledRejectReason,
  });
  // 0.05 days is 72 minutes, so this urgent record is the youngest one.
  store.addSeedPrescription(
    customer(8),
    'submitted',
    [
      ['amox500', 2, 5, 0],
      ['pcm500', 1, 5, 0],
    ],
    2,
    0.05,
    { priority: 'stat' },
  );
  store.addSeedPrescription(customer(9), 'submitted', [['amlo5', 1, 30, 5]], 5, 0.08);
  store.addSeedPrescription(
    customer(10),
    'submitted',
    [
      ['tram', 1, 5, 0],
      ['ibu400', 1, 5, 0],
    ],
    0,
    0.12,
  );
  const rx2410 = store.addSeedPrescription(customer(11), 'needs_info', [['diclo50', 1, 5, 0]], 2, 0.6, reviewed);
  rx2410.notes.push({ id: 1, role: 'pharmacist', text: store.seedData.needsInfoNote, created_at: isoTimestamp(now()) });
  // At 12 days it is still within the 30 days of validity, so unlike RX-2402 it keeps zero fills.
  store.addSeedPrescription(customer(4), 'dispensed', [['bisop', 1, 30, 5]], 5, 12, reviewed);
}
