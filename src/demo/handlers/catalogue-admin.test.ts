// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { JsonObject } from '../engine/json-value';
import { callAs } from '../testing/demo-caller';
import { backOfficeForEachTest } from './back-office-callers.test-helper';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

/**
 * Drives the back-office catalogue routes as different users and compares the answers, the stored
 * records and the newest audit entry. The callers and the back end come from one shared context,
 * set to English, so the expected messages are English too. Refusals go through a helper that
 * receives the call as a function, together with the status and message it must produce. New ids
 * follow from the seeded data: 11 categories, 69 products and 22 rules give 12, 70 and 23 as the
 * next ones.
 */
const context = backOfficeForEachTest('en');

/**
 * Entries are appended, so the last element belongs to the latest recorded action; call this right
 * after the request under test, before another one adds its own entry.
 */
function lastAudit(): JsonObject {
  return context.backend.store().auditLog.at(-1) as JsonObject;
}

describe('categories', () => {
  it('creates a category with a trimmed name and the default colour', () => {
    const made = context.admin.post('/api/v1/admin/categories', { name: '  Herbal ' });
    expect(made).toEqual({ id: 12, name: 'Herbal', color: '#64748b' });
    expect(lastAudit()).toMatchObject({ action: 'category.create', detail: 'Herbal' });
    // The duplicate test is exact: another letter case is another category.
    expect(context.admin.post('/api/v1/admin/categories', { name: 'herbal', color: '#000000' })).toEqual({
      id: 13,
      name: 'herbal',
      color: '#000000',
    });
  });

  // The first column only fills the test title. A name that is missing or blank gives 422, while a
  // clash with an existing category gives 409.
  it.each([
    ['no name', {}, 422, 'Name is required'],
    ['a blank name', { name: '   ' }, 422, 'Name is required'],
    ['an existing name', { name: 'Diabetes' }, 409, 'Category already exists'],
  ])('refuses a new category with %s', (_name, body, status, detail) => {
    // The request is wrapped in a function so that the helper, not this line, runs it and can
    // compare the store around it.
    expectRefusedUnchanged(context.backend, () => context.admin.post('/api/v1/admin/categories', body), status, detail);
  });

  it('edits only what the body sends', () => {
    expect(context.admin.put('/api/v1/admin/categories/7', { color: '#123456' })).toEqual({
      id: 7,
      name: 'Diabetes',
      color: '#123456',
    });
    // The null colour is the point here: it counts as not sent, so '#123456' from the previous
    // edit stays while the name changes.
    expect(context.admin.put('/api/v1/admin/categories/7', { name: ' Sugar ', color: null })).toEqual({
      id: 7,
      name: 'Sugar',
      color: '#123456',
    });
    // Renaming tests no duplicates.
    expect(context.admin.put('/api/v1/admin/categories/7', { name: 'Antibiotics' })).toMatchObject({
      name: 'Antibiotics',
    });
  });

  it.each([
    ['an empty name', '/api/v1/admin/categories/7', { name: ' ' }, 422, 'Name is required'],
    ['an unknown category', '/api/v1/admin/categories/99', { name: 'X' }, 404, 'Category not found'],
  ])('refuses an edit with %s', (_name, path, body, status, detail) => {
    expectRefusedUnchanged(context.backend, () => context.admin.put(path, body), status, detail);
  });

  // Both users get 403 for different reasons: the customer is not staff at all, while the courier
  // is staff whose role lacks the products section. The differing messages show which test
  // refused.
  it.each([
    ['customer', 403, 'Staff only'],
    ['courier', 403, 'Your role has no access to products'],
  ])('keeps the %s out', (username, status, detail) => {
    expectRefusedUnchanged(
      context.backend,
      () => context.as(username).post('/api/v1/admin/categories', { name: 'X' }),
      status,
      detail,
    );
  });

  it('lets warehouse staff, who hold the products section, in', () => {
    expect(context.as('warehouse').post('/api/v1/admin/categories', { name: 'X' })).toMatchObject({
      name: 'X',
    });
  });
});

describe('products', () => {
  // The body is spread last, so a test can override the default category or name; category_id '3'
  // below replaces the 2.
  const create = (body: JsonObject) =>
    context.admin.post('/api/v1/admin/products', { category_id: 2, name: 'New one', ...body }) as JsonObject;

  it('creates a product with the defaults and answers its detail view', () => {
    // The price has a fraction on purpose: 1500.7 must come back as 1500, cut and not rounded.
    const made = create({ barcode: '123', price: 1500.7 });
    expect(made).toMatchObject({
      id: 70,
      barcode: '123',
      name: 'New one',
      category: 'Cold, cough & allergy',
      kind: 'otc',
      price: 1500,
      cost: 0,
      reorder_level: 10,
      generic_group: '',
      drug_classes: [],
      max_qty: 0,
      stock: 0,
      is_active: true,
      earliest_expiry: null,
    });
    // Read from the store and not from the answer, to show that the defaults are saved with the
    // record.
    const record = context.backend.store().products.at(-1) as JsonObject;
    expect(record).toMatchObject({
      sig: '',
      taxable: false,
      cold_chain: false,
      insurable: false,
      is_brand: false,
      shelf: '',
      description: '',
    });
    expect(lastAudit()).toMatchObject({ action: 'product.create', detail: 'New one' });
  });

  // For a controlled medicine a limit of 0 is treated like a missing one and becomes 30, while 5
  // is kept. The prescription row shows that the replacement depends on the kind, since its 0
  // stays 0.
  it.each([
    ['a controlled medicine without a limit', { kind: 'ctrl' }, 30],
    ['a controlled medicine with limit 0', { kind: 'ctrl', max_qty: 0 }, 30],
    ['a controlled medicine with its own limit', { kind: 'ctrl', max_qty: 5 }, 5],
    ['a prescription medicine without a limit', { kind: 'rx', max_qty: 0 }, 0],
  ])('gives %s the per-order limit $2', (_name, body, maxQty) => {
    expect(create(body).max_qty).toBe(maxQty);
  });

  it('reads a number typed as text and keeps the lists as texts', () => {
    // Conversion runs both ways: the texts '2500' and '3' become numbers, and the number 7 in the
    // class list becomes '7'.
    expect(create({ price: '2500', drug_classes: ['nsaid', 7], category_id: '3' })).toMatchObject({
      price: 2500,
      drug_classes: ['nsaid', '7'],
      category_id: 3,
    });
  });

  it('edits a product but never its barcode, and deactivates it only on false', () => {
    // Taken before the edit because the edit changes the stored record in place; read afterwards,
    // it would be compared with itself.
    const before = context.backend.store().products[0].barcode;
    const edited = context.admin.put('/api/v1/admin/products/1', {
      category_id: 1,
      name: 'Renamed',
      barcode: '999',
      is_active: false,
    }) as JsonObject;
    expect(edited).toMatchObject({ id: 1, name: 'Renamed', barcode: before, is_active: false });
    expect(lastAudit()).toMatchObject({ action: 'product.update', detail: 'Renamed' });
    // The anonymous list leaves out inactive products, so a search that matches the new name must
    // still count 0.
    const listed = callAs(context.backend, null).get('/api/v1/products', { q: 'renamed' }) as JsonObject;
    expect(listed.total).toBe(0);
    // A product edit that omits is_active turns the product on again. Interaction rules behave
    // differently: there a missing is_active keeps the stored value.
    expect(context.admin.put('/api/v1/admin/products/1', { category_id: 1, name: 'Renamed' })).toMatchObject({
      is_active: true,
    });
  });

  // Some rows carry two faults to fix the order of the tests: category 99 with an empty name must
  // report the category, and product 999 with an empty body must report the unknown product. The
  // reorder level [1] and the cost true show that lists and booleans are not converted to numbers.
  it.each([
    [
      'an unknown category, tested before the name',
      '/api/v1/admin/products',
      { category_id: 99, name: '' },
      422,
      'Unknown category',
    ],
    ['no category', '/api/v1/admin/products', { name: 'X' }, 422, 'Unknown category'],
    ['a blank name', '/api/v1/admin/products', { category_id: 1, name: '  ' }, 422, 'Name is required'],
    [
      'a price that is no number',
      '/api/v1/admin/products',
      { category_id: 1, name: 'X', price: 'abc' },
      422,
      'Price must be a number',
    ],
    [
      'a list as reorder level',
      '/api/v1/admin/products',
      { category_id: 1, name: 'X', reorder_level: [1] },
      422,
      'Reorder level must be a number',
    ],
    ['an edit of an unknown product, before the body', '/api/v1/admin/products/999', {}, 404, 'Medicine not found'],
    ['an edit with a blank name', '/api/v1/admin/products/1', { category_id: 1 }, 422, 'Name is required'],
    [
      'an edit with a bad cost',
      '/api/v1/admin/products/1',
      { category_id: 1, name: 'X', cost: true },
      422,
      'Cost must be a number',
    ],
  ])('refuses %s', (_name, path, body, status, detail) => {
    // Only the create path ends in '/products'; the edit paths end in an id, so the ending is
    // enough to choose between post and put.
    const call = path.endsWith('/products')
      ? () => context.admin.post(path, body)
      : () => context.admin.put(path, body);
    expectRefusedUnchanged(context.backend, call, status, detail);
  });

  it('speaks the app language in its refusals', () => {
    // The language is switched after the back end was set up, so the message must be translated
    // when the refusal happens.
    setAppLanguageCode('id');
    expectRefusedUnchanged(
      context.backend,
      () => context.admin.post('/api/v1/admin/products', { category_id: 1 }),
      422,
      'Nama wajib diisi',
    );
  });
});

describe('questions', () => {
  it('stores the answer and records it', () => {
    const store = context.backend.store();
    // Pushed straight into the store under a fixed id, so the requests below can address question
    // 50 whatever the seed holds.
    store.questions.push({ id: 50, product_id: 1, customer_id: 1, question: 'Is it safe?', answer: '' });
    expect(context.admin.put('/api/v1/admin/questions/50', { answer: 'Yes' })).toEqual({ id: 50, answer: 'Yes' });
    expect(lastAudit()).toMatchObject({ action: 'qa.answer', detail: '50' });
    // The empty body replaces the 'Yes' stored just before with null, and the call shows that a
    // pharmacist may answer as well as the admin.
    expect(context.as('pharmacist').put('/api/v1/admin/questions/50', {})).toEqual({
      id: 50,
      answer: null,
    });
  });

  it('refuses an unknown question and a role without the customers section', () => {
    expectRefusedUnchanged(
      context.backend,
      () => context.admin.put('/api/v1/admin/questions/999', { answer: 'x' }),
      404,
      'Question not found',
    );
    expectRefusedUnchanged(
      context.backend,
      () => context.as('warehouse').put('/api/v1/admin/questions/1', {}),
      403,
      'Your role has no access to customers',
    );
  });
});

describe('interaction rules', () => {
  it('lists the rules as stored', () => {
    const rules = context.as('pharmacist').get('/api/v1/admin/interaction-rules') as JsonObject[];
    expect(rules).toHaveLength(22);
    // The whole record is compared with toEqual, so an additional field in the answer would fail
    // the test.
    expect(rules[0]).toEqual({
      id: 1,
      class_a: 'nsaid',
      class_b: 'anticoag',
      severity: 'major',
      message: 'Higher risk of serious bleeding.',
      is_active: true,
    });
  });

  it('creates a moderate rule by default and keeps the message as sent', () => {
    expect(
      context.admin.post('/api/v1/admin/interaction-rules', { class_a: 'x', class_b: 'y', message: ' Abc ' }),
    ).toEqual({
      id: 23,
    });
    // Only the length test trims the message: 'Abc' just reaches the minimum of three, yet the
    // stored text keeps both outer spaces.
    expect(context.backend.store().interactionRules.at(-1)).toEqual({
      id: 23,
      class_a: 'x',
      class_b: 'y',
      severity: 'moderate',
      message: ' Abc ',
      is_active: true,
    });
    expect(lastAudit()).toMatchObject({ action: 'interaction.create', detail: 'x+y' });
  });

  it('changes only what the body sends', () => {
    // Seeded ids start at 1 in array order, so rule 3 sits at index 2 in the checks below.
    expect(context.admin.put('/api/v1/admin/interaction-rules/3', { is_active: false })).toEqual({ id: 3 });
    expect(context.backend.store().interactionRules[2]).toMatchObject({
      class_a: 'nsaid',
      class_b: 'ace',
      severity: 'moderate',
      is_active: false,
    });
    // The rule is already inactive here. A null is_active counts as not sent, so the rule must
    // stay inactive although its severity and message change in the same request.
    context.admin.put('/api/v1/admin/interaction-rules/3', { severity: 'major', message: 'New', is_active: null });
    expect(context.backend.store().interactionRules[2]).toMatchObject({
      severity: 'major',
      message: 'New',
      is_active: false,
    });
    expect(lastAudit()).toMatchObject({ action: 'interaction.update', detail: '3' });
  });

  // The message ' ab ' is four characters long but two once trimmed, so it falls below the
  // minimum. The const assertion on the table keeps 'post' and 'put' as literal types, which the
  // lookup of the caller's method by name needs.
  it.each([
    [
      'a message of two characters',
      'post',
      '/api/v1/admin/interaction-rules',
      { message: ' ab ' },
      422,
      'Write a longer message',
    ],
    ['an unknown rule', 'put', '/api/v1/admin/interaction-rules/99', { is_active: false }, 404, 'Rule not found'],
  ] as const)('refuses %s', (_name, method, path, body, status, detail) => {
    expectRefusedUnchanged(context.backend, () => context.admin[method](path, body), status, detail);
  });

  // The role that may create categories is refused here, which shows that interactions form a
  // section of their own.
  it('keeps warehouse staff out', () => {
    expectRefusedUnchanged(
      context.backend,
      () => context.as('warehouse').get('/api/v1/admin/interaction-rules'),
      403,
      'Your role has no access to interactions',
    );
  });
});
