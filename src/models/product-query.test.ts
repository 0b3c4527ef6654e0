// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderListFilter } from './order-list-filter';
import { ProductQuery } from './product-query';
import { ReportPeriod } from './report-period';

// The parameters matter for the request and the equality for sharing a fetch, so both are pinned
// here. Defaults are left out of the parameters, except per_page, which is sent even at 100.
describe('ProductQuery', () => {
  it.each([
    ['the default query', new ProductQuery(), { per_page: 100 }],
    [
      'search, category and in stock',
      new ProductQuery({ q: ' para ', category: 3, inStock: true }),
      { q: ' para ', category_id: 3, in_stock: true, per_page: 100 },
    ],
    [
      'kind and inactive',
      new ProductQuery({ kind: 'rx', includeInactive: true, perPage: 200 }),
      { kind: 'rx', include_inactive: true, per_page: 200 },
    ],
    // Category 0 is an id like any other, so it is sent.
    ['category 0', new ProductQuery({ category: 0 }), { category_id: 0, per_page: 100 }],
  ])('gives the parameters of %s', (_name, query, expected) => {
    // toEqual ignores the order of keys, so order needs the separate test below.
    expect(query.toQuery()).toEqual(expected);
  });

  it('puts the parameters in the documented order', () => {
    const query = new ProductQuery({ q: 'a', kind: 'otc', category: 1, inStock: true, includeInactive: true });
    // The constructor gets kind before category, but category_id comes out first: the order is
    // that of the assignments in toQuery, not of the caller's fields.
    expect(Object.keys(query.toQuery())).toEqual([
      'q',
      'category_id',
      'kind',
      'in_stock',
      'include_inactive',
      'per_page',
    ]);
  });

  it('is equal, and hashes alike, when all six fields are equal', () => {
    const a = new ProductQuery({ q: 'x', category: 2 });
    // Spelling out the defaults, an empty kind and 100 per page, must make no difference from
    // omitting them.
    const b = new ProductQuery({ q: 'x', category: 2, kind: '', perPage: 100 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new ProductQuery({ q: 'x', category: 2, perPage: 200 }))).toBe(false);
    expect(a.equals(new ProductQuery({ q: 'x' }))).toBe(false);
  });

  it('rebuilds from its fields after losing its class', () => {
    const query = new ProductQuery({ q: 'x', kind: 'ctrl', inStock: true });
    // toFields gives a plain object and structuredClone copies it, as a trip through stored state
    // would; the constructor then restores the methods.
    const travelled = structuredClone(query.toFields());
    expect(new ProductQuery(travelled).equals(query)).toBe(true);
    // The copy holds the same six values but fails the instanceof check, so it has to be rebuilt
    // before it is compared.
    expect(query.equals(travelled)).toBe(false);
  });
});

describe('family keys of later screens', () => {
  it('compare by their fields', () => {
    expect(new OrderListFilter('packing', 'pickup').equals(new OrderListFilter('packing', 'pickup'))).toBe(true);
    expect(new OrderListFilter('packing').equals(new OrderListFilter('packing', 'pickup'))).toBe(false);
    expect(new ReportPeriod(30).equals(new ReportPeriod(30))).toBe(true);
    // Two separate instances must hash alike, because equal keys with different hashes would miss
    // each other in a lookup.
    expect(new ReportPeriod(30).hashCode()).toBe(new ReportPeriod(30).hashCode());
    expect(new ReportPeriod(7).equals(new ReportPeriod(30))).toBe(false);
  });
});
