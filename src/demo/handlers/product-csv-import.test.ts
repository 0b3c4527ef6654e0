// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { DemoBackend } from '../backend/demo-backend';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';

afterEach(() => setAppLanguageCode('id'));

/**
 * `csv` is typed unknown so that a test can also send null. The cast to never lets the untyped
 * answer pass as the declared result, without checking its shape.
 */
function importText(backend: DemoBackend, csv: unknown): { created: number; errors: string[] } {
  return callAs(backend, 'admin').post('/api/v1/admin/products/import', { csv } as JsonObject) as never;
}

/**
 * Reading from the end works because the import appends its products in row order. `count` must be
 * at least 1, since `slice(-0)` would return the whole list.
 */
function added(backend: DemoBackend, count: number): JsonObject[] {
  return backend
    .store()
    .products.slice(-count)
    .map(({ name, category_id, kind, price, cost, reorder_level, barcode, max_qty }) => ({
      name,
      category_id,
      kind,
      price,
      cost,
      reorder_level,
      barcode,
      max_qty,
    }));
}

// The third value is the second in capitals, so each language also proves that category names
// match without regard to case.
describe.each([
  ['en', 'Antibiotics', 'ANTIBIOTICS'],
  ['id', 'Antibiotik', 'ANTIBIOTIK'],
] as const)('CSV import in the %s store', (locale, antibiotics, shouting) => {
  let backend: DemoBackend;

  beforeEach(() => {
    setAppLanguageCode(locale);
    backend = makeTestBackend(locale);
  });

  it('imports the sample text, skipping its header, and records the count', () => {
    // The second row covers the defaults of empty cells: no cost becomes 0 and no reorder level
    // becomes 10. Its price of 12.5 is rounded to 13, and its kind is stored in lower case.
    const answer = importText(
      backend,
      `name,category,type,price,cost,reorder\nVitamin B,${antibiotics},rx,25000,18000,12\nZinc drops,${shouting},OTC,12.5,,\n`,
    );
    expect(answer).toEqual({ created: 2, errors: [] });
    expect(added(backend, 2)).toEqual([
      {
        name: 'Vitamin B',
        category_id: 5,
        kind: 'rx',
        price: 25000,
        cost: 18000,
        reorder_level: 12,
        barcode: '',
        max_qty: 0,
      },
      {
        name: 'Zinc drops',
        category_id: 5,
        kind: 'otc',
        price: 13,
        cost: 0,
        reorder_level: 10,
        barcode: '',
        max_qty: 0,
      },
    ]);
    // The fresh store holds 69 products, so the new ids go on from 70. A change to the seeded
    // products changes these numbers and the 1069 expected further down.
    expect(
      backend
        .store()
        .products.slice(-2)
        .map((product) => product.id),
    ).toEqual([70, 71]);
    // The audit detail is the number of products created, stored as text.
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'product.import', detail: '2' });
  });

  it('makes a row with only a name an over-the-counter product of the first category', () => {
    // A price cell that is absent counts as 0, unlike one that is present but empty, which fails
    // the row. That is why a bare name is accepted here while `X,,otc,` is refused below.
    expect(importText(backend, 'Plain')).toEqual({ created: 1, errors: [] });
    expect(added(backend, 1)).toEqual([
      { name: 'Plain', category_id: 1, kind: 'otc', price: 0, cost: 0, reorder_level: 10, barcode: '', max_qty: 0 },
    ]);
  });

  it('falls back to the first category and reads kinds in any case', () => {
    // An unknown category and an empty one both end at the first category. The import sends no
    // `max_qty`, so the 30 of the controlled row is the default that `upsertProduct` sets for the
    // kind `ctrl`.
    const answer = importText(backend, 'A,No such shelf,RX,1\nB,,Ctrl,1\nC,x,,1');
    expect(answer).toEqual({ created: 3, errors: [] });
    expect(added(backend, 3).map((row) => [row.category_id, row.kind, row.max_qty])).toEqual([
      [1, 'rx', 0],
      [1, 'ctrl', 30],
      [1, 'otc', 0],
    ]);
  });

  // The last value is the price to be stored, or null when the whole row must be refused.
  it.each([
    ['a negative price -2.5', 'X,,otc,-2.5', null],
    ['price 1e3', 'X,,otc,1e3', 1000],
    ['price 12.5', 'X,,otc,12.5', 13],
    ['price 0.5', 'X,,otc,0.5', 1],
    ['price abc', 'X,,otc,abc', null],
    ['an empty price', 'X,,otc,', null],
    ['price NaN', 'X,,otc,NaN', null],
    ['price Infinity', 'X,,otc,Infinity', null],
    ['price 0x1f', 'X,,otc,0x1f', null],
    ['a negative cost', 'X,,otc,5,-1', null],
    ['reorder level 7.5', 'X,,otc,5,1,7.5', null],
    ['an unknown kind', 'X,,controlled,5', null],
    ['an empty name', ' ,,otc,5', null],
  ])('reads %s', (_name, line, price) => {
    // The header line is skipped but still counted, so the tested row is reported as row 2.
    const answer = importText(backend, `name\n${line}`);
    if (price === null) {
      expect(answer).toEqual({ created: 0, errors: ['row 2'] });
    } else {
      expect(answer).toEqual({ created: 1, errors: [] });
      expect(added(backend, 1)[0].price).toBe(price);
    }
  });

  it('cuts a name at its comma and goes on after a failing row, counting blank lines', () => {
    // The lines count as Good one 1, Salt 2, blank 3, Bad 4 and After 5, hence `row 4`. With no
    // quoting, ` coarse` lands in the category cell, matches nothing and falls back to the first
    // category. Trimming the cells removes the carriage returns.
    const answer = importText(backend, 'Good one\r\nSalt, coarse,otc,5\r\n\r\nBad,,otc,abc\r\nAfter,,rx,7,3,4\r\n');
    expect(answer).toEqual({ created: 3, errors: ['row 4'] });
    expect(added(backend, 3).map((row) => [row.name, row.category_id, row.price])).toEqual([
      ['Good one', 1, 0],
      ['Salt', 1, 5],
      ['After', 1, 7],
    ]);
  });

  it('answers an empty text with nothing created', () => {
    expect(importText(backend, '')).toEqual({ created: 0, errors: [] });
    expect(importText(backend, null)).toEqual({ created: 0, errors: [] });
    // An import that creates nothing still leaves its audit entry, with a count of 0.
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'product.import', detail: '0' });
  });

  it('fails every row of a store without categories', () => {
    // Setting the length empties the store's own array in place. With no first category to fall
    // back on, each row fails by itself and the import still answers normally.
    backend.store().categories.length = 0;
    expect(importText(backend, 'A\nB')).toEqual({ created: 0, errors: ['row 1', 'row 2'] });
  });
});

describe('CSV import access', () => {
  it('is for staff holding the products section', () => {
    const backend = makeTestBackend('en');
    const [customer, courier, warehouse] = ['customer', 'courier', 'warehouse'].map((name) => callAs(backend, name));
    const csv = { csv: 'Plain' };
    // The two refusals come from different checks: a customer is not staff at all, while a courier
    // is staff without the products section.
    expectRefusedUnchanged(backend, () => customer.post('/api/v1/admin/products/import', csv), 403, 'Staff only');
    const noSection = 'Your role has no access to products';
    expectRefusedUnchanged(backend, () => courier.post('/api/v1/admin/products/import', csv), 403, noSection);
    expect(warehouse.post('/api/v1/admin/products/import', csv)).toEqual({ created: 1, errors: [] });
  });
});

describe('CSV import of any text', () => {
  it('takes a thousand rows', () => {
    const backend = makeTestBackend('en');
    // The prices run from 0 to 999, so the first row also shows that a written price of 0 is
    // accepted.
    const text = Array.from({ length: 1000 }, (_, n) => `Item ${n},Diabetes,rx,${n}`).join('\n');
    expect(importText(backend, text)).toEqual({ created: 1000, errors: [] });
    expect(backend.store().products).toHaveLength(1069);
  });

  it('never fails, and accounts for every row', () => {
    // All runs share this backend and its list keeps growing, so each run reads the product count
    // before its own import.
    const backend = makeTestBackend('en');
    // Random strings alone would seldom form a valid row, so they are mixed with separators,
    // header words, kinds and numbers that the parser treats specially.
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        ',',
        '\n',
        '\r\n',
        '\r',
        ' ',
        '"',
        "'",
        'name',
        'NAME',
        'rx',
        'Ctrl',
        'Diabetes',
        '1.5',
        '-3',
        '1e9',
        'NaN',
        ';',
        '\t',
        '\u0000',
      ),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join('')),
        (text) => {
          const count = backend.store().products.length;
          const answer = importText(backend, text);
          // The expected rows are worked out here apart from the import, by the same rule: blank
          // lines and lines whose first cell is `name` do not count. A lone carriage return does
          // not end a line.
          const rows = text
            .split('\n')
            .filter((line) => line.trim() !== '' && line.split(',')[0].trim().toLowerCase() !== 'name');
          // Each counted row must end as exactly one product or one error, so none is lost or
          // counted twice.
          expect(answer.created + answer.errors.length).toBe(rows.length);
          expect(answer.errors.every((error) => /^row \d+$/.test(error))).toBe(true);
          expect(backend.store().products).toHaveLength(count + answer.created);
        },
      ),
      { numRuns: 300 },
    );
  });
});
