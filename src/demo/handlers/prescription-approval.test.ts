// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoPasswords, demoSecondPharmacistPin } from '../../demo/demo-settings';
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionRecord } from '../engine/store-records';
import { callAs } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';
import { fixTimeForEachTest, productIdByKey } from './orders-fixture.test-helper';
import { prescriptionBackend } from './prescription-fixture.test-helper';

// The tests below use literal dates and treat 2026-05-20 as today, so their results hold only
// while the clock is fixed.
fixTimeForEachTest();

/**
 * This belongs to user 3, who acts as the second pharmacist in most tests here.
 */
const secondPassword = demoPasswords.pharmacist2;

function setup() {
  const base = prescriptionBackend();
  const admin = callAs(base.backend, 'admin');
  // The request is sent by the first pharmacist, user 2, on behalf of the colleague named in the
  // body. The second id must therefore differ from 2 for it to succeed.
  const verify = (id: number, secondId: number, pin: string) =>
    base.pharmacist.post(base.path(id, '/verify'), { second_pharmacist_id: secondId, pin }) as JsonObject;
  return { ...base, admin, verify };
}

const keysOf = (answer: JsonObject) => (answer.checklist as JsonObject[]).map((entry) => entry.key);
/**
 * The keys stay in checklist order, so the expected lists below depend on that order too.
 */
const failing = (answer: JsonObject) =>
  (answer.checklist as JsonObject[]).filter((entry) => !entry.ok).map((entry) => entry.key);

describe('GET /pharmacist/prescriptions/{rx_id}', () => {
  it('answers the patient, a checklist of five and no controlled issues for ordinary medicine', () => {
    const { pharmacist, path } = setup();
    const detail = pharmacist.get(path(3)) as JsonObject;
    expect(detail).toMatchObject({
      number: 'RX-2403',
      patient: {
        name: 'Emily Carter',
        allergies: ['penicillin'],
        conditions: ['hypertension'],
        current_medicines: expect.any(Array),
        plan_code: 'ppo',
      },
      controlled_issues: [],
    });
    expect(keysOf(detail)).toEqual(['doctor', 'date', 'valid', 'items', 'stock']);
    // toMatchObject ignores the order of keys, so this line separately fixes that the detail ends
    // with these four.
    expect(Object.keys(detail).slice(-4)).toEqual(['alerts', 'patient', 'checklist', 'controlled_issues']);
  });

  // Controlled medicine adds two entries, controlled and second, after the five common ones.
  it('answers seven entries and the controlled issues for controlled medicine', () => {
    const { pharmacist, uploaded, path } = setup();
    // The uploaded prescription gets id 12 and number RX-2412. The helper returns the stored
    // record, so changing it here changes what the next request sees.
    const rx = uploaded({ sample: 2 });
    // One refill is the single rule broken here, as the one expected issue shows.
    rx.items[0].refills = 1;
    const detail = pharmacist.get(path(12)) as JsonObject;
    expect(keysOf(detail)).toEqual(['doctor', 'date', 'valid', 'items', 'stock', 'controlled', 'second']);
    expect(detail.checklist).toContainEqual({
      key: 'second',
      ok: false,
      label: 'Second pharmacist verified (password)',
    });
    expect(detail.controlled_issues).toEqual([
      'Zolpidem 10 mg (30 tablets): refills are not allowed for controlled medicine',
    ]);
  });

  it('answers 404 for a prescription that does not exist', () => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(backend, () => pharmacist.get(path(404)), 404, 'Prescription not found');
  });
});

describe('the review checklist', () => {
  // With a validity of 30 days, 20 April is exactly 30 days before 20 May and still passes, while
  // 19 April is 31 days before and fails "valid". A date in the future fails "date" and leaves
  // "valid" satisfied.
  it.each([
    { name: 'dated today', prescribedOn: '2026-05-20', fails: [] },
    { name: 'exactly as old as its validity', prescribedOn: '2026-04-20', fails: [] },
    { name: 'a day older than its validity', prescribedOn: '2026-04-19', fails: ['valid'] },
    { name: 'dated tomorrow', prescribedOn: '2026-05-21', fails: ['date'] },
  ])('of a prescription $name', ({ prescribedOn, fails }) => {
    const { pharmacist, uploaded, path } = setup();
    uploaded({ sample: 1 }).prescribed_on = prescribedOn;
    expect(failing(pharmacist.get(path(12)) as JsonObject)).toEqual(fails);
  });

  // Without a sample the upload has no lines, so "items" fails along with "doctor". The stock
  // entry does not fail for an empty prescription.
  it('fails "doctor" without a licence number and "items" without lines', () => {
    const { pharmacist, uploaded, path } = setup();
    uploaded({ doctor_license: '' });
    expect(failing(pharmacist.get(path(12)) as JsonObject)).toEqual(['doctor', 'items']);
  });
});

describe('controlled-medicine rules', () => {
  // Each case breaks at most one rule, so the answer holds one issue or none. A product limit of 0
  // means no limit of its own and the general limit of 3 applies: 4 pieces are too many, but fine
  // under a limit of 5. 30 days of supply pass and 31 do not. 12 May is 8 days before today, one
  // more than the 7 allowed.
  it.each([
    {
      name: 'four pieces with no limit of its own',
      maxQty: 0,
      qty: 4,
      issue: 'Zolpidem 10 mg (30 tablets): quantity above the limit of 3',
    },
    { name: 'four pieces within a limit of five', maxQty: 5, qty: 4, issue: null },
    { name: 'more than the days allowed', days: 31, issue: 'Zolpidem 10 mg (30 tablets): more than a 30-day supply' },
    { name: 'exactly the days allowed', days: 30, issue: null },
    {
      name: 'a substitute on the line',
      substitute: true,
      issue: 'Zolpidem 10 mg (30 tablets): substitution is not allowed for controlled medicine',
    },
    { name: 'no licence number', license: '', issue: 'Doctor licence number is missing' },
    {
      name: 'a prescription older than seven days',
      prescribedOn: '2026-05-12',
      issue: 'Prescription is older than 7 days (controlled medicine)',
    },
  ])('give an issue for $name', ({ maxQty, qty, days, substitute, license, prescribedOn, issue }) => {
    const { store, pharmacist, uploaded, path } = setup();
    const rx = uploaded({ sample: 2 });
    const line = rx.items[0];
    // A field that a case leaves out keeps the value from the sample. The quantity limit sits on
    // the product, while quantity, days and substitute sit on the line.
    if (maxQty !== undefined) store.productById(line.product_id)!.max_qty = maxQty;
    if (qty !== undefined) line.qty = qty;
    if (days !== undefined) line.days_supply = days;
    if (substitute) line.sub_product_id = productIdByKey(store, 'alpr');
    if (license !== undefined) rx.doctor_license = license;
    if (prescribedOn !== undefined) rx.prescribed_on = prescribedOn;
    expect((pharmacist.get(path(12)) as JsonObject).controlled_issues).toEqual(issue === null ? [] : [issue]);
  });
});

describe('POST .../verify', () => {
  // Verifying does not approve: the status stays submitted. The timeline entry carries user 3, who
  // confirmed, and not user 2, who sent the request.
  it('records the second pharmacist who confirmed with their own password', () => {
    const { store, pharmacist, uploaded, path } = setup();
    uploaded({ sample: 2 });
    const answer = pharmacist.post(path(12, '/verify'), { second_pharmacist_id: 3, pin: secondPassword }) as JsonObject;
    expect(answer).toMatchObject({ status: 'submitted', second_verifier_id: 3 });
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({
      status: 'submitted',
      by_user_id: 3,
      note: 'second verification',
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'ctrl.verify', detail: 'RX-2412' });
    // Turning the answer, the audit log and the notifications into one text searches nested fields
    // as well, so the password may not appear anywhere in them.
    expect(JSON.stringify([answer, store.auditLog, store.notifications])).not.toContain(secondPassword);
  });

  // The admin sends this request so that user 2 can be named as the second pharmacist; that user
  // could not confirm a request of their own.
  it('verifies in any status; a later verification replaces the earlier one', () => {
    const { admin, rx, path } = setup();
    // RX-2405 was decided and verified by user 3 in the seed.
    const status = rx(5).status;
    expect(status).not.toBe('submitted');
    admin.post(path(5, '/verify'), { second_pharmacist_id: 2, pin: demoPasswords.pharmacist });
    expect(rx(5)).toMatchObject({ status, second_verifier_id: 2 });
  });

  // "Wrong password" appears where the named person would be acceptable. Users 2 and 4 are refused
  // although their own passwords are right, because one is the caller and the other is not a
  // pharmacist.
  it.each([
    { name: 'the shop-wide PIN', secondId: 3, pin: demoSecondPharmacistPin, detail: 'Wrong password' },
    { name: "another account's password", secondId: 3, pin: demoPasswords.admin, detail: 'Wrong password' },
    { name: 'no password', secondId: 3, pin: '', detail: 'Wrong password' },
    {
      name: 'the caller as second pharmacist',
      secondId: 2,
      pin: demoPasswords.pharmacist,
      detail: 'The second pharmacist must be a different pharmacist',
    },
    {
      name: 'a warehouse user',
      secondId: 4,
      pin: demoPasswords.warehouse,
      detail: 'The second pharmacist must be a different pharmacist',
    },
    {
      name: 'nobody',
      secondId: 99,
      pin: secondPassword,
      detail: 'The second pharmacist must be a different pharmacist',
    },
    // A password can only be checked against the person named, so the person is checked first.
    {
      name: 'a wrong person with a wrong password',
      secondId: 4,
      pin: 'nope',
      detail: 'The second pharmacist must be a different pharmacist',
    },
  ])('refuses $name with 422 and changes nothing', ({ secondId, pin, detail }) => {
    const { backend, uploaded, verify } = setup();
    // The prescription must contain controlled medicine, or the request would be refused for
    // lacking it and the cases would not reach the person or the password.
    uploaded({ sample: 2 });
    expectRefusedUnchanged(backend, () => verify(12, secondId, pin), 422, detail);
  });

  // Both requests carry the right password, so the refusal comes from the person alone. An absent
  // id is treated like an unsuitable one.
  it('refuses an inactive pharmacist and an absent id', () => {
    const { backend, store, pharmacist, uploaded, path } = setup();
    uploaded({ sample: 2 });
    const detail = 'The second pharmacist must be a different pharmacist';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/verify'), { pin: secondPassword }), 422, detail);
    // The account is switched off after the first refusal has been checked, so each refusal has a
    // single cause.
    store.userById(3)!.is_active = false;
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(12, '/verify'), { second_pharmacist_id: 3, pin: secondPassword }),
      422,
      detail,
    );
  });

  // The second pharmacist and the password are both valid here, so the missing controlled medicine
  // is what causes the refusal.
  it('refuses a prescription without controlled medicine', () => {
    const { backend, verify } = setup();
    expectRefusedUnchanged(
      backend,
      () => verify(8, 3, secondPassword),
      422,
      'This prescription has no controlled medicine',
    );
  });

  // The body would be accepted from a pharmacist, so the 403 depends on who is calling and not on
  // what is sent.
  it('is closed to callers without the prescription section', () => {
    const { backend, customer, uploaded, path } = setup();
    uploaded({ sample: 2 });
    const warehouse = callAs(backend, 'warehouse');
    const body = { second_pharmacist_id: 3, pin: secondPassword };
    expect(refusalOf(() => customer.post(path(12, '/verify'), body)).status).toBe(403);
    expect(refusalOf(() => warehouse.post(path(12, '/verify'), body)).status).toBe(403);
  });
});

describe('POST .../approve', () => {
  // No body is sent: a prescription without serious alerts needs no acknowledgement, and without
  // controlled medicine it needs no second pharmacist.
  it('approves a clean prescription, tells the customer and records an audit entry', () => {
    const { store, pharmacist, uploaded, path } = setup();
    uploaded({ sample: 1 });
    const answer = pharmacist.post(path(12, '/approve')) as JsonObject;
    expect(answer).toMatchObject({ status: 'approved', reviewer_id: 2 });
    expect((answer.items as JsonObject[]).every((item) => item.usable === true)).toBe(true);
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({ status: 'approved', by_user_id: 2 });
    // The notice goes to the customer, user 7, and its link carries the prescription id.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: 'Prescription approved',
      body: 'RX-2412 is approved. You can order now.',
      link: 'rx:12',
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'rx.approve', detail: 'RX-2412' });
  });

  // The stock entry of the checklist informs the pharmacist but does not block approval, unlike
  // the other entries tested below.
  it('approves when only the stock falls short', () => {
    const { pharmacist, uploaded, path } = setup();
    uploaded({ sample: 1 }).items[0].qty = 100_000;
    expect(pharmacist.post(path(12, '/approve'))).toMatchObject({ status: 'approved' });
  });

  // The message lists the labels of the unmet entries in checklist order, joined by "; ". With
  // neither licence nor lines, the doctor label therefore comes before the one about medicines.
  // The date 19 April lies 31 days back, one day past the validity.
  it.each([
    {
      name: 'no lines',
      change: (rx: PrescriptionRecord) => (rx.items = []),
      list: 'Medicines were transcribed from the image',
    },
    {
      name: 'a prescription past its validity',
      change: (rx: PrescriptionRecord) => (rx.prescribed_on = '2026-04-19'),
      list: 'Prescription is within 30 days',
    },
    {
      name: 'no licence and no lines',
      change: (rx: PrescriptionRecord) => Object.assign(rx, { doctor_license: '', items: [] }),
      list: 'Doctor name and licence number present; Medicines were transcribed from the image',
    },
  ])('refuses $name with the unmet checklist labels', ({ change, list }) => {
    const { backend, pharmacist, uploaded, path } = setup();
    // The change is made on the stored record after the upload, so one sample that would otherwise
    // be approved serves all the cases.
    change(uploaded({ sample: 1 }));
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(12, '/approve')),
      422,
      `Checklist not satisfied: ${list}`,
    );
  });

  // The sample keeps to the rules for controlled medicine, so the missing verification is the one
  // label in the message.
  it('refuses a controlled prescription nobody verified, naming only the verification', () => {
    const { backend, pharmacist, uploaded, path } = setup();
    uploaded({ sample: 2 });
    const detail = 'Checklist not satisfied: Second pharmacist verified (password)';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/approve')), 422, detail);
  });

  // Verification succeeds although 31 days break the 30-day rule, because it does not test the
  // rules. Approval does, and a second pharmacist cannot override them.
  it('refuses controlled medicine beyond its days supply even when verified', () => {
    const { backend, pharmacist, uploaded, path, verify } = setup();
    uploaded({ sample: 2 }).items[0].days_supply = 31;
    verify(12, 3, secondPassword);
    const detail = 'Checklist not satisfied: Controlled-drug rules satisfied';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/approve')), 422, detail);
  });

  // User 3 has verified, so the checklist itself is satisfied. Approval then compares the verifier
  // with the caller, which explains the different message when pharmacist2, the same user 3, tries
  // to approve. User 2 may approve, and both ids stay on the record.
  it('needs a verifier other than the approving pharmacist', () => {
    const { backend, pharmacist, pharmacist2, uploaded, path, verify } = setup();
    uploaded({ sample: 2 });
    verify(12, 3, secondPassword);
    const detail = "Controlled medicine needs a second pharmacist's verification";
    expectRefusedUnchanged(backend, () => pharmacist2.post(path(12, '/approve')), 422, detail);
    expect(pharmacist.post(path(12, '/approve'))).toMatchObject({
      status: 'approved',
      reviewer_id: 2,
      second_verifier_id: 3,
    });
  });

  // A verification holds for the lines that were seen. If it survived an edit, a second pharmacist
  // would appear to have confirmed medicine they never checked.
  it('drops the verification when the lines are edited or transcribed again', () => {
    const { backend, store, pharmacist, uploaded, path, verify } = setup();
    const rx = uploaded({ sample: 2 });
    verify(12, 3, secondPassword);
    const zolpidem = productIdByKey(store, 'zolp');
    // The new line stays within the limits of 3 pieces and 30 days, so the refusal that follows
    // names nothing but the lost verification.
    expect(pharmacist.put(path(12, '/items'), [{ product_id: zolpidem, qty: 3, days_supply: 10 }])).toMatchObject({
      second_verifier_id: null,
    });
    const detail = 'Checklist not satisfied: Second pharmacist verified (password)';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/approve')), 422, detail);
    // Verifying again sets the field, so the null after the new transcription must come from that
    // step and not from the earlier edit.
    verify(12, 3, secondPassword);
    pharmacist.call('POST', path(12, '/read-image'), { query: { sample: '2' } });
    expect(rx.second_verifier_id).toBeNull();
  });

  // The flag must be the JSON value true; the text 'true' is refused just like no body at all.
  // Refusals change nothing, so the same prescription can be approved by the last request.
  it('needs the allergy alerts acknowledged, as JSON true', () => {
    const { backend, pharmacist, uploaded, path } = setup();
    uploaded({ sample: 0 });
    const detail = 'Allergy or major interaction alerts must be acknowledged before approval';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/approve')), 422, detail);
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(12, '/approve'), { acknowledge_alerts: 'true' }),
      422,
      detail,
    );
    expect(pharmacist.post(path(12, '/approve'), { acknowledge_alerts: true })).toMatchObject({ status: 'approved' });
  });

  it("needs a family member's own allergy alerts acknowledged", () => {
    const { backend, store, pharmacist, uploaded, path } = setup();
    const holder = store.customerById(1)!;
    // Clearing the account holder's own allergies makes sure that an allergy alert can only come
    // from the family member the prescription is for.
    holder.allergies = [];
    holder.family[0].allergies = ['penicillin'];
    uploaded({ sample: 0, patient: String(holder.family[0].id) });
    const detail = 'Allergy or major interaction alerts must be acknowledged before approval';
    expectRefusedUnchanged(backend, () => pharmacist.post(path(12, '/approve')), 422, detail);
  });

  // These seeded prescriptions have already been decided, so the answer is 409 for a conflict with
  // their status and not 422 for a checklist entry. Approving an approved one again is refused
  // too, not silently accepted.
  it.each([
    { name: 'approved', id: 3 },
    { name: 'rejected', id: 6 },
    { name: 'dispensed', id: 1 },
  ])('refuses a prescription that is already $name', ({ id }) => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(id, '/approve')),
      409,
      'This prescription can no longer be approved',
    );
  });
});
