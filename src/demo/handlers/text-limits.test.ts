// @vitest-environment node
// Every text a route stores is held to the length of its kind: one character more is refused with
// the field named and nothing stored, whoever calls (a visitor, a customer or staff).
import { describe, expect, it } from 'vitest';
import { textLimits, type TextKind } from '../engine/body-checks';
import { fieldName } from '../engine/field-names';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { DemoCaller } from '../testing/demo-caller';
import { callAs } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { backOfficeForEachTest } from './back-office-callers.test-helper';
import type { PurchaseOrder } from './purchase-orders';

/**
 * Sends over-long and exactly-full texts to the demo backend's routes and checks which are
 * refused. A table lists, for a caller and a path, a valid body and the kind of each stored text.
 * It is used twice: flattened to one case per field for the refusals, and as it stands for the
 * calls that must pass. Callers and bodies are resolved inside the running test, because the table
 * is built while the file loads. Texts the table cannot express, such as nested lines, an array
 * body or a path segment, have their own tests below.
 */
const context = backOfficeForEachTest('en');

/** A value of this kind with this many characters more than its limit (an e-mail still looks like one). */
function textOver(kind: TextKind, extra: number): JsonValue {
  // With the code limit of 60 that the lot test below spells out, an extra of 1 gives 61
  // characters and an extra of 0 gives exactly 60.
  const length = textLimits[kind] + extra;
  // The ten characters of the domain are taken off first, so the whole address, not just the part
  // before the @, has the wanted length.
  if (kind === 'email') return `${'a'.repeat(length - '@shop.test'.length)}@shop.test`;
  // A list counts as its JSON text: the brackets and quotes take four characters.
  if (kind === 'list') return ['x'.repeat(length - 4)];
  // Other kinds, dates included, get a plain run of x. The at-limit test therefore needs routes
  // that accept such a value, since length is what is being measured.
  return 'x'.repeat(length);
}

/**
 * One character over is the smallest breach, so a check that is off by one would let it through
 * and fail the test.
 */
const tooLong = (kind: TextKind) => textOver(kind, 1);

/**
 * A function body is called when its test runs, for values that cannot be known while the table is
 * built; a plain object is copied instead.
 */
type Body = JsonObject | (() => JsonObject);
/**
 * These names double as the method names on the caller, which is why the tests can call
 * `caller[method]` directly.
 */
type Method = 'post' | 'put' | 'patch';

/** Caller, method, path, a body that passes every other check, and the stored texts with their kinds. */
type Route = [caller: string | null, method: Method, path: string, body: Body, texts: Record<string, TextKind>];

/**
 * The body alone must get past the route's other checks, or a case would meet a different refusal
 * and the at-limit call would throw. The voucher edit, for instance, still sends a code because
 * its writer demands one on edits too. Numeric ids in the paths must name records of the test
 * store in a state the route accepts, so a change to the seeded data can call for a change here.
 */
const routes: Route[] = [
  [
    null,
    'post',
    '/auth/register',
    { username: 'newcomer', email: 'new@shop.test', password: 'secret12' },
    { username: 'username', email: 'email', full_name: 'name', phone: 'phone' },
  ],
  ['customer', 'patch', '/me', {}, { full_name: 'name', phone: 'phone', email: 'email', photo_url: 'url' }],
  [
    'admin',
    'put',
    '/admin/business-profile',
    { name: 'Shop' },
    {
      name: 'name',
      tagline: 'line',
      logo_url: 'url',
      phone: 'phone',
      whatsapp: 'phone',
      email: 'email',
      street: 'line',
      city: 'name',
      province: 'name',
      postal_code: 'code',
      country: 'name',
      maps_url: 'url',
      opening_hours: 'list',
      socials: 'list',
      currency: 'code',
      tax_number: 'code',
      company_name: 'name',
      license_info: 'line',
      pharmacist_in_charge: 'name',
      receipt_note: 'message',
      terms: 'page',
    },
  ],
  ['admin', 'put', '/admin/cms/faq', {}, { title: 'line', body: 'page' }],
  ['admin', 'put', '/admin/templates/order_ready', {}, { channel: 'code', text: 'message' }],
  [
    'admin',
    'post',
    '/admin/users',
    { username: 'newstaff', password: 'secret12', role: 'pharmacist' },
    { username: 'username', email: 'email', full_name: 'name', phone: 'phone', role: 'code', license_no: 'code' },
  ],
  [
    'admin',
    'put',
    '/admin/users/2',
    {},
    { email: 'email', full_name: 'name', phone: 'phone', role: 'code', license_no: 'code' },
  ],
  [
    'admin',
    'post',
    '/admin/vouchers',
    { code: 'FRESH' },
    { code: 'code', kind: 'code', starts_on: 'date', ends_on: 'date' },
  ],
  ['admin', 'put', '/admin/vouchers/1', { code: 'FRESH' }, { kind: 'code', starts_on: 'date', ends_on: 'date' }],
  ['admin', 'put', '/admin/reviews/1', {}, { status: 'code', reply: 'message' }],
  ['courier', 'put', '/admin/delivery-zones/A', {}, { name: 'name' }],
  [
    'admin',
    'post',
    '/admin/couriers',
    { name: 'Kai' },
    { name: 'name', phone: 'phone', vehicle: 'name', plate: 'code', zone: 'code', online: 'code' },
  ],
  [
    'admin',
    'put',
    '/admin/couriers/1',
    {},
    { name: 'name', phone: 'phone', vehicle: 'name', plate: 'code', zone: 'code', cold_chain: 'code' },
  ],
  ['admin', 'post', '/admin/categories', { name: 'Fresh' }, { name: 'name', color: 'code' }],
  ['admin', 'put', '/admin/categories/1', {}, { name: 'name', color: 'code' }],
  ['customer', 'post', '/products/1/questions', {}, { question: 'message' }],
  ['pharmacist', 'put', '/admin/questions/1', {}, { answer: 'message' }],
  [
    'admin',
    'post',
    '/admin/products',
    { category_id: 1, name: 'Fresh tablets' },
    {
      name: 'name',
      kind: 'code',
      generic_group: 'code',
      drug_classes: 'list',
      allergy_classes: 'list',
      avoid_conditions: 'list',
      shelf: 'code',
      description: 'description',
      barcode: 'code',
    },
  ],
  [
    'admin',
    'put',
    '/admin/products/1',
    { category_id: 1, name: 'Renamed' },
    { name: 'name', shelf: 'code', description: 'description', drug_classes: 'list' },
  ],
  [
    'admin',
    'post',
    '/admin/interaction-rules',
    { class_a: 'nsaid', class_b: 'anticoag', message: 'Bleeding risk' },
    { class_a: 'code', class_b: 'code', severity: 'code', message: 'message' },
  ],
  [
    'admin',
    'put',
    '/admin/interaction-rules/1',
    {},
    { class_a: 'code', class_b: 'code', severity: 'code', message: 'message' },
  ],
  ['customer', 'put', '/me/insurance', {}, { member_no: 'code' }],
  [
    'customer',
    'post',
    '/me/family',
    { name: 'Ana' },
    { name: 'name', relation: 'name', dob: 'date', allergies: 'list' },
  ],
  ['customer', 'post', '/me/addresses', { text: 'Elm street 5' }, { label: 'name', text: 'line', zone: 'code' }],
  ['customer', 'post', '/me/reminders/1/doses', { at: '08:00' }, { day: 'date' }],
  ['customer', 'post', '/support/tickets', { subject: 'Late order' }, { subject: 'line', text: 'message' }],
  ['customer', 'post', '/support/tickets/1/reply', {}, { text: 'message' }],
  ['customer', 'post', '/chat', {}, { text: 'message' }],
  ['admin', 'post', '/admin/tickets/1/reply', {}, { text: 'message' }],
  ['pharmacist', 'post', '/admin/chat/1', {}, { text: 'message' }],
  [
    'customer',
    'post',
    '/orders',
    { lines: [{ product_id: 1, qty: 1 }], mode: 'pickup', pay_method: 'cash' },
    { patient_name: 'name', slot: 'code' },
  ],
  ['customer', 'post', '/orders/8/rate', { stars: 5 }, { text: 'message' }],
  ['pharmacist', 'put', '/admin/orders/45/status', { status: 'packing' }, { note: 'message' }],
  ['courier', 'post', '/courier/orders/43/fail', {}, { reason: 'message' }],
  [
    'customer',
    'post',
    '/prescriptions',
    { doctor_name: 'Dr. Ames', prescribed_on: '2020-01-01' },
    { doctor_name: 'name', doctor_license: 'code', clinic: 'name', image_url: 'url', note: 'message' },
  ],
  ['customer', 'post', '/prescriptions/1/messages', {}, { text: 'message' }],
  ['pharmacist', 'post', '/pharmacist/prescriptions/8/request-info', {}, { text: 'message' }],
  ['pharmacist', 'post', '/pharmacist/prescriptions/8/reject', {}, { reason: 'message' }],
  ['pharmacist', 'post', '/pharmacist/prescriptions/8/messages', {}, { text: 'message' }],
  [
    'warehouse',
    'post',
    '/admin/batches',
    { product_id: 1, lot: 'L-1', expiry_date: '2099-01-01', qty: 5 },
    { lot: 'code' },
  ],
  ['warehouse', 'put', '/admin/batches/1/adjust', { counted_qty: 0 }, { reason: 'line' }],
  ['warehouse', 'post', '/admin/expiry/write-off', { batch_ids: [] }, { action: 'code' }],
  [
    'admin',
    'post',
    '/admin/suppliers',
    { name: 'Acme' },
    { name: 'name', kind: 'name', terms: 'line', phone: 'phone', email: 'email' },
  ],
  [
    'admin',
    'put',
    '/admin/suppliers/1',
    {},
    { name: 'name', kind: 'name', terms: 'line', phone: 'phone', email: 'email' },
  ],
  [
    'admin',
    'post',
    '/admin/purchase-orders',
    { supplier_id: 1, lines: [{ product_id: 1, qty: 2 }] },
    { note: 'message' },
  ],
];

/**
 * One route becomes as many cases as it has texts: registration yields four, for username, email,
 * full_name and phone. A failure then names the exact field, and one refused field cannot hide
 * another that is unchecked.
 */
const cases = routes.flatMap(([caller, method, path, body, texts]) =>
  Object.entries(texts).map(([field, kind]) => ({ caller, method, path, body, field, kind })),
);

/**
 * Null stands for a visitor who is not signed in. Other names use the callers of the shared
 * context first, and a new caller is made when the context has none for that name.
 */
function callerOf(name: string | null): DemoCaller {
  if (name === null) return callAs(context.backend, null);
  return name === 'admin' ? context.admin : (context.as(name) ?? callAs(context.backend, name));
}

/**
 * Cases of one route share the same table entry. The deep copy keeps a handler that changes its
 * input, nested order lines included, from altering the body of a later case.
 */
function bodyOf(body: Body): JsonObject {
  return typeof body === 'function' ? body() : structuredClone(body);
}

// Both table-driven tests put their generated values over the base body, so they reach top-level
// fields only.
describe('stored texts', () => {
  it.each(cases)('$method $path refuses a $field one character over the $kind limit', (entry) => {
    const caller = callerOf(entry.caller);
    // The computed key comes last and so replaces a valid value of the same name: in the username
    // case of registration, 'newcomer' gives way to the over-long text.
    const body = { ...bodyOf(entry.body), [entry.field]: tooLong(entry.kind) };
    // The expected message is built from the same limits and field names the engine exports, so
    // changing a limit needs no edit here.
    const detail = `${fieldName(entry.field)} is too long (at most ${textLimits[entry.kind]} characters)`;
    expectRefusedUnchanged(context.backend, () => caller[entry.method](entry.path, body), 422, detail);
  });

  // This is the other side of the boundary. The texts of a route are filled together in one call,
  // so it also shows that the limits apply per field and not to the body as a whole.
  it.each(routes)('as %s, %s %s takes every text at exactly its limit', (name, method, path, body, texts) => {
    const atLimit = Object.fromEntries(Object.entries(texts).map(([field, kind]) => [field, textOver(kind, 0)]));
    expect(() => callerOf(name)[method](path, { ...bodyOf(body), ...atLimit })).not.toThrow();
  });

  it('refuses the lot of a received purchase-order line over its limit', () => {
    // The cast hides a possible undefined: without a purchase order in status 'sent', the next
    // line would throw before anything is tested.
    const order = context.backend.store().purchaseOrders.find((po) => po.status === 'sent') as PurchaseOrder;
    // The lot sits inside the order lines, out of reach of the table. The far expiry date is there
    // so that the 61-character lot is what gets refused.
    const lines = order.lines.map((line) => ({ line_id: line.id, lot: tooLong('code'), expiry_date: '2099-01-01' }));
    const receive = () => context.admin.post(`/admin/purchase-orders/${order.id}/receive`, { lines });
    // The 60 is written out, unlike in the table cases, so changing the code limit makes this test
    // fail until the number is updated.
    expectRefusedUnchanged(context.backend, receive, 422, 'Lot number is too long (at most 60 characters)');
  });

  it('refuses a line of a prescription whose dosage instruction is over its limit', () => {
    const path = '/pharmacist/prescriptions/8/items';
    // The body is itself an array, which the table's object bodies cannot describe. The message
    // names the field by its label for people, not by the key `sig`.
    const lines = [{ product_id: 1, sig: 'x'.repeat(textLimits.line + 1) }];
    const caller = context.as('pharmacist');
    expectRefusedUnchanged(
      context.backend,
      () => caller.put(path, lines),
      422,
      'Directions for use is too long (at most 200 characters)',
    );
  });

  // Here the over-long text is part of the address. The prefix '/admin/cms/' has 11 characters and
  // '/admin/templates/' has 17, so padding to 13 and 19 plus the limit leaves a segment two
  // characters over it.
  it.each([
    ['a help page', '/admin/cms/a'.padEnd(13 + textLimits.code, 'x'), 'slug'],
    ['a message template', '/admin/templates/e'.padEnd(19 + textLimits.code, 'x'), 'event'],
  ])('refuses %s named by a path segment over the code limit', (_name, path, field) => {
    const detail = `${fieldName(field)} is too long (at most ${textLimits.code} characters)`;
    // One body serves both routes: the title belongs to the help page and the text to the
    // template.
    expectRefusedUnchanged(context.backend, () => context.admin.put(path, { title: 'T', text: 'T' }), 422, detail);
  });

  it('takes a text of exactly its limit, counted in characters rather than code units', () => {
    // The pill emoji is one character but two UTF-16 code units, so this name has a `length` of
    // twice the limit. A check on `length` would wrongly refuse it.
    const name = '💊'.repeat(textLimits.name);
    context.admin.post('/admin/categories', { name });
    // The new category is the last in the list; comparing the full name also shows that nothing
    // was cut off.
    expect(context.backend.store().categories.at(-1)?.name).toBe(name);
  });

  it.each(['id', 'en'] as const)(
    'accepts the seeded "%s" shop profile and help pages saved back unchanged',
    (locale) => {
      // The language is set before the caller and the store are taken, so that both belong to the
      // language under test.
      context.backend.setLocale(locale);
      const admin = callAs(context.backend, 'admin');
      const store = context.backend.store();
      // A deep copy is needed because the calls below write to the store. Without it, both sides
      // of the comparison could be the same changed objects.
      const before = structuredClone({ profile: store.businessProfile, pages: store.cmsPages });
      // The profile is read from the public route and sent to the admin one, so whatever the first
      // returns must be acceptable to the second.
      admin.put('/admin/business-profile', admin.get('/business-profile'));
      for (const page of before.pages) admin.put(`/admin/cms/${page.slug}`, { title: page.title, body: page.body });
      expect({ profile: store.businessProfile, pages: store.cmsPages }).toEqual(before);
    },
  );
});
