/*
 * These tests pin how catalogue answers are read into products, pages, questions and categories.
 * Most cases feed a partial map to fromJson and check what absent or oddly typed keys become. The
 * list and detail forms share one reader, so the detail keys missing from a list answer have to
 * come out empty rather than undefined.
 */
import { describe, expect, it } from 'vitest';
import { Category, Product, ProductPage, ProductQuestion } from './product';

describe('Product', () => {
  it('reads an empty map as an active over-the-counter product with nothing in it', () => {
    // isActive is the one flag that defaults to true, so a product without the key stays active.
    const product = Product.fromJson({});
    expect(product).toMatchObject({ id: 0, price: 0, name: '', kind: 'otc', isActive: true, earliestExpiry: null });
    expect([product.drugClasses, product.allergyClasses, product.avoidConditions]).toEqual([[], [], []]);
    expect([product.substitutes, product.reviews, product.questions]).toEqual([[], [], []]);
  });

  it.each([
    ['missing', undefined, 'otc'],
    ['empty', '', 'otc'],
    ['controlled', 'ctrl', 'ctrl'],
  ])('kind %s reads %s', (_name, kind, expected) => {
    // Only a missing or empty kind falls back to 'otc'; any given text is kept.
    expect(Product.fromJson({ kind }).kind).toBe(expected);
  });

  it.each([
    ['a whole number', 12500, 12500],
    ['a text of digits', '12500', 12500],
    // A fractional price keeps its whole part; other integers round halves away from zero.
    ['a fraction', 1299.7, 1299],
    ['a negative fraction', -3.9, -3],
    ['a text with a fraction', '12.5', 0],
  ])('price as %s', (_name, price, expected) => {
    // Numbers are cut toward zero, so -3.9 gives -3 and not -4. Text skips that step and goes to
    // asInt, where '12500' parses but '12.5' gives 0.
    expect(Product.fromJson({ price }).price).toBe(expected);
  });

  it('reads the list form with detail keys empty and inactive only for false', () => {
    const product = Product.fromJson({
      id: 4,
      name: 'Paracetamol',
      price: 5000,
      stock: 30,
      is_active: false,
      requires_prescription: true,
    });
    // toMatchObject checks just the keys named here, so the remaining fields may hold anything.
    expect(product).toMatchObject({
      id: 4,
      cost: 0,
      maxQty: 0,
      description: '',
      isActive: false,
      earliestExpiry: null,
    });
  });

  it('reads the detail form with its nested records', () => {
    const product = Product.fromJson({
      drug_classes: ['nsaid'],
      substitutes: [{ id: 9, name: 'Generic' }],
      reviews: [{ stars: 5, text: 'Good', created_at: '2024-01-01' }],
      questions: [
        { id: 1, question: 'With food?', answer: null },
        { id: 2, question: 'Dose?' },
      ],
    });
    expect(product.drugClasses).toEqual(['nsaid']);
    // Substitutes pass through the product reader itself, so the nested entry gets the 'otc'
    // default too.
    expect(product.substitutes.map((substitute) => [substitute.id, substitute.name, substitute.kind])).toEqual([
      [9, 'Generic', 'otc'],
    ]);
    expect(product.reviews).toEqual([{ id: 0, stars: 5, text: 'Good' }]);
    // A null answer and a missing one both read as empty text, so an unanswered question looks the
    // same either way.
    expect(product.questions.map((question) => question.answer)).toEqual(['', '']);
  });
});

describe('ProductPage, questions and categories', () => {
  it('reads a page of 40 products out of 57', () => {
    // The ids run from 0 to 39, so the last item having id 39 shows that the order is kept, while
    // the total of 57 comes from its own key and not from the list length.
    const page = ProductPage.fromJson({ total: 57, items: Array.from({ length: 40 }, (_, id) => ({ id })) });
    expect(page.total).toBe(57);
    expect(page.items).toHaveLength(40);
    expect(page.items[39].id).toBe(39);
  });

  it('reads a page without keys as empty', () => {
    expect(ProductPage.fromJson({})).toEqual({ total: 0, items: [] });
  });

  it('reads a question and a category', () => {
    expect(ProductQuestion.fromJson({ id: '3', question: 'Q' })).toEqual({ id: 3, question: 'Q', answer: '' });
    expect(Category.fromJson({ id: 1, name: 'Vitamins', color: '#64748b' })).toEqual({
      id: 1,
      name: 'Vitamins',
      color: '#64748b',
    });
  });
});
