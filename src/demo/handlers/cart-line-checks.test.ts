// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addCalendarDays, formatDate, now } from '../engine/demo-dates';
import type { PrescriptionItemRecord, PrescriptionRecord } from '../engine/store-records';
import { checkCartLines, checkRxItem } from './cart-line-checks';
import { priceCart, type CartLineInput } from './cart-pricing';
import { NOON, fixTimeForEachTest } from './orders-fixture.test-helper';
import { seededStore } from '../backend/seeded-store';

const HOUR = 3_600_000;

// Registers the fixed clock for each test of the file. Code that reads the clock, such as setup
// and daysAgo, must therefore run inside a test and not while the tests are being collected.
fixTimeForEachTest();

/**
 * Each call builds its own store, so a test may empty batches or change prescriptions without
 * affecting the next one.
 */
function setup() {
  const store = seededStore('en');
  const profile = store.customerById(1)!;
  // Only the prescriptions each test writes count.
  store.prescriptions.splice(0, Infinity);
  // Looks a product up by its seed key; the "!" means that a mistyped key gives undefined and
  // fails only where the product is first used.
  const product = (key: string) => store.products.find((candidate) => candidate._key === key)!;
  let nextRxId = 100;
  // Writes an approved prescription, three days old, for the test's customer. Every item starts as
  // a never-filled 30-day supply without refills; a test names only the fields it is about, and
  // those override the defaults.
  const prescribe = (
    items: Partial<PrescriptionItemRecord>[],
    extra: Partial<PrescriptionRecord> = {},
  ): PrescriptionRecord => {
    const id = nextRxId++;
    // A higher id also means a later creation time: id 100 is created 100 hours before NOON, id
    // 101 only 99 hours before. The tests on the newest prescription rely on this. Item ids come
    // from the same number, so 100 gives 1000, 1001 and so on.
    const rx: PrescriptionRecord = {
      id,
      number: `RX-${id}`,
      customer_id: profile.id,
      patient_name: profile.name,
      patient_relation: 'self',
      doctor_name: 'Dr. Test',
      doctor_license: 'L1',
      clinic: '',
      prescribed_on: formatDate(addCalendarDays(now(), -3)),
      image_url: '',
      note: '',
      status: 'approved',
      priority: 'normal',
      is_controlled: false,
      reviewer_id: 2,
      second_verifier_id: null,
      reject_reason: '',
      created_at: new Date(NOON.getTime() - (200 - id) * HOUR).toISOString(),
      items: items.map((item, i) => ({
        id: id * 10 + i,
        product_id: 0,
        qty: 5,
        days_supply: 30,
        refills: 0,
        sig: '',
        fills: 0,
        last_fill_at: null,
        auto_refill: false,
        sub_product_id: null,
        sub_consent: 'pending',
        ...item,
      })),
      notes: [],
      events: [],
      ...extra,
    };
    store.prescriptions.push(rx);
    return rx;
  };
  // Prices the lines first and then checks them, as the check works on the priced cart. The cart
  // is returned too, because the check attaches the prescription it found to the cart's lines.
  const check = (lines: CartLineInput[], mode = 'pickup', ack = false) => {
    const cart = priceCart(store, profile, lines, {
      addressId: null,
      mode,
      points: 0,
      slot: 'today',
      useInsurance: false,
      voucherCode: '',
    });
    return { cart, issues: checkCartLines(store, profile, cart, mode, ack) };
  };
  return { store, profile, product, prescribe, check };
}

/**
 * A negative number gives a day in the future: daysAgo(-30) is 30 days from now.
 */
const daysAgo = (days: number) => formatDate(addCalendarDays(now(), -days));

describe('stock', () => {
  // Five pieces are asked for in both cases, and only the batch that expires today has a varying
  // quantity.
  it.each([
    ['3 sellable of 5', 3, 'Vitamin C 500 mg (100 tablets): only 3 left'],
    ['none sellable', 0, 'Vitamin C 500 mg (100 tablets): out of stock'],
  ])('%s', (_name, onHand, message) => {
    const { store, product, check } = setup();
    const vitc = product('vitc');
    store.batches.splice(0, Infinity);
    // A batch that expired yesterday no longer counts, even with 10 pieces; one that expires today
    // still does. So 3 pieces are sellable in the first case and 0 in the second.
    store.batches.push(
      { id: 1, product_id: vitc.id, lot: 'OLD', expiry_date: daysAgo(1), qty: 10 },
      { id: 2, product_id: vitc.id, lot: 'TODAY', expiry_date: daysAgo(0), qty: onHand },
      { id: 3, product_id: vitc.id, lot: 'EMPTY', expiry_date: daysAgo(-30), qty: 0 },
    );
    expect(check([{ product_id: vitc.id, qty: 5 }]).issues).toEqual([{ product_id: vitc.id, kind: 'stock', message }]);
  });
});

describe('prescriptions on the cart', () => {
  it('asks for a prescription when there is none, without a reason', () => {
    const { product, check } = setup();
    expect(check([{ product_id: product('cipro').id, qty: 1 }]).issues).toEqual([
      {
        product_id: product('cipro').id,
        kind: 'rx',
        message: 'Ciprofloxacin 500 mg (14 tablets): needs an approved prescription',
      },
    ]);
  });

  it('gives the reason of the last refused item in parentheses', () => {
    const { product, prescribe, check } = setup();
    // With no refills one fill is allowed, and it is used. The last fill lies 900 hours back, well
    // past the 576 a 30-day supply has to wait, so the reason can only be the missing refills and
    // not an early one.
    prescribe([
      {
        product_id: product('cipro').id,
        refills: 0,
        fills: 1,
        last_fill_at: new Date(NOON.getTime() - 900 * HOUR).toISOString(),
      },
    ]);
    expect(check([{ product_id: product('cipro').id, qty: 1 }]).issues[0].message).toBe(
      'Ciprofloxacin 500 mg (14 tablets): needs an approved prescription (No refills left)',
    );
  });

  it('attaches the item and flags a quantity above the prescribed one', () => {
    const { product, prescribe, check } = setup();
    const rx = prescribe([{ product_id: product('cipro').id, qty: 2 }]);
    const { cart, issues } = check([{ product_id: product('cipro').id, qty: 3 }]);
    // toBe compares identity: the line must carry the store's own prescription and item, not
    // copies. They are attached even though the quantity is refused.
    expect(cart.lines[0].rx).toBe(rx);
    expect(cart.lines[0].rx_item).toBe(rx.items[0]);
    expect(issues.map((issue) => issue.message)).toEqual([
      'Ciprofloxacin 500 mg (14 tablets): prescribed quantity is 2',
    ]);
  });

  it('prefers the requested prescription, else the newest usable one', () => {
    const { product, prescribe, check } = setup();
    const cipro = product('cipro').id;
    const older = prescribe([{ product_id: cipro }]);
    const newer = prescribe([{ product_id: cipro }]);
    // The newest of the three, but its only fill is used. Choosing simply by creation time would
    // pick it and fail the next line.
    const spent = prescribe([{ product_id: cipro, fills: 1 }]);
    expect(check([{ product_id: cipro, qty: 1 }]).cart.lines[0].rx).toBe(newer);
    expect(check([{ product_id: cipro, qty: 1, rx_id: older.id }]).cart.lines[0].rx).toBe(older);
    // The requested one cannot be filled again: the newest usable one serves.
    expect(check([{ product_id: cipro, qty: 1, rx_id: spent.id }]).cart.lines[0].rx).toBe(newer);
  });

  it('sells a substitute only after the customer said yes', () => {
    const { product, prescribe, check } = setup();
    const item = { product_id: product('omep20b').id, sub_product_id: product('omep20').id, sub_consent: 'pending' };
    const rx = prescribe([item]);
    // The prescribed product is omep20b. While consent is pending, its substitute counts as not
    // prescribed at all, so the answer is a prescription issue.
    expect(check([{ product_id: product('omep20').id, qty: 1 }]).issues.map((issue) => issue.kind)).toEqual(['rx']);
    // Changes the record in the store directly, so the same cart passes on the second check.
    rx.items[0].sub_consent = 'yes';
    expect(check([{ product_id: product('omep20').id, qty: 1 }]).issues).toEqual([]);
  });

  it('sells over-the-counter medicine without the prescription it names when that cannot be used', () => {
    const { product, prescribe, check } = setup();
    // The single fill is used up, so the prescription named on the line cannot serve. As this
    // product needs none, the line is sold without one and its rx stays unset.
    const rx = prescribe([{ product_id: product('vitc').id, fills: 1 }]);
    const { cart, issues } = check([{ product_id: product('vitc').id, qty: 1, rx_id: rx.id }]);
    expect(issues).toEqual([]);
    expect(cart.lines[0].rx).toBeUndefined();
  });

  it('asks for the ID promise on controlled deliveries only, after stock and quantity issues', () => {
    const { store, product, prescribe, check } = setup();
    const zolp = product('zolp');
    prescribe([{ product_id: zolp.id, qty: 1 }], { is_controlled: true });
    const onHand = store.stockOnHand(zolp.id);
    // The same cart passes on pickup without the promise, and on delivery with it; only a delivery
    // without it raises "ctrl".
    expect(check([{ product_id: zolp.id, qty: 1 }], 'pickup').issues).toEqual([]);
    expect(check([{ product_id: zolp.id, qty: 1 }], 'delivery', true).issues).toEqual([]);
    // One piece more than the stock also exceeds the prescribed quantity of 1, so a single line
    // raises all three issues and their order can be checked.
    expect(check([{ product_id: zolp.id, qty: onHand + 1 }], 'delivery').issues.map((issue) => issue.kind)).toEqual([
      'stock',
      'qty',
      'ctrl',
    ]);
  });

  it('gives a controlled line without a prescription only the prescription issue', () => {
    const { product, check } = setup();
    // Without a prescription attached, the missing ID promise is not reported, although this is a
    // delivery without it.
    expect(check([{ product_id: product('zolp').id, qty: 1 }], 'delivery').issues.map((issue) => issue.kind)).toEqual([
      'rx',
    ]);
  });
});

describe('whether an item may be filled now', () => {
  // Counts from the constant NOON and not from the clock, because the table below is built before
  // any test has fixed the time.
  const lastFill = (hoursAgo: number) => new Date(NOON.getTime() - hoursAgo * HOUR).toISOString();

  // Most limits are tested on both sides. A refill must wait 80 percent of the supply: 30 x 0.8 x
  // 24 = 576 hours, so 575 is one hour short. Without a last fill time the wait counts from now,
  // 24 days from 20 May, which gives 13 June.
  it.each([
    ['a prescription under review', { status: 'reviewing' }, {}, 'Prescription is not approved yet'],
    ['the first fill at 30 days', { age: 30 }, {}, ''],
    ['the first fill at 31 days', { age: 31 }, {}, 'Prescription is older than 30 days'],
    ['a controlled first fill at 8 days', { age: 8, is_controlled: true }, {}, 'Prescription is older than 7 days'],
    ['fill 3 of refills 2', {}, { refills: 2, fills: 2, last_fill_at: lastFill(2000) }, ''],
    ['fill 4 of refills 2', {}, { refills: 2, fills: 3, last_fill_at: lastFill(2000) }, 'No refills left'],
    // A later fill is not held to the validity days, only to one year.
    ['a refill at 200 days', { age: 200 }, { refills: 5, fills: 1, last_fill_at: lastFill(2000) }, ''],
    [
      'a refill at 366 days',
      { age: 366 },
      { refills: 5, fills: 1, last_fill_at: lastFill(2000) },
      'Prescription is older than one year',
    ],
    ['a 30-day refill at 576 hours', {}, { refills: 5, fills: 1, last_fill_at: lastFill(576) }, ''],
    [
      'a 30-day refill at 575 hours',
      {},
      { refills: 5, fills: 1, last_fill_at: lastFill(575) },
      'Too early to refill. Next fill from 2026-05-20',
    ],
    // 14 x 0.8 x 24 = 268.8, rounded to 269 hours
    [
      'a 14-day refill at 268 hours',
      {},
      { days_supply: 14, refills: 5, fills: 1, last_fill_at: lastFill(268) },
      'Too early to refill. Next fill from 2026-05-20',
    ],
    ['a 14-day refill at 269 hours', {}, { days_supply: 14, refills: 5, fills: 1, last_fill_at: lastFill(269) }, ''],
    [
      'a refill without a last fill time',
      {},
      { refills: 5, fills: 1 },
      'Too early to refill. Next fill from 2026-06-13',
    ],
  ] as const)(
    '%s',
    (_name, { age = 3, ...rxExtra }: { age?: number } & Partial<PrescriptionRecord>, itemExtra, reason) => {
      const { product, prescribe, store } = setup();
      // The age becomes the prescribing day inside the test, where the clock is fixed. The row's
      // other fields come last and override the defaults.
      const rx = prescribe([{ product_id: product('cipro').id, ...itemExtra }], {
        prescribed_on: daysAgo(age),
        ...rxExtra,
      });
      // An empty reason in the table means the fill is allowed, so each row states both parts of
      // the answer at once.
      expect(checkRxItem(store, rx, rx.items[0])).toEqual({ allowed: reason === '', reason });
    },
  );

  it('never refills controlled medicine', () => {
    const { product, prescribe, store } = setup();
    // Refills are left and the last fill is 2000 hours old, so nothing but the controlled flag can
    // cause the refusal.
    const rx = prescribe([{ product_id: product('zolp').id, refills: 3, fills: 1, last_fill_at: lastFill(2000) }], {
      is_controlled: true,
    });
    expect(checkRxItem(store, rx, rx.items[0])).toEqual({
      allowed: false,
      reason: 'Controlled medicine cannot be refilled',
    });
  });
});
