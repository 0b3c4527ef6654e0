// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkVoucher, priceCart, type CartChoices } from './cart-pricing';
import { fixtureStore, plan, product, profile, fixTimeForEachTest, voucher } from './orders-fixture.test-helper';

/**
 * Prices small fixture carts with priceCart, and calls checkVoucher directly for the voucher
 * rules, comparing the results with amounts worked out by hand. Each test overrides just the
 * store, profile or choice fields its case depends on and leaves the rest to the fixture helpers.
 * Most carts start from the pickup choices, which add no delivery fees, so a discount, tax or
 * insurance amount shows directly in the total. The groups cover vouchers, points, tax, delivery,
 * insurance and the checks on raw lines.
 */
const pickup: CartChoices = {
  addressId: null,
  mode: 'pickup',
  points: 0,
  slot: 'today',
  useInsurance: false,
  voucherCode: '',
};
/**
 * Keeps the "today" slot, so an express fee appears only where a test sets the slot itself.
 */
const delivery: CartChoices = { ...pickup, mode: 'delivery' };

// The voucher date cases take 2026-05-20 as today, so they hold only while the clock is fixed.
fixTimeForEachTest();

describe('voucher discounts', () => {
  // A max_discount of 0 means no cap, while 1000 cuts 2469 down to 1000. The fixed 50000 is
  // clamped to the subtotal, so the total ends at 0 and not below. A ship voucher gives no amount
  // off, whatever its value.
  it.each([
    // 2468.5 rounds away from zero
    ['percent without cap', voucher({ kind: 'percent', value: 10, max_discount: 0 }), 24685, 2469],
    ['percent with cap', voucher({ kind: 'percent', value: 10, max_discount: 1000 }), 24685, 1000],
    ['fixed below the subtotal', voucher({ kind: 'fixed', value: 500 }), 24685, 500],
    ['fixed above the subtotal', voucher({ kind: 'fixed', value: 50000 }), 24685, 24685],
    ['ship', voucher({ kind: 'ship', value: 700 }), 24685, 0],
  ])('%s', (_name, entered, price, discount) => {
    const store = fixtureStore({ products: [product({ price })], vouchers: [entered] });
    // The code is entered in lower case on purpose: the lookup turns it into upper case before
    // comparing.
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], { ...pickup, voucherCode: 'ten' });
    expect(cart.voucher_warning).toBe('');
    expect(cart.voucher_discount).toBe(discount);
    expect(cart.total).toBe(price - discount);
  });

  it('a ship voucher waives the zone fee but keeps the express and cold fees', () => {
    const store = fixtureStore({
      products: [product({ price: 1000, cold_chain: true })],
      vouchers: [voucher({ kind: 'ship', value: 0 })],
    });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], {
      ...delivery,
      slot: 'express',
      voucherCode: 'TEN',
    });
    // The subtotal of 1000 is under the free delivery threshold, so free_delivery can only come
    // from the voucher here.
    expect(cart).toMatchObject({
      free_delivery: true,
      delivery_fee: 0,
      express_fee: 499,
      cold_fee: 599,
      voucher_discount: 0,
    });
    expect(cart.total).toBe(1000 + 499 + 599);
  });

  // Both end dates are inclusive, and so is the minimum spend: 2500 passes and 2499 does not. A
  // usage limit is reached as soon as used equals it. A missing and an inactive voucher share one
  // message.
  it.each([
    ['no voucher', null, 1000, 'Voucher not found'],
    ['an inactive voucher', voucher({ is_active: false }), 1000, 'Voucher not found'],
    ['starting tomorrow', voucher({ starts_on: '2026-05-21' }), 1000, 'Voucher is not active yet'],
    ['starting today', voucher({ starts_on: '2026-05-20' }), 1000, ''],
    ['ending today', voucher({ ends_on: '2026-05-20' }), 1000, ''],
    ['ended yesterday', voucher({ ends_on: '2026-05-19' }), 1000, 'Voucher has expired'],
    ['used up', voucher({ usage_limit: 5, used: 5 }), 1000, 'Voucher usage limit reached'],
    ['below the minimum spend', voucher({ min_spend: 2500 }), 2499, 'Minimum spend is 2500'],
    ['at the minimum spend', voucher({ min_spend: 2500 }), 2500, ''],
  ])('check: %s', (_name, entered, subtotal, warning) => {
    expect(checkVoucher(entered, subtotal)).toBe(warning);
  });

  it('a voucher that does not apply prices the cart without it', () => {
    const store = fixtureStore({ vouchers: [voucher({ ends_on: '2026-05-01' })] });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 2 }], { ...pickup, voucherCode: 'TEN' });
    // A refused voucher does not throw. The cart is priced at 2 x 1000 and the reason travels in
    // voucher_warning.
    expect(cart).toMatchObject({
      voucher: null,
      voucher_discount: 0,
      voucher_warning: 'Voucher has expired',
      total: 2000,
    });
  });
});

describe('points', () => {
  it('redeems no more than the profile holds and the after-voucher amount allows', () => {
    const store = fixtureStore({
      products: [product({ price: 2500 })],
      settings: { point_value: 100 },
    });
    // Three limits compete: 50 points asked, 30 held, and 2500 / 100 = 25 affordable. The smallest
    // wins, which brings the amount due to 0, so nothing is earned either.
    const cart = priceCart(store, profile({ points: 30 }), [{ product_id: 1, qty: 1 }], { ...pickup, points: 50 });
    expect(cart).toMatchObject({ points_used: 25, points_discount: 2500, total: 0, amount_due: 0, points_earned: 0 });
  });

  it('earns a point per whole earn_per_point of the amount due', () => {
    const store = fixtureStore({ products: [product({ price: 1999 })] });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], pickup);
    // The division is floored, so the part of 1999 beyond the last whole step earns nothing.
    expect(cart.points_earned).toBe(3);
  });

  // Requests below 1 skip the redemption step; a negative count must not turn into a surcharge.
  it.each([
    ['no points asked', 0, 0],
    ['negative points asked', -5, 0],
  ])('%s', (_name, asked, used) => {
    const cart = priceCart(fixtureStore(), profile({ points: 100 }), [{ product_id: 1, qty: 1 }], {
      ...pickup,
      points: asked,
    });
    expect(cart.points_used).toBe(used);
  });
});

describe('tax', () => {
  it('adds 8.25 percent on 1000 as 83 (82.5 rounded away from zero)', () => {
    const store = fixtureStore({ products: [product({ price: 1000, taxable: true })] });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], pickup);
    expect(cart).toMatchObject({ tax: 83, total: 1083 });
  });

  it('takes inclusive 11 percent of 111000 as 11000 without raising the total', () => {
    const store = fixtureStore({
      products: [product({ price: 111000, taxable: true })],
      settings: { tax_percent: 11.0, tax_inclusive: true },
    });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], pickup);
    // The tax is already inside the price, so it is taken out as 111000 x 11 / 111 = 11000 and not
    // added to the total.
    expect(cart).toMatchObject({ tax: 11000, total: 111000 });
  });

  it('spreads the discounts over the taxable lines and leaves untaxed lines out', () => {
    const store = fixtureStore({
      products: [product({ id: 1, price: 1000, taxable: true }), product({ id: 2, price: 1000, taxable: false })],
      vouchers: [voucher({ kind: 'fixed', value: 1000 })],
    });
    // The voucher leaves 1000 of 2000, a ratio of 0.5 for both lines. Half the discount therefore
    // falls on the untaxed line and does not lower the tax.
    const cart = priceCart(
      store,
      profile(),
      [
        { product_id: 1, qty: 1 },
        { product_id: 2, qty: 1 },
      ],
      { ...pickup, voucherCode: 'TEN' },
    );
    // base 1000 x r 0.5 x 8.25 / 100 = 41.25
    expect(cart).toMatchObject({ subtotal: 2000, tax: 41, total: 1041 });
  });
});

describe('delivery', () => {
  // An unknown address id is not an error; it ends at the default address just as null does.
  it.each([
    ['the named address', 1, 'B', 599],
    ['the default address when none is named', null, 'C', 899],
    ['the default address when the named one is unknown', 99, 'C', 899],
  ])('uses %s', (_name, addressId, zone, fee) => {
    const cart = priceCart(fixtureStore(), profile(), [{ product_id: 1, qty: 1 }], { ...delivery, addressId });
    expect(cart).toMatchObject({ zone, delivery_fee: fee, free_delivery: false, express_fee: 0, cold_fee: 0 });
  });

  it('falls back to the first address when none is the default, and to zone A without addresses', () => {
    // With no default flag set, the order of the list decides, so zone B must come first for this
    // case.
    const undecided = profile({
      addresses: [
        { id: 5, label: 'Home', text: 'x', zone: 'B', is_default: false },
        { id: 6, label: 'Work', text: 'y', zone: 'C', is_default: false },
      ],
    });
    expect(priceCart(fixtureStore(), undecided, [{ product_id: 1, qty: 1 }], delivery).zone).toBe('B');
    expect(priceCart(fixtureStore(), profile({ addresses: [] }), [{ product_id: 1, qty: 1 }], delivery)).toMatchObject({
      zone: 'A',
      delivery_fee: 399,
    });
  });

  // The threshold is inclusive. No address is named, so the paid case is charged the fee of the
  // default address in zone C.
  it.each([
    ['below the threshold', 4999, false, 899],
    ['at the threshold', 5000, true, 0],
  ])('free delivery %s', (_name, price, free, fee) => {
    const store = fixtureStore({ products: [product({ price })] });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], delivery);
    expect(cart).toMatchObject({ free_delivery: free, delivery_fee: fee, total: price + fee });
  });

  it('prices an empty cart with the zone fee and no tax', () => {
    // An empty cart has a subtotal of 0, where the discount ratio is set to 1; dividing would give
    // NaN and spoil the tax and the total.
    const cart = priceCart(fixtureStore(), profile(), [], delivery);
    expect(cart).toMatchObject({ subtotal: 0, tax: 0, delivery_fee: 899, total: 899 });
  });

  it('charges no delivery for pickup', () => {
    // The cold-chain product and the express slot would each add a fee on delivery, so the zeros
    // prove that the pickup mode alone switches them off.
    const store = fixtureStore({ products: [product({ cold_chain: true })] });
    const cart = priceCart(store, profile(), [{ product_id: 1, qty: 1 }], { ...pickup, slot: 'express' });
    expect(cart).toMatchObject({ zone: '', free_delivery: false, delivery_fee: 0, express_fee: 0, cold_fee: 0 });
  });
});

describe('insurance', () => {
  const insured = profile({ plan_code: 'ppo' });
  // The price goes to the prescription product. The second product is also marked insurable, so
  // only its kind can keep it out of the cover.
  const storeWithPlan = (flat: number, price: number) =>
    fixtureStore({
      products: [
        product({ id: 1, kind: 'rx', insurable: true, price }),
        product({ id: 2, kind: 'otc', insurable: true, price: 500 }),
      ],
      settings: { plans: [plan({ flat_copay: flat })] },
    });

  // The plan covers 80 percent. For 10000 the patient's share is 2000, which a flat copay of 2500
  // raises to 2500, leaving 7500 covered. For 1000 the flat copay is limited to the eligible 1000,
  // so the cover is 0.
  it.each([
    ['no flat copay', 0, 10000, 8000, 2000],
    ['a flat copay above the share', 2500, 10000, 7500, 2500],
    ['a flat copay above the eligible amount', 2500, 1000, 0, 1000],
  ])('%s', (_name, flat, price, cover, copay) => {
    const cart = priceCart(storeWithPlan(flat, price), insured, [{ product_id: 1, qty: 1 }], {
      ...pickup,
      useInsurance: true,
    });
    expect(cart).toMatchObject({ insurance_cover: cover, copay, amount_due: price - cover });
    expect(cart.plan?.code).toBe('ppo');
  });

  it('never insures over-the-counter lines', () => {
    const cart = priceCart(
      storeWithPlan(0, 10000),
      insured,
      [
        { product_id: 1, qty: 1 },
        { product_id: 2, qty: 1 },
      ],
      {
        ...pickup,
        useInsurance: true,
      },
    );
    // Only the 10000 line is eligible, giving 8000 covered. The 2500 due is the 2000 copay plus
    // the uninsured 500.
    expect(cart).toMatchObject({ insurance_cover: 8000, copay: 2000, amount_due: 10500 - 8000 });
  });

  // Each row breaks one condition for insurance. A plan code that matches nothing leaves the plan
  // null and the full price due, without an error.
  it.each([
    ['the flag is off', insured, false],
    ['the profile has no plan', profile(), true],
    ['the plan code names no plan', profile({ plan_code: 'gone' }), true],
  ])('covers nothing when %s', (_name, who, use) => {
    const cart = priceCart(storeWithPlan(0, 10000), who, [{ product_id: 1, qty: 1 }], { ...pickup, useInsurance: use });
    expect(cart).toMatchObject({ insurance_cover: 0, copay: 0, plan: null, amount_due: 10000 });
  });
});

describe('lines', () => {
  // The product is looked up before the quantity is checked. A text or missing quantity is read as
  // 0, so it gets the same 422 as a real zero.
  it.each([
    ['an unknown product', { product_id: 99, qty: 1 }, 404, 'Unknown or inactive product 99'],
    ['a product id given as text', { product_id: '1', qty: 1 }, 404, 'Unknown or inactive product 1'],
    ['a zero quantity', { product_id: 1, qty: 0 }, 422, 'Quantity must be at least 1'],
    ['a negative quantity', { product_id: 1, qty: -2 }, 422, 'Quantity must be at least 1'],
    ['a quantity given as text', { product_id: 1, qty: '5' }, 422, 'Quantity must be at least 1'],
    ['a missing quantity', { product_id: 1 }, 422, 'Quantity must be at least 1'],
  ])('refuses %s', (_name, line, status, message) => {
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before the matcher is reached.
    expect(() => priceCart(fixtureStore(), profile(), [line], pickup)).toThrow(
      expect.objectContaining({ status, message }),
    );
  });

  it('refuses an inactive product', () => {
    const store = fixtureStore({ products: [product({ is_active: false })] });
    expect(() => priceCart(store, profile(), [{ product_id: 1, qty: 1 }], pickup)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
  });

  it('cuts a fractional quantity to its whole part', () => {
    const cart = priceCart(fixtureStore(), profile(), [{ product_id: 1, qty: 2.9 }], pickup);
    expect(cart.lines[0]).toMatchObject({ qty: 2, unit: 1000, total: 2000, rx_id: null });
  });

  it('joins two lines of one product into one line at the first place, summing the quantities', () => {
    const store = fixtureStore({ products: [product({ id: 1 }), product({ id: 2, price: 300 })] });
    const cart = priceCart(
      store,
      profile(),
      [
        { product_id: 1, qty: 1 },
        { product_id: 2, qty: 1 },
        { product_id: 1, qty: 2, rx_id: 4 },
      ],
      pickup,
    );
    // The merged line keeps the first position and sums to 3 x 1000. Its own rx_id was null, so it
    // takes the 4 from the later line.
    expect(cart.lines.map((line) => [line.product.id, line.qty, line.total, line.rx_id])).toEqual([
      [1, 3, 3000, 4],
      [2, 1, 300, null],
    ]);
    expect(cart.subtotal).toBe(3300);
  });

  it('refuses a bad line even when another line of the same product would make the sum positive', () => {
    // The sum would be 2, a valid quantity. The refusal shows that each line is checked before
    // lines of one product are joined, an order that must stay.
    const lines = [
      { product_id: 1, qty: 3 },
      { product_id: 1, qty: -1 },
    ];
    expect(() => priceCart(fixtureStore(), profile(), lines, pickup)).toThrow(expect.objectContaining({ status: 422 }));
  });
});
