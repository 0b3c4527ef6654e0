// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';
import { fixTimeForEachTest, NOON, productIdByKey } from './orders-fixture.test-helper';
import { prescriptionBackend } from './prescription-fixture.test-helper';

// The fixed clock lets the tests expect exact timestamps and waiting minutes.
fixTimeForEachTest();

/**
 * Called inside the tests, not once for the file: expected ids such as 12 and 18 count on from a
 * newly seeded backend.
 */
const setup = prescriptionBackend;

/**
 * Leaves only the numbers, in the order of the answer, so that a failure shows the order alone.
 */
const numbersOf = (answer: JsonValue) => (answer as JsonObject[]).map((rx) => rx.number);

describe('GET /pharmacist/prescriptions', () => {
  // The upload is stat but newer than RX-2407, so it comes second: age decides within each
  // priority. The last three run from 2410 down to 2408, so a queue sorted by number would fail
  // here.
  it('shows the open prescriptions, stat first, then the oldest first', () => {
    const { pharmacist, uploaded } = setup();
    uploaded({ priority: 'stat' });
    // Seed: RX-2407 is stat and the youngest of the open ones; RX-2410 has waited longest.
    expect(numbersOf(pharmacist.get('/pharmacist/prescriptions'))).toEqual([
      'RX-2407',
      'RX-2412',
      'RX-2410',
      'RX-2409',
      'RX-2408',
    ]);
  });

  // Nothing is uploaded here, so 'all' counts the seed's eleven prescriptions. The other values
  // are compared with the status exactly as they are given.
  it.each([
    { status: 'all', count: 11 },
    { status: 'approved', count: 2 },
    { status: 'rejected', count: 1 },
    { status: '', count: 0 },
  ])('with status "$status" holds $count prescriptions', ({ status, count }) => {
    const { pharmacist } = setup();
    expect(pharmacist.get('/pharmacist/prescriptions', { status }) as JsonObject[]).toHaveLength(count);
  });

  it('adds the whole minutes waited to each summary', () => {
    const { store, pharmacist, uploaded } = setup();
    uploaded();
    // Index 11 is the upload, appended after the eleven of the seed. It is set 90 seconds before
    // the fixed noon: 90 000 / 60 000 is 1.5, which is cut to 1, not rounded to 2.
    store.prescriptions[11].created_at = new Date(NOON.getTime() - 90_000).toISOString();
    const queue = pharmacist.get('/pharmacist/prescriptions') as JsonObject[];
    const mine = queue.find((rx) => rx.number === 'RX-2412')!;
    expect(mine.waiting_minutes).toBe(1);
    // The queue spreads the summary view first and adds its own key afterwards, so waiting_minutes
    // follows the view's last key.
    expect(Object.keys(mine).slice(-2)).toEqual(['item_count', 'waiting_minutes']);
  });

  // Two different rules refuse: the customer is no staff at all, while the courier is staff whose
  // role lacks the section 'rx' that the route table names.
  it.each([
    { name: 'a customer', username: 'customer', status: 403, detail: 'Staff only' },
    { name: 'a courier', username: 'courier', status: 403, detail: 'Your role has no access to rx' },
  ])('is closed to $name', ({ username, status, detail }) => {
    // Built without the shared set-up, which signs in no courier.
    const backend = makeTestBackend('en');
    const caller = callAs(backend, username);
    expect(refusalOf(() => caller.get('/pharmacist/prescriptions'))).toMatchObject({ status, message: detail });
  });
});

describe('POST .../start', () => {
  // User 2 is the pharmacist who calls and user 7 the customer's account. The event has an empty
  // note because startReview passes none.
  it('takes a submitted prescription into review and tells the customer', () => {
    const { store, pharmacist, uploaded, path } = setup();
    uploaded();
    const answer = pharmacist.post(path(12, '/start')) as JsonObject;
    expect(answer).toMatchObject({ status: 'reviewing', reviewer_id: 2 });
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({ status: 'reviewing', by_user_id: 2, note: '' });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: 'RX-2412',
      body: 'The pharmacist is reviewing your prescription',
      link: 'rx:12',
    });
  });

  // The second pharmacist is user 3, so a reviewer_id that is still 2 shows that the first one
  // stays.
  it('changes nothing the second time, whoever starts it', () => {
    const { backend, pharmacist, pharmacist2, uploaded, path } = setup();
    uploaded();
    pharmacist.post(path(12, '/start'));
    // Kept as text because handlers change the record in place: a reference would only be compared
    // with itself. The text covers the events too, so a second 'reviewing' entry would show.
    const before = JSON.stringify(backend.store().prescriptions[11]);
    expect(pharmacist2.post(path(12, '/start'))).toMatchObject({ status: 'reviewing', reviewer_id: 2 });
    expect(JSON.stringify(backend.store().prescriptions[11])).toBe(before);
  });

  it('answers 404 for a prescription that does not exist', () => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(backend, () => pharmacist.post(path(99, '/start')), 404, 'Prescription not found');
  });
});

describe('POST .../read-image', () => {
  // The same prescription is read twice, which also shows that the second sample replaces the
  // first one's line instead of adding to it.
  it('replaces the lines by the sample named in the query, sample 0 without one', () => {
    const { pharmacist, path } = setup();
    const controlled = pharmacist.call('POST', path(8, '/read-image'), { query: { sample: '2' } }) as JsonObject;
    expect(controlled).toMatchObject({ is_controlled: true, item_count: 1 });
    // 'two' is no number, so it falls back to sample 0 and its two lines.
    const plain = pharmacist.call('POST', path(8, '/read-image'), { query: { sample: 'two' } }) as JsonObject;
    expect((plain.items as JsonObject[]).map((item) => item.product_name)).toEqual([
      'Amoxicillin 500 mg (21 capsules)',
      'Acetaminophen 500 mg (24 caplets)',
    ]);
    // The controlled line of the first read is gone, and the flag is computed anew from the lines
    // that are there now.
    expect(plain.is_controlled).toBe(false);
  });

  it('refuses a decided prescription', () => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(3, '/read-image')),
      409,
      'The prescription is already decided',
    );
  });
});

describe('PUT .../items', () => {
  // The second element names only its product, and as a string, so it covers both the defaults and
  // the reading of an id given as text.
  it('replaces every line, with defaults for what is left out, and records an audit entry', () => {
    const { store, pharmacist, path, rx } = setup();
    const cipro = productIdByKey(store, 'cipro');
    const answer = pharmacist.put(path(8, '/items'), [
      { product_id: cipro, qty: 2, days_supply: 7, sig: 'Twice daily', refills: 1 },
      { product_id: String(cipro) },
    ]) as JsonObject;
    // New ids follow the largest line id of the whole store, not of this prescription. That is 17
    // in the seed, so the two lines take 18 and 19.
    expect(answer.items).toEqual([
      expect.objectContaining({ id: 18, product_id: cipro, qty: 2, days_supply: 7, sig: 'Twice daily', refills: 1 }),
      expect.objectContaining({ id: 19, product_id: cipro, qty: 1, days_supply: 5, sig: '', refills: 0, fills: 0 }),
    ]);
    // The request has no say in these fields. Each new line starts them afresh, so no refill or
    // substitute state of the old lines carries over.
    expect(rx(8).items[1]).toMatchObject({
      last_fill_at: null,
      auto_refill: false,
      sub_product_id: null,
      sub_consent: 'pending',
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'rx.items', detail: 'RX-2408' });
  });

  // The alerts go with the lines that caused them. In the second call the product_id is never
  // looked at, because the body is an object and not a list.
  it('removes every line with an empty list, and counts a body that is no list as one', () => {
    const { pharmacist, path } = setup();
    expect(pharmacist.put(path(9, '/items'), [])).toMatchObject({ item_count: 0, is_controlled: false, alerts: [] });
    expect(pharmacist.put(path(8, '/items'), { product_id: 1 })).toMatchObject({ item_count: 0 });
  });

  // Nothing in the body says that the line is controlled; the flag comes from the kind of the
  // product.
  it('sets the controlled flag from the new lines', () => {
    const { store, pharmacist, path } = setup();
    const answer = pharmacist.put(path(8, '/items'), [{ product_id: productIdByKey(store, 'zolp') }]);
    expect(answer).toMatchObject({ is_controlled: true });
  });

  // Two good elements stand before the bad one. They must not be stored either, which holds
  // because the lines are replaced only after all elements have passed.
  it('changes nothing when one element names a product that does not exist', () => {
    const { backend, store, pharmacist, path } = setup();
    const cipro = productIdByKey(store, 'cipro');
    const body = [{ product_id: cipro }, { product_id: cipro }, { product_id: 999 }];
    expectRefusedUnchanged(backend, () => pharmacist.put(path(8, '/items'), body), 422, 'Unknown medicine 999');
  });

  // Both the status and the product are wrong here. Getting 409 and not 422 pins the order of the
  // two checks.
  it('refuses a decided prescription before looking at the lines', () => {
    const { backend, pharmacist, path } = setup();
    const body = [{ product_id: 999 }];
    expectRefusedUnchanged(
      backend,
      () => pharmacist.put(path(6, '/items'), body),
      409,
      'The prescription is already decided',
    );
  });
});

describe('POST .../substitute', () => {
  it('proposes a generic equivalent, tells the customer and keeps the status', () => {
    const { store, pharmacist, rx, uploaded, path } = setup();
    // Sample 0 puts the amoxicillin line first, and that product has a generic equivalent in the
    // seed.
    uploaded({ sample: 0 });
    const amoxicillinLine = rx(12).items[0];
    const brand = productIdByKey(store, 'amox500b');
    const answer = pharmacist.post(path(12, '/substitute'), {
      item_id: amoxicillinLine.id,
      product_id: brand,
    }) as JsonObject;
    expect((answer.items as JsonObject[])[0].substitute).toEqual({
      product_id: brand,
      name: 'Amoxicillin 500 mg Northfield (21 capsules)',
      consent: 'pending',
    });
    // The event repeats the status the upload already had: a proposal is logged but does not take
    // the prescription into review.
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({
      status: 'submitted',
      by_user_id: 2,
      note: 'substitution',
    });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: 'RX-2412',
      body: 'The pharmacist suggests a substitute. Please accept or decline.',
    });
  });

  // Prescription 3 is already approved, so this also shows that a proposal needs no open status.
  it('resets an earlier answer to pending, in any status', () => {
    const { store, pharmacist, rx, path } = setup();
    const line = rx(3).items[1];
    const cheaper = productIdByKey(store, 'pcm500');
    // The line is the stored record itself, so this writes into the store. It makes the brand the
    // prescribed product, with the cheaper one already declined.
    Object.assign(line, { product_id: productIdByKey(store, 'pcm500b'), sub_product_id: cheaper, sub_consent: 'no' });
    pharmacist.post(path(3, '/substitute'), { item_id: line.id, product_id: cheaper });
    // The product is the same as before, so only the consent shows that the handler ran: proposing
    // a declined substitute again asks the customer again.
    expect(line).toMatchObject({ sub_product_id: cheaper, sub_consent: 'pending' });
  });

  // All three fail at the same lookup among the equivalents and so share one message. The brand
  // amox500b is accepted while active, so in the last case only the inactive flag refuses it.
  it.each([
    {
      name: 'the prescribed product itself',
      key: 'amox500',
      detail: 'That medicine is not a generic equivalent of the prescribed one',
    },
    {
      name: 'a product of another group',
      key: 'cipro',
      detail: 'That medicine is not a generic equivalent of the prescribed one',
    },
    {
      name: 'an inactive equivalent',
      key: 'amox500b',
      inactive: true,
      detail: 'That medicine is not a generic equivalent of the prescribed one',
    },
  ])('refuses $name', ({ key, inactive, detail }) => {
    const { backend, store, pharmacist, rx, path } = setup();
    // Done before the refusal is measured, so the switched-off product belongs to the starting
    // state and does not count as a change.
    if (inactive) store.productById(productIdByKey(store, key))!.is_active = false;
    const body = { item_id: rx(3).items[0].id, product_id: productIdByKey(store, key) };
    expectRefusedUnchanged(backend, () => pharmacist.post(path(3, '/substitute'), body), 422, detail);
  });

  it('refuses a missing line and controlled medicine', () => {
    const { backend, pharmacist, rx, path } = setup();
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(3, '/substitute'), { item_id: 999, product_id: 1 }),
      404,
      'Item not found',
    );
    // Product 1 plays no part: a controlled line is refused before the proposed product is looked
    // up.
    const body = { item_id: rx(5).items[0].id, product_id: 1 };
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(5, '/substitute'), body),
      422,
      'Substitution is not allowed for controlled medicine',
    );
  });
});

describe('POST .../request-info', () => {
  // The 120 letters are stored whole without the blanks around them, while the notification ends
  // after 90. The note has id 1 because the upload brought none.
  it('asks the patient: the whole text in the notes, its first 90 characters in the notification', () => {
    const { store, pharmacist, uploaded, path } = setup();
    uploaded();
    const question = 'Q'.repeat(120);
    const answer = pharmacist.post(path(12, '/request-info'), { text: `  ${question} ` }) as JsonObject;
    expect(answer.status).toBe('needs_info');
    expect(answer.notes).toEqual([{ id: 1, role: 'pharmacist', text: question, created_at: NOON.toISOString() }]);
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({ status: 'needs_info', by_user_id: 2 });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: 'RX-2412',
      body: 'Q'.repeat(90),
      link: 'rx:12',
    });
  });

  // Prescription 10 waits for an answer. It still counts as undecided for editing and rejecting,
  // yet a further question is refused. The last case passes the status check and fails on its
  // text.
  it.each([
    {
      name: 'a question already open',
      id: 10,
      text: 'Again?',
      status: 409,
      detail: 'The prescription is already decided',
    },
    {
      name: 'an approved prescription',
      id: 3,
      text: 'Late?',
      status: 409,
      detail: 'The prescription is already decided',
    },
    { name: 'an empty question', id: 8, text: '   ', status: 422, detail: 'Write a message' },
  ])('refuses $name', ({ id, text, status, detail }) => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(backend, () => pharmacist.post(path(id, '/request-info'), { text }), status, detail);
  });
});

describe('POST .../reject', () => {
  // Nobody started a review first, so reviewer_id 3 comes from the rejection itself. The reason is
  // trimmed once and then used in the record, the event and the notification.
  it('rejects with the reason, tells the customer and records an audit entry', () => {
    const { store, pharmacist2, uploaded, path } = setup();
    uploaded();
    const answer = pharmacist2.post(path(12, '/reject'), { reason: ' Illegible scan ' }) as JsonObject;
    expect(answer).toMatchObject({ status: 'rejected', reject_reason: 'Illegible scan', reviewer_id: 3 });
    expect((answer.timeline as JsonObject[]).at(-1)).toMatchObject({
      status: 'rejected',
      by_user_id: 3,
      note: 'Illegible scan',
    });
    expect(store.notifications.at(-1)).toMatchObject({ user_id: 7, body: 'Prescription rejected: Illegible scan' });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'rx.reject', detail: 'RX-2412' });
  });

  it('refuses a short reason and a decided prescription', () => {
    const { backend, pharmacist, path } = setup();
    const short = 'Give a reason of at least 3 characters';
    // Six characters as sent, but only two after trimming.
    expectRefusedUnchanged(backend, () => pharmacist.post(path(8, '/reject'), { reason: '  ab  ' }), 422, short);
    // This reason is long enough, so the refusal can come only from the status.
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post(path(6, '/reject'), { reason: 'Again' }),
      409,
      'The prescription is already decided',
    );
  });
});

describe('POST /pharmacist/prescriptions/{rx_id}/messages', () => {
  // Prescription 3 is approved and has no notes in the seed, so the list holds just this message.
  it('writes to the patient in any status without changing it', () => {
    const { store, pharmacist, path } = setup();
    const answer = pharmacist.post(path(3, '/messages'), { text: 'Take with food' }) as JsonObject;
    expect(answer.status).toBe('approved');
    expect(answer.notes).toEqual([expect.objectContaining({ role: 'pharmacist', text: 'Take with food' })]);
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      title: 'RX-2403',
      body: 'Take with food',
      link: 'rx:3',
    });
  });

  // Prescription 8 belongs to such a profile. The count is compared with the one before the call,
  // so the test does not depend on how many notifications the seed holds.
  it('sends a profile without an account no notification', () => {
    const { store, pharmacist, path } = setup();
    const count = store.notifications.length;
    pharmacist.post(path(8, '/messages'), { text: 'Hello' });
    expect(store.notifications).toHaveLength(count);
  });

  it('refuses an empty message', () => {
    const { backend, pharmacist, path } = setup();
    expectRefusedUnchanged(backend, () => pharmacist.post(path(3, '/messages'), { text: '' }), 422, 'Write a message');
  });
});
