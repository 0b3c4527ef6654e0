// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../engine/json-value';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';
import { fixTimeForEachTest, NOON, productIdByKey } from './orders-fixture.test-helper';
import { prescriptionBackend, upload } from './prescription-fixture.test-helper';
import { prescriptionView } from './prescription-view';

// The expected timestamps and fixed dates below hold only while the clock stands at NOON.
fixTimeForEachTest();

/**
 * Taken from the shared upload body, so the expected date follows the fixture.
 */
const today = upload.prescribed_on;
/**
 * Each test calls this for itself and works on the store it returns, so uploads in one test do not
 * shift the ids expected in another.
 */
const setup = prescriptionBackend;

/**
 * Product names in line order, for comparing a whole transcription at once.
 */
const names = (answer: JsonObject) => (answer.items as JsonObject[]).map((item) => item.product_name);

describe('POST /prescriptions', () => {
  it('creates a submitted prescription for the customer in person, numbered after the seed', () => {
    const { store, customer } = setup();
    // The body also sends image_data, which the handler does not read, to show that an extra key
    // does not get in the way.
    const answer = customer.post('/prescriptions', {
      ...upload,
      clinic: 'North clinic',
      note: 'urgent-ish',
      image_data: 'x',
    }) as JsonObject;
    // toMatchObject ignores extra keys of an object but compares arrays in full, so the empty
    // lists and the one-event timeline are exact. The number follows from the id: 12 + 2400 gives
    // RX-2412.
    expect(answer).toMatchObject({
      id: 12,
      number: 'RX-2412',
      customer_id: 1,
      patient_name: 'Emily Carter',
      patient_relation: 'self',
      doctor_name: 'Dr. Ruth Ames',
      clinic: 'North clinic',
      note: 'urgent-ish',
      prescribed_on: today,
      valid_until: '2026-06-19',
      status: 'submitted',
      priority: 'normal',
      is_controlled: false,
      reviewer_id: null,
      second_verifier_id: null,
      item_count: 0,
      items: [],
      notes: [],
      alerts: [],
      created_at: NOON.toISOString(),
      timeline: [{ status: 'submitted', by_user_id: 7, note: '', created_at: NOON.toISOString() }],
    });
    // The upload notifies the role and no single user, and the link uses the id, not the number.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'pharmacist',
      title: 'New prescription uploaded',
      body: 'RX-2412',
      link: 'rx:12',
    });
  });

  // Each row gives the sample number sent and the lines expected from it. Only the zolpidem sample
  // turns the prescription into a controlled one.
  it.each([
    {
      name: 'sample 0: amoxicillin and paracetamol',
      sample: 0,
      lines: ['Amoxicillin 500 mg (21 capsules)', 'Acetaminophen 500 mg (24 caplets)'],
      controlled: false,
    },
    {
      name: 'sample 1: amlodipine and atorvastatin',
      sample: 1,
      lines: ['Amlodipine 5 mg (30 tablets)', 'Atorvastatin 20 mg (30 tablets)'],
      controlled: false,
    },
    { name: 'sample 2: zolpidem', sample: 2, lines: ['Zolpidem 10 mg (30 tablets)'], controlled: true },
    // Out-of-range numbers are clamped to the nearest sample.
    { name: 'sample 7 counts as 2', sample: 7, lines: ['Zolpidem 10 mg (30 tablets)'], controlled: true },
    {
      name: 'sample -3 counts as 0',
      sample: -3,
      lines: ['Amoxicillin 500 mg (21 capsules)', 'Acetaminophen 500 mg (24 caplets)'],
      controlled: false,
    },
  ])('transcribes $name', ({ sample, lines, controlled }) => {
    const { customer } = setup();
    const answer = customer.post('/prescriptions', { ...upload, sample }) as JsonObject;
    // Compares names, order and number of lines together, so an additional line would fail too.
    expect(names(answer)).toEqual(lines);
    expect(answer.is_controlled).toBe(controlled);
    expect(answer.item_count).toBe(lines.length);
  });

  // The new line ids 18 and 19 follow from the lines already in the seed, so adding a seed line
  // shifts them.
  it('gives sample lines ids after the largest of the store, the sample quantities and the product directions', () => {
    const { store, customer } = setup();
    const answer = customer.post('/prescriptions', { ...upload, sample: 1 }) as JsonObject;
    // The directions are read from the product instead of being written out, so the test survives
    // a change of their wording.
    const amlodipine = store.productById(productIdByKey(store, 'amlo5'));
    // fills_left counts the first supply as well as the refills: 5 refills + 1 - 0 fills = 6. The
    // lines stay unusable until a pharmacist approves, although refills remain.
    expect(answer.items).toEqual([
      expect.objectContaining({
        id: 18,
        qty: 1,
        days_supply: 30,
        refills: 5,
        fills: 0,
        fills_left: 6,
        sig: amlodipine?.sig,
      }),
      expect.objectContaining({
        id: 19,
        qty: 1,
        days_supply: 30,
        refills: 5,
        usable: false,
        unusable_reason: 'Prescription is not approved yet',
      }),
    ]);
  });

  it('leaves the lines empty when "sample" is not a number', () => {
    const { customer } = setup();
    // The text "1" would be a valid sample as a number, so this pins down that the type is checked
    // and nothing is converted.
    expect(customer.post('/prescriptions', { ...upload, sample: '1' })).toMatchObject({ item_count: 0 });
  });

  it("marks a stat upload in the pharmacists' notification", () => {
    const { store, customer } = setup();
    expect(customer.post('/prescriptions', { ...upload, priority: 'stat' })).toMatchObject({ priority: 'stat' });
    // Checked before the next upload, because at(-1) would then return that one's notification.
    expect(store.notifications.at(-1)?.body).toBe('RX-2412 (STAT)');
    // The match is case-sensitive, and any other value falls back to normal without a refusal.
    expect(customer.post('/prescriptions', { ...upload, priority: 'STAT' })).toMatchObject({ priority: 'normal' });
  });

  it("takes a family member's name and relation", () => {
    const { store, customer } = setup();
    const member = store.customerById(1)!.family[0];
    // The id travels as text, the form readPatient compares it in.
    expect(customer.post('/prescriptions', { ...upload, patient: String(member.id) })).toMatchObject({
      patient_name: member.name,
      patient_relation: member.relation,
    });
  });

  it('stores only the date of a date-time', () => {
    const { customer } = setup();
    // The late hour shows that the time part is dropped without moving the date to the next day.
    expect(customer.post('/prescriptions', { ...upload, prescribed_on: '2026-05-19T22:30:00' })).toMatchObject({
      prescribed_on: '2026-05-19',
    });
  });

  // Each row is refused by one particular check. The "no date" row still names a doctor, because a
  // missing doctor would be refused first.
  it.each([
    { name: 'an unknown family member', body: { ...upload, patient: '99' }, detail: 'Unknown family member' },
    { name: 'no doctor', body: { ...upload, doctor_name: '   ' }, detail: 'Doctor name is required' },
    { name: 'no date', body: { doctor_name: 'Dr. A' }, detail: 'Enter the prescription date' },
    {
      name: 'a date that is no date',
      body: { ...upload, prescribed_on: 'last week' },
      detail: 'Enter the prescription date',
    },
    // 31 April would otherwise roll over into May.
    {
      name: 'an impossible day',
      body: { ...upload, prescribed_on: '2026-04-31' },
      detail: 'Enter the prescription date',
    },
    {
      name: 'tomorrow',
      body: { ...upload, prescribed_on: '2026-05-21' },
      detail: 'The prescription date cannot be in the future',
    },
  ])('refuses $name with 422 and changes nothing', ({ body, detail }) => {
    const { backend, customer } = setup();
    // The check for no change matters because nextSerial writes to the store; a validation placed
    // after it would use up a number on each refusal.
    expectRefusedUnchanged(backend, () => customer.post('/prescriptions', body), 422, detail);
  });

  // Each body breaks several rules at once, so the message shows which check ran first.
  it('checks the patient before the doctor and the doctor before the date', () => {
    const { customer } = setup();
    // Doctor and date are missing here as well, yet the patient is reported.
    expect(refusalOf(() => customer.post('/prescriptions', { patient: '99' })).message).toBe('Unknown family member');
    expect(refusalOf(() => customer.post('/prescriptions', { prescribed_on: 'x' })).message).toBe(
      'Doctor name is required',
    );
  });

  it('refuses staff', () => {
    const { pharmacist } = setup();
    // The pharmacist sends a valid body, so the 403 comes from the role and not from the content.
    expect(refusalOf(() => pharmacist.post('/prescriptions', upload)).status).toBe(403);
  });
});

describe('prescription numbers', () => {
  it('are never handed out twice, even after the latest prescription is withdrawn', () => {
    const { store, customer } = setup();
    customer.post('/prescriptions', upload);
    // Removes the record with the highest id, the case in which counting from the remaining
    // records alone would hand out 12 again.
    expect(customer.delete('/prescriptions/12')).toEqual({ ok: true });
    const next = customer.post('/prescriptions', upload) as JsonObject;
    expect(next).toMatchObject({ id: 13, number: 'RX-2413' });
    // The withdrawn prescription's notification link leads nowhere, not to the new one.
    expect(store.notifications.some((notification) => notification.link === 'rx:12')).toBe(true);
    // The old link is answered like any unknown id, even though 13 exists by now.
    expect(refusalOf(() => customer.get('/prescriptions/12'))).toMatchObject({
      status: 404,
      message: 'Prescription not found',
    });
  });
});

describe('GET /prescriptions and /prescriptions/{rx_id}', () => {
  it("lists the caller's own prescriptions newest first as summaries", () => {
    const { customer } = setup();
    customer.post('/prescriptions', upload);
    const list = customer.get('/prescriptions') as JsonObject[];
    // Starts with the fresh upload and leaves out RX-2402, which belongs to another customer.
    expect(list.map((rx) => rx.number)).toEqual(['RX-2412', 'RX-2403', 'RX-2401']);
    // The summary ends with item_count, exactly where the detail goes on with items, notes,
    // timeline and alerts.
    expect(Object.keys(list[0]).at(-1)).toBe('item_count');
    expect(list[0]).not.toHaveProperty('items');
  });

  // A status without a match gives an empty list, not an error.
  it.each([
    { status: 'approved', numbers: ['RX-2403'] },
    { status: 'dispensed', numbers: ['RX-2401'] },
    { status: 'rejected', numbers: [] },
  ])('filters by status $status', ({ status, numbers }) => {
    const { customer } = setup();
    expect((customer.get('/prescriptions', { status }) as JsonObject[]).map((rx) => rx.number)).toEqual(numbers);
  });

  it('answers the detail with validity, fills left, usability, stock and notes', () => {
    const { store, customer } = setup();
    const detail = customer.get('/prescriptions/1') as JsonObject;
    // Only the type of valid_until is checked here; the upload tests compare exact dates.
    expect(detail).toMatchObject({ number: 'RX-2401', status: 'dispensed', valid_until: expect.any(String) });
    // 5 refills + 1 first supply - 2 fills = 4 left. A dispensed prescription stays usable as long
    // as supplies remain.
    expect((detail.items as JsonObject[])[0]).toMatchObject({
      product_name: 'Amlodipine 5 mg (30 tablets)',
      kind: 'rx',
      refills: 5,
      fills: 2,
      fills_left: 4,
      usable: true,
      unusable_reason: '',
      stock: store.stockOnHand(productIdByKey(store, 'amlo5')),
      substitute: null,
    });
    // The key order is part of the expectation: the detail adds its four lists after the last key
    // of the summary.
    expect(Object.keys(detail).slice(-5)).toEqual(['item_count', 'items', 'notes', 'timeline', 'alerts']);
  });

  it('shows an unusable line with the reason the cart would give', () => {
    const { customer, rx } = setup();
    // Filled 27 days ago with 30 days' supply: too early while 80 % of the supply lasts.
    rx(1).items[0].last_fill_at = new Date(NOON.getTime() - 86_400_000).toISOString();
    const line = (customer.get('/prescriptions/1') as { items: JsonObject[] }).items[0];
    // Only the start of the reason is matched, so the rest of the sentence can change without
    // breaking this test.
    expect(line).toMatchObject({ usable: false, unusable_reason: expect.stringMatching(/^Too early to refill/) });
  });

  // The first row lands exactly on the limit, 0 + 1 - 1 = 0; the second would give 1 + 1 - 5 = -3
  // and has to be raised to 0.
  it.each([
    { name: 'no refills and one fill', refills: 0, fills: 1 },
    { name: 'more fills than allowed', refills: 1, fills: 5 },
  ])('never answers fills left below 0: $name', ({ refills, fills }) => {
    const { customer, rx } = setup();
    // Written straight into the stored line, since over-filling is not a state to reach through
    // ordinary calls here.
    Object.assign(rx(3).items[0], { refills, fills });
    expect((customer.get('/prescriptions/3') as { items: JsonObject[] }).items[0]).toMatchObject({
      fills_left: 0,
      usable: false,
    });
  });

  it('gives the validity of controlled medicine to a controlled prescription', () => {
    const { customer } = setup();
    // Sample 2 is the controlled one. The same upload without it is valid until 2026-06-19, so the
    // controlled limit ends 23 days earlier.
    expect(customer.post('/prescriptions', { ...upload, sample: 2 })).toMatchObject({ valid_until: '2026-05-27' });
  });

  it("keeps another customer's prescription hidden", () => {
    const { backend, customer } = setup();
    // Another customer's prescription and an unreadable id get the same 404 and text, so the
    // answer does not reveal that number 2 exists.
    expectRefusedUnchanged(backend, () => customer.get('/prescriptions/2'), 404, 'Prescription not found');
    expectRefusedUnchanged(backend, () => customer.get('/prescriptions/abc'), 404, 'Prescription not found');
  });

  it('gives the data export the same summary the list shows', () => {
    const { store, customer, rx } = setup();
    // Prescription 3 is this customer's newest in the seed, so it is the first entry of the list.
    expect(prescriptionView(store, rx(3), false)).toEqual((customer.get('/prescriptions') as JsonObject[])[0]);
  });
});

describe('safety alerts of a prescription', () => {
  // Relies on the seed giving customer 1 an allergy that sample 0 touches; the next test clears it
  // for that reason.
  it("warns of the account holder's allergy", () => {
    const { customer } = setup();
    const answer = customer.post('/prescriptions', { ...upload, sample: 0 }) as JsonObject;
    expect(answer.alerts).toContainEqual(expect.objectContaining({ severity: 'allergy' }));
  });

  it("checks a family member's own allergies as well as the holder's", () => {
    const { store, customer } = setup();
    const holder = store.customerById(1)!;
    // With the holder's list empty, an allergy alert can only come from the family member.
    holder.allergies = [];
    holder.family[0].allergies = ['penicillin'];
    const forMember = customer.post('/prescriptions', {
      ...upload,
      sample: 0,
      patient: String(holder.family[0].id),
    }) as JsonObject;
    // Naming the product ties the alert to the amoxicillin line and not to the paracetamol beside
    // it.
    expect(forMember.alerts).toContainEqual(
      expect.objectContaining({ severity: 'allergy', product_id: productIdByKey(store, 'amox500') }),
    );
    // The counter-check: the same medicine for the holder gives no allergy alert, so a member's
    // allergies count only for that member's prescriptions.
    const forHolder = customer.post('/prescriptions', { ...upload, sample: 0 }) as JsonObject;
    expect(forHolder.alerts).not.toContainEqual(expect.objectContaining({ severity: 'allergy' }));
  });
});

describe('DELETE /prescriptions/{rx_id}', () => {
  it('withdraws a submitted prescription', () => {
    const { store, customer } = setup();
    customer.post('/prescriptions', upload);
    expect(customer.delete('/prescriptions/12')).toEqual({ ok: true });
    expect(store.prescriptions.map((rx) => rx.id)).not.toContain(12);
  });

  it("refuses once the review started, and for another customer's prescription", () => {
    const { backend, customer, pharmacist } = setup();
    customer.post('/prescriptions', upload);
    // Starting the review moves the status to "reviewing", which is enough to rule out a
    // withdrawal.
    pharmacist.post('/pharmacist/prescriptions/12/start');
    const refused = 'Only a prescription that has not been reviewed can be withdrawn';
    expectRefusedUnchanged(backend, () => customer.delete('/prescriptions/12'), 409, refused);
    // Ownership is checked before the status, so a foreign prescription gives 404 and never the
    // 409 that would tell something about it.
    expectRefusedUnchanged(backend, () => customer.delete('/prescriptions/7'), 404, 'Prescription not found');
  });
});

describe('POST /prescriptions/{rx_id}/messages', () => {
  it('answers a question: the prescription goes back to submitted with a reply event', () => {
    const { store, customer, pharmacist } = setup();
    customer.post('/prescriptions', upload);
    // The question becomes note 1 and puts the prescription into the state in which a reply sends
    // it back.
    pharmacist.post('/pharmacist/prescriptions/12/request-info', { text: 'Which strength?' });
    // The blanks around the text are there to show that the stored note is trimmed.
    const answer = customer.post('/prescriptions/12/messages', { text: '  The 500 mg one  ' }) as JsonObject;
    expect(answer.status).toBe('submitted');
    // The customer's note is compared in full, so an additional field in it would fail, while the
    // pharmacist's is matched only in part.
    expect(answer.notes).toEqual([
      expect.objectContaining({ id: 1, role: 'pharmacist', text: 'Which strength?' }),
      { id: 2, role: 'customer', text: 'The 500 mg one', created_at: NOON.toISOString() },
    ]);
    // The "reply" note tells this event apart from the first "submitted" one of the upload.
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({
      status: 'submitted',
      by_user_id: 7,
      note: 'reply',
    });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'pharmacist',
      title: 'Customer replied',
      body: 'RX-2412',
      link: 'rx:12',
    });
  });

  it('only adds the note while the prescription is in review', () => {
    const { customer, pharmacist } = setup();
    customer.post('/prescriptions', upload);
    pharmacist.post('/pharmacist/prescriptions/12/start');
    const answer = customer.post('/prescriptions/12/messages', { text: 'Any news?' }) as JsonObject;
    expect(answer.status).toBe('reviewing');
    // The whole timeline is compared, which proves that the message added no event of its own.
    expect((answer.timeline as JsonObject[]).map((event) => event.status)).toEqual(['submitted', 'reviewing']);
  });

  it('refuses an empty message', () => {
    const { backend, customer } = setup();
    // Prescription 3 comes from the seed, so no upload is needed; the two blanks are trimmed to an
    // empty text.
    expectRefusedUnchanged(
      backend,
      () => customer.post('/prescriptions/3/messages', { text: '  ' }),
      422,
      'Write a message',
    );
  });
});

describe('POST /prescriptions/{rx_id}/substitution', () => {
  it('records the answer, again and again, and tells the pharmacists', () => {
    const { store, customer, rx } = setup();
    const cheaper = productIdByKey(store, 'amox500b');
    // The proposal is set directly in the record, which keeps the pharmacist's side out of this
    // test.
    Object.assign(rx(3).items[0], { sub_product_id: cheaper });
    // The line id is looked up on each call and sent in the query; accept takes any JSON value so
    // that a wrong type can be tried.
    const call = (accept: JsonValue) =>
      customer.call('POST', '/prescriptions/3/substitution', {
        query: { item_id: String(rx(3).items[0].id) },
        body: { accept },
      }) as JsonObject;
    expect((call(true).items as JsonObject[])[0].substitute).toMatchObject({ product_id: cheaper, consent: 'yes' });
    expect(store.notifications.at(-1)).toMatchObject({
      role: 'pharmacist',
      title: 'Substitution accepted',
      body: 'RX-2403',
    });
    // The text "true" is not the boolean and counts as a refusal. It also shows that a second
    // answer replaces the first.
    expect((call('true').items as JsonObject[])[0].substitute).toMatchObject({ consent: 'no' });
    expect(store.notifications.at(-1)?.title).toBe('Substitution declined');
  });

  it('checks the accepted substitute, not the prescribed product, for safety', () => {
    const { store, customer, rx } = setup();
    const holder = store.customerById(1)!;
    customer.post('/prescriptions', { ...upload, sample: 0 });
    // Sample 0 has amoxicillin first and paracetamol second, so index 1 is the line that gets the
    // substitute.
    const paracetamolLine = rx(12).items[1];
    const ibuprofen = productIdByKey(store, 'ibu400');
    // Replaces the seed's allergies, so an alert for ibuprofen can only come from this entry.
    holder.allergies = ['nsaid'];
    paracetamolLine.sub_product_id = ibuprofen;
    paracetamolLine.sub_consent = 'pending';
    // A pending proposal raises no alert for the substitute, because the customer may still
    // decline it.
    expect((customer.get('/prescriptions/12') as JsonObject).alerts).not.toContainEqual(
      expect.objectContaining({ product_id: ibuprofen }),
    );
    // Consent is the only thing that changes between the two reads, so the new alert must follow
    // from it.
    paracetamolLine.sub_consent = 'yes';
    expect((customer.get('/prescriptions/12') as JsonObject).alerts).toContainEqual(
      expect.objectContaining({ severity: 'allergy', product_id: ibuprofen }),
    );
  });

  it('refuses a line without a proposal and a line the prescription lacks', () => {
    const { backend, customer, rx } = setup();
    const detail = 'No substitution proposed for this item';
    // Returns a function and does not call yet, since expectRefusedUnchanged has to make the
    // request itself.
    const call = (itemId: string) => () =>
      customer.call('POST', '/prescriptions/3/substitution', { query: { item_id: itemId }, body: { accept: true } });
    // The line exists but carries no proposal; 999 below names no line at all. Both get the same
    // answer.
    expectRefusedUnchanged(backend, call(String(rx(3).items[0].id)), 404, detail);
    expectRefusedUnchanged(backend, call('999'), 404, detail);
  });
});
