// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { addCalendarDays, formatDate, now } from '../engine/demo-dates';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import type { CustomerRecord } from '../engine/store-records';
import { callAs, makeTestBackend, type DemoCaller } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Checks the shop-facing catalogue routes by sending requests as a visitor, a customer or staff
 * and comparing answers with the store. Each test starts with a new back end, so it may change
 * stock, dates or profiles directly before it calls a route. The seed is Indonesian while the app
 * language is English: product names and rule messages stay Indonesian, but refusals are expected
 * in English. Totals such as 69 products and 11 categories come from that seed.
 */
type Page = { total: number; page: number; per_page: number; items: JsonObject[] };

/**
 * Dates are set relative to the current day, so the expiry tests do not depend on when they run.
 */
function daysFromToday(days: number): string {
  return formatDate(addCalendarDays(now(), days));
}

let backend: DemoBackend;
let anonymous: DemoCaller;
let customer: DemoCaller;

beforeEach(() => {
  setAppLanguageCode('en');
  backend = makeTestBackend('id');
  anonymous = callAs(backend, null);
  customer = callAs(backend, 'customer');
});
// The language is state outside the back end, so a new back end does not reset it; it has to be
// put back here.
afterEach(() => setAppLanguageCode('id'));

function list(query: Record<string, string> = {}): Page {
  return anonymous.get('/api/v1/products', query) as unknown as Page;
}

function names(page: Page): string[] {
  return page.items.map((item) => String(item.name));
}

/**
 * Throws on an unknown name, so a misspelt product fails here by name and not later as a request
 * with an undefined id.
 */
function productIdByName(name: string): number {
  const product = backend.store().products.find((item) => item.name === name);
  if (!product) throw new Error(`No product ${name}`);
  return product.id;
}

describe('GET /products', () => {
  it('lists the active products by name, 40 a page, counting them all', () => {
    const page = list();
    expect(page).toMatchObject({ total: 69, page: 1, per_page: 40 });
    expect(page.items).toHaveLength(40);
    // A page size of 100 exceeds the 69 products, so one request returns the complete order.
    const all = names(list({ per_page: '100' }));
    // sort works in place, so it gets a copy; sorting the array itself would compare it with
    // itself and pass in any order.
    expect(all).toEqual([...all].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Code-unit order: capitals before small letters, unlike a locale's collation.
    expect(all.indexOf('CTM 4 mg (10 tablet)')).toBeLessThan(all.indexOf('Cetirizine 10 mg (10 tablet)'));
  });

  it('answers the summary view of a product', () => {
    const item = list({ q: 'kodein' }).items[0];
    // Comparing the key list fixes both the set of fields and their order; toMatchObject below
    // would accept additional fields.
    expect(Object.keys(item)).toEqual([
      'id',
      'barcode',
      'name',
      'category_id',
      'category',
      'kind',
      'price',
      'requires_prescription',
      'is_controlled',
      'stock',
      'reorder_level',
      'generic_group',
      'is_brand',
      'cold_chain',
      'taxable',
      'insurable',
      'is_active',
      'shelf',
    ]);
    expect(item).toMatchObject({
      id: 69,
      category: 'Obat terkontrol',
      kind: 'ctrl',
      requires_prescription: true,
      is_controlled: true,
    });
  });

  it('searches names without regard to case, and barcodes only whole', () => {
    // The match may lie inside the name, as in 'Kodein + Parasetamol'. Both spellings, with c and
    // with s, contain 'para'.
    expect(names(list({ q: 'PARA' }))).toEqual([
      'Kodein + Parasetamol (10 tablet)',
      'Paracetamol 500 mg (10 tablet)',
      'Paracetamol 500 mg Medika (10 tablet)',
      'Parasetamol Drop Bayi (15 ml)',
    ]);
    const barcode = backend.store().products[9].barcode;
    expect(names(list({ q: barcode }))).toEqual([backend.store().products[9].name]);
    // Six leading characters of a barcode that matched in full above must find nothing.
    expect(list({ q: barcode.slice(0, 6) }).total).toBe(0);
  });

  // The three real kinds add up to 38 + 25 + 6 = 69, the whole active list; an unknown kind gives
  // an empty result and no refusal.
  it.each([
    ['otc', 38],
    ['rx', 25],
    ['ctrl', 6],
    ['none-such', 0],
  ])('filters the kind %s', (kind, total) => {
    const page = list({ kind, per_page: '100' });
    expect(page.total).toBe(total);
    expect(page.items.every((item) => item.kind === kind)).toBe(true);
  });

  it('filters a category', () => {
    expect(list({ category_id: '11' }).total).toBe(6);
    // A category that is no number is read as no filter, so the full 69 come back.
    expect(list({ category_id: 'x' }).total).toBe(69);
  });

  it('counts after the in-stock filter: expired or empty batches do not count', () => {
    const store = backend.store();
    const ibu = productIdByName('Ibuprofen 400 mg (10 tablet)');
    const cet = productIdByName('Cetirizine 10 mg (10 tablet)');
    // Two products lose their stock in different ways: one has all its batches expired yesterday,
    // the other has them emptied. That leaves 69 - 2 = 67.
    for (const batch of store.batches) {
      if (batch.product_id === ibu) batch.expiry_date = daysFromToday(-1);
      if (batch.product_id === cet) batch.qty = 0;
    }
    const page = list({ in_stock: 'true', per_page: '100' });
    expect(page.total).toBe(67);
    expect(names(page)).not.toContain('Ibuprofen 400 mg (10 tablet)');
    // The text '1' does not switch the filter on, so the two products without stock are counted
    // again.
    expect(list({ in_stock: '1' }).total).toBe(69);
  });

  it('hides deactivated products, even by barcode, unless asked to include them', () => {
    const product = backend.store().products[0];
    product.is_active = false;
    expect(list().total).toBe(68);
    expect(list({ q: product.barcode }).total).toBe(0);
    // With the flag the inactive product is back in the count, and the next line shows that its
    // barcode finds it again.
    expect(list({ include_inactive: 'true' }).total).toBe(69);
    expect(names(list({ include_inactive: 'true', q: product.barcode }))).toEqual([product.name]);
  });

  it('pages through the sorted list', () => {
    const all = names(list({ per_page: '100' }));
    expect(names(list({ per_page: '10', page: '3' }))).toEqual(all.slice(20, 30));
    // At 10 a page, 69 products fill seven pages. Page 8 is empty, but keeps its number and the
    // full total.
    expect(list({ per_page: '10', page: '8' })).toMatchObject({ total: 69, page: 8, items: [] });
    // Page numbers below 1 are answered as page 1, and the page number in the answer shows the
    // corrected value.
    expect(list({ page: '0' })).toMatchObject({ page: 1, items: list().items });
    expect(list({ page: '-2' })).toMatchObject({ page: 1, items: list().items });
    // Zero is kept as a page size and does not fall back to 40; a negative size is raised to 0.
    expect(list({ per_page: '0' })).toMatchObject({ per_page: 0, items: [] });
    expect(list({ per_page: '-5' })).toMatchObject({ per_page: 0, items: [] });
  });
});

describe('GET /products/{pid}', () => {
  it('answers the detail with substitutes cheapest first, active and not controlled only', () => {
    const admin = callAs(backend, 'admin');
    // The further fields are spread last, so a call can override the shared ones or add a kind or
    // an active flag.
    const add = (name: string, price: number, extra: JsonObject = {}) =>
      admin.post('/api/v1/admin/products', { name, category_id: 1, price, generic_group: 'pcm', ...extra });
    add('Generic A', 5000);
    add('Generic B', 3000);
    // This product and the next cost 100, less than the others. If either were let through, it
    // would head the list, so the check on the order would notice it.
    add('Generic off', 100, { is_active: false });
    add('Generic ctrl', 100, { kind: 'ctrl' });
    const brand = productIdByName('Paracetamol 500 mg Medika (10 tablet)');
    const detail = anonymous.get(`/api/v1/products/${brand}`) as JsonObject;
    expect((detail.substitutes as JsonObject[]).map((item) => [item.name, item.price])).toEqual([
      ['Generic B', 3000],
      ['Paracetamol 500 mg (10 tablet)', 4000],
      ['Generic A', 5000],
    ]);
    const substitutes = anonymous.get(`/api/v1/products/${brand}/substitutes`) as JsonObject[];
    // The brand costs 9500, so the savings are 9500 - 3000 = 6500, 9500 - 4000 = 5500 and 9500 -
    // 5000 = 4500, in the same order as the substitutes.
    expect(substitutes.map((item) => item.saves)).toEqual([6500, 5500, 4500]);
    const cheapest = productIdByName('Generic B');
    // Seen from the cheapest product, the others cost 4000, 5000 and 9500. Each difference would
    // be negative and is answered as 0.
    expect(
      (anonymous.get(`/api/v1/products/${cheapest}/substitutes`) as JsonObject[]).map((item) => item.saves),
    ).toEqual([0, 0, 0]);
  });

  it('gives a controlled medicine, and a product without a group, no substitutes', () => {
    const admin = callAs(backend, 'admin');
    // Adds an ordinary active product to the group first; without such a candidate, an empty list
    // would not show that the controlled kind is the reason.
    admin.post('/api/v1/admin/products', {
      name: 'Same group as a controlled one',
      category_id: 1,
      generic_group: 'alp',
    });
    const alprazolam = productIdByName('Alprazolam 0.5 mg (10 tablet)');
    expect((anonymous.get(`/api/v1/products/${alprazolam}`) as JsonObject).substitutes).toEqual([]);
    // Created without a generic group. Products that lack one must not be taken as equivalents of
    // each other.
    const loner = admin.post('/api/v1/admin/products', { name: 'No group', category_id: 1 }) as JsonObject;
    expect(anonymous.get(`/api/v1/products/${String(loner.id)}/substitutes`)).toEqual([]);
  });

  it('answers expiry figures from sellable and expired batches', () => {
    const store = backend.store();
    const id = productIdByName('Loratadine 10 mg (10 tablet)');
    const batches = store.batches.filter((batch) => batch.product_id === id);
    // The first batch expired three days ago and the second expires today. Today's batch is still
    // sellable, so stock is 7, and only the 5 older units count as expired.
    batches[0].expiry_date = daysFromToday(-3);
    batches[0].qty = 5;
    batches[1].expiry_date = daysFromToday(0);
    batches[1].qty = 7;
    expect(anonymous.get(`/api/v1/products/${id}`)).toMatchObject({
      stock: 7,
      earliest_expiry: daysFromToday(0),
      expired_qty: 5,
    });
    // With nothing sellable left, the earliest expiry becomes null and does not fall back to the
    // expired batch, whose 5 units are still reported.
    batches[1].qty = 0;
    expect(anonymous.get(`/api/v1/products/${id}`)).toMatchObject({ stock: 0, earliest_expiry: null, expired_qty: 5 });
  });

  it('answers a deactivated product, its last ten published reviews and last ten questions', () => {
    const store = backend.store();
    const product = store.products[4];
    product.is_active = false;
    // Setting the length to 0 empties the store's own arrays in place, so seeded reviews and
    // questions cannot mix with the rows added below.
    store.reviews.length = 0;
    store.questions.length = 0;
    // Twelve rows exceed the limit of ten. The last review is pending, so 11 are published and the
    // detail shows r11 down to r2; questions have no status, so theirs run from 12 to 3.
    for (let n = 1; n <= 12; n++) {
      store.reviews.push({
        id: n,
        customer_id: 1,
        product_id: product.id,
        order_id: 1,
        stars: 4,
        text: `r${n}`,
        status: n === 12 ? 'pending' : 'published',
        reply: '',
        created_at: '',
      });
      store.questions.push({ id: n, product_id: product.id, customer_id: 1, question: `q${n}`, answer: '' });
    }
    const detail = anonymous.get(`/api/v1/products/${product.id}`) as JsonObject;
    expect(detail.is_active).toBe(false);
    expect((detail.reviews as JsonObject[]).map((review) => review.text)).toEqual([
      'r11',
      'r10',
      'r9',
      'r8',
      'r7',
      'r6',
      'r5',
      'r4',
      'r3',
      'r2',
    ]);
    // Reviews inside the product detail carry no id, unlike those of the separate reviews route
    // checked below.
    expect(Object.keys((detail.reviews as JsonObject[])[0])).toEqual(['stars', 'text', 'created_at']);
    expect((detail.questions as JsonObject[]).map((question) => question.id)).toEqual([
      12, 11, 10, 9, 8, 7, 6, 5, 4, 3,
    ]);
    // The reviews route has a higher limit, 50, so all 11 published reviews appear, including the
    // oldest one that the detail leaves out.
    expect(
      (anonymous.get('/api/v1/reviews', { product_id: String(product.id) }) as JsonObject[]).map((review) => review.id),
    ).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(anonymous.get('/api/v1/reviews')).toEqual([]);
  });

  // The id 'abc' is no number, yet it gets the same 404 as a number that matches no product.
  it.each([['/api/v1/products/9999'], ['/api/v1/products/abc'], ['/api/v1/products/9999/substitutes']])(
    'refuses %s with 404',
    (path) => {
      expectRefusedUnchanged(backend, () => anonymous.get(path), 404, 'Medicine not found');
    },
  );
});

describe('POST /safety/check', () => {
  let profile: CustomerRecord;
  const ids = (...productNames: string[]) => productNames.map(productIdByName);

  // Runs after the outer beforeEach, so the back end exists by now. It changes the live customer
  // record, and the allergies, conditions and medicines set here are what the alerts below follow
  // from.
  beforeEach(() => {
    const store = backend.store();
    const user = store.users.find((item) => item.username === 'customer');
    profile = store.customers.find((item) => item.user_id === user?.id) as CustomerRecord;
    profile.allergies = ['penicillin'];
    profile.conditions = ['hypertension'];
    // Warfarin is taken already and is not part of the ids that are sent, so it can show up only
    // as the other product of an alert.
    profile.current_meds = ids('Warfarin 2 mg (30 tablet)');
    profile.family = [{ id: 900, name: 'Kid', relation: 'child', dob: null, allergies: ['nsaid'] }];
  });

  it('answers the alerts most severe first, and whether they block', () => {
    const [ibu, amox, flu, asa, warf] = ids(
      'Ibuprofen 400 mg (10 tablet)',
      'Amoksisilin 500 mg (10 kapsul)',
      'Obat Flu dan Pilek (10 tablet)',
      'Aspirin 80 mg (30 tablet)',
      'Warfarin 2 mg (30 tablet)',
    );
    const answer = customer.post('/api/v1/safety/check', { product_ids: [ibu, amox, flu, asa] }) as {
      alerts: JsonObject[];
      blocking: boolean;
    };
    // Amoxicillin meets the penicillin allergy, ibuprofen and aspirin each meet the warfarin
    // already taken, the flu medicine meets hypertension, and ibuprofen meets aspirin. Among
    // equals the sent order holds, so ibuprofen precedes aspirin. The child's nsaid allergy adds
    // nothing, because no patient was named.
    expect(answer.alerts.map((alert) => [alert.severity, alert.product_id, alert.other_product_id])).toEqual([
      ['allergy', amox, undefined],
      ['major', ibu, warf],
      ['major', asa, warf],
      ['condition', flu, undefined],
      ['moderate', ibu, asa],
    ]);
    // The sentence comes from the seeded rule and so stays Indonesian, although the app language
    // is English in this test.
    expect(answer.alerts[1].message).toBe(
      'Ibuprofen 400 mg (10 tablet) + Warfarin 2 mg (30 tablet): Risiko perdarahan serius meningkat.',
    );
    expect(answer.blocking).toBe(true);
  });

  // Only 900 is a family member with an nsaid allergy. An id that matches no member is not
  // refused; it adds nothing, just like 'self'.
  it.each([
    ['self', 0],
    ['901', 0],
    ['900', 1],
  ])('adds the allergies of the patient %s', (patient, extra) => {
    const answer = customer.post('/api/v1/safety/check', {
      product_ids: ids('Ibuprofen 400 mg (10 tablet)'),
      patient_id: patient,
    }) as {
      alerts: JsonObject[];
    };
    // Ibuprofen also raises an alert with the customer's warfarin, so the count is limited to
    // allergy alerts.
    expect(answer.alerts.filter((alert) => alert.severity === 'allergy')).toHaveLength(extra);
  });

  it('does not block on a condition or a moderate interaction alone', () => {
    expect(customer.post('/api/v1/safety/check', { product_ids: ids('Obat Flu dan Pilek (10 tablet)') })).toMatchObject(
      { blocking: false },
    );
    // The list is not empty, so it passes the first test; 9999 names no product and is dropped,
    // which leaves no alerts and no refusal.
    expect(customer.post('/api/v1/safety/check', { product_ids: [9999] })).toEqual({ alerts: [], blocking: false });
  });

  // All four bodies end as an empty list, so they share one message. The text '3' is not read as a
  // single product id.
  it.each([
    ['no body', null],
    ['no product_ids', {}],
    ['an empty list', { product_ids: [] }],
    ['a text in place of a list', { product_ids: '3' }],
  ])('refuses %s', (_name, body) => {
    expectRefusedUnchanged(
      backend,
      () => customer.post('/api/v1/safety/check', body),
      422,
      'Choose at least one medicine',
    );
  });

  it('speaks the app language', () => {
    setAppLanguageCode('id');
    expectRefusedUnchanged(backend, () => customer.post('/api/v1/safety/check', {}), 422, 'Pilih setidaknya satu obat');
  });

  it('is for customers only, and for those with a profile', () => {
    expectRefusedUnchanged(
      backend,
      () => anonymous.post('/api/v1/safety/check', { product_ids: [1] }),
      401,
      'Not authenticated',
    );
    const pharmacist = callAs(backend, 'pharmacist');
    expectRefusedUnchanged(
      backend,
      () => pharmacist.post('/api/v1/safety/check', { product_ids: [1] }),
      403,
      'You do not have access to this resource',
    );
    // Cutting the link to the user leaves the account without a profile. The empty body sent next
    // would give 422 by itself, so the 404 shows that the profile is looked up first.
    profile.user_id = null;
    expectRefusedUnchanged(
      backend,
      () => customer.post('/api/v1/safety/check', {}),
      404,
      'No customer profile for this account',
    );
  });
});

describe('POST /products/{pid}/questions', () => {
  it('stores the whole question and tells the pharmacists its first 80 characters', () => {
    const store = backend.store();
    // At 120 characters the text is longer than the 80 of the notification, so the checks below
    // can tell the stored question from the shortened one.
    const text = 'x'.repeat(120);
    const answer = customer.post('/api/v1/products/3/questions', { question: `  ${text} ` }) as JsonObject;
    expect(store.questions.at(-1)).toMatchObject({ id: answer.id, product_id: 3, question: text, answer: '' });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'pharmacist',
      title: 'New question',
      body: 'x'.repeat(80),
      link: '',
    });
    // Three characters are the shortest question accepted, and its id follows directly on the
    // previous one.
    expect(customer.post('/api/v1/products/3/questions', { question: 'Why' })).toEqual({ id: Number(answer.id) + 1 });
  });

  it('refuses a short question, an unknown product and a caller without a profile, in that order', () => {
    expectRefusedUnchanged(
      backend,
      () => customer.post('/api/v1/products/3/questions', { question: ' ab ' }),
      422,
      'Write a longer question',
    );
    // This question is too short as well, so the 404 shows that the product is looked up before
    // the text is measured.
    expectRefusedUnchanged(
      backend,
      () => customer.post('/api/v1/products/999/questions', { question: 'ab' }),
      404,
      'Medicine not found',
    );
    const store = backend.store();
    const user = store.users.find((item) => item.username === 'customer');
    const profile = store.customers.find((item) => item.user_id === user?.id) as CustomerRecord;
    profile.user_id = null;
    // Three faults at once: no profile, an unknown product and no question. The missing profile
    // must be the one reported.
    expectRefusedUnchanged(
      backend,
      () => customer.post('/api/v1/products/999/questions', {}),
      404,
      'No customer profile for this account',
    );
  });
});

describe('GET /categories', () => {
  it('lists the categories without their seed keys', () => {
    const categories = anonymous.get('/api/v1/categories') as JsonObject[];
    expect(categories).toHaveLength(11);
    // toEqual fails on an additional key, so this comparison is what proves that the seed keys are
    // left out.
    expect(categories[0]).toEqual({ id: 1, name: 'Nyeri & demam', color: '#ef4444' });
  });
});
