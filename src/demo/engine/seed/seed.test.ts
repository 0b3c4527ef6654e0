// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { storeSnapshot } from '../../testing/store-snapshot';
import { addCalendarDays, formatDate } from '../demo-dates';
import { DemoStore } from '../demo-store';
import { SeededRandom } from '../seeded-random';

// These look at the steps before the customers' history (a store made without it): its sample
// orders take stock and fill prescriptions, and the activity seed's own tests cover them.

// 22:00 in New York on 8 March, already 9 March in UTC: local dates must follow the local day.
const seededAt = new Date('2026-03-09T03:00:00Z');
/**
 * The local date at seededAt. It holds only where the tests run in a time zone in which that
 * moment still falls on 8 March.
 */
const today = '2026-03-08';
/**
 * Built from local year, month and day, with months counted from 0, so 2 is March. Parsing a date
 * string instead would read it as UTC and could land on the day before.
 */
const daysFromToday = (days: number) => formatDate(addCalendarDays(new Date(2026, 2, 8), days));
/**
 * Timestamps are plain UTC arithmetic, unlike the calendar dates above, which follow the local
 * day.
 */
const minutesBefore = (minutes: number) => new Date(seededAt.getTime() - minutes * 60_000).toISOString();

/**
 * Both stores are shared by the tests below, which only read them; a test that changed one would
 * affect those after it.
 */
let english: DemoStore;
let indonesian: DemoStore;

// The clock must be frozen before the stores are made, since their dates are computed in the
// constructor.
beforeAll(() => {
  vi.useFakeTimers({ now: seededAt });
  english = new DemoStore('en');
  indonesian = new DemoStore('id');
});
afterAll(() => vi.useRealTimers());

/**
 * A mistyped key gives undefined despite the assertion, and the test then fails at the first
 * property it reads.
 */
const byKey = (store: DemoStore, key: string) => store.products.find((product) => product._key === key)!;
const batchesOf = (store: DemoStore, key: string) =>
  store.batches.filter((batch) => batch.product_id === byKey(store, key).id);
/**
 * Measured from noon to noon and rounded, so a clock change between the two dates, which makes one
 * day 23 or 25 hours long, does not alter the count.
 */
const daysUntil = (date: string) =>
  Math.round((new Date(`${date}T12:00:00`).getTime() - new Date(`${today}T12:00:00`).getTime()) / 86_400_000);

// The stores are passed as functions because this table is read while the tests are collected,
// before beforeAll has made them.
describe.each([
  ['en', () => english],
  ['id', () => indonesian],
])('the %s seed', (locale, storeOf) => {
  it('fills every list with its seeded number of records', () => {
    const store = storeOf();
    expect(store.locale).toBe(locale);
    // The names are literal types, so a list renamed in the store fails to compile here instead of
    // being counted wrongly.
    const counts = Object.fromEntries(
      (
        [
          'users',
          'categories',
          'suppliers',
          'products',
          'batches',
          'controlledRegister',
          'interactionRules',
          'zones',
          'couriers',
          'doctors',
          'vouchers',
          'templates',
          'cmsPages',
          'customers',
          'prescriptions',
        ] as const
      ).map((name) => [name, store[name].length]),
    );
    // Adding or removing a seeded record means changing its count here; later tests also rely on
    // some of these, such as the 69 products.
    expect(counts).toEqual({
      users: 7,
      categories: 11,
      suppliers: 5,
      products: 69,
      batches: 146,
      controlledRegister: 6,
      interactionRules: 22,
      zones: 3,
      couriers: 3,
      doctors: 6,
      vouchers: 4,
      templates: 4,
      cmsPages: 3,
      customers: 14,
      prescriptions: 11,
    });
  });

  it('is the same every time for one language', () => {
    // The second store is made under the same frozen clock, so any difference would come from the
    // seeding itself.
    expect(storeSnapshot(new DemoStore(locale))).toEqual(storeSnapshot(storeOf()));
  });

  it('seeds the seven accounts, active, without two-step verification', () => {
    const users = storeOf().users.map((user) => [
      user.id,
      user.username,
      user.role,
      user.is_active,
      user.twofa_enabled,
    ]);
    // The ids are part of the contract, as couriers, prescriptions and the first customer refer to
    // them by number.
    expect(users).toEqual([
      [1, 'admin', 'admin', true, false],
      [2, 'pharmacist', 'pharmacist', true, false],
      [3, 'pharmacist2', 'pharmacist', true, false],
      [4, 'warehouse', 'warehouse', true, false],
      [5, 'courier', 'courier', true, false],
      [6, 'courier2', 'courier', true, false],
      [7, 'customer', 'customer', true, false],
    ]);
    const store = storeOf();
    expect(store.users[0].license_no).toBe('');
    expect(store.users[1].license_no).toMatch(locale === 'en' ? /^TX RPh \d{5}$/ : /^SIPA /);
    // Both names come from the same staff entry, by way of two separate seed steps.
    expect(store.businessProfile.pharmacist_in_charge).toBe(store.users[1].full_name);
  });

  it('gives customer 1 to the customer account with its health record and favourites', () => {
    const store = storeOf();
    const first = store.customers[0];
    expect(first).toMatchObject({
      id: 1,
      user_id: 7,
      plan_code: store.settings.plans[0].code,
      allergies: ['penicillin'],
      conditions: ['hypertension'],
    });
    // Keys have been resolved to ids, in the order in which the seed step lists them.
    expect(first.current_meds).toEqual([byKey(store, 'amlo5').id, byKey(store, 'atorv20').id]);
    expect(first.favourites).toEqual([byKey(store, 'pcm500').id, byKey(store, 'cet10').id]);
    expect(first.family).toHaveLength(1);
    expect(first.addresses.map((address) => [address.id, address.zone, address.is_default])).toEqual([
      [1, 'A', true],
      [2, 'B', false],
    ]);
    // An age is a count of 365-day years, so 22 years are exactly 8030 days here.
    expect(first.dob).toBe(daysFromToday(-22 * 365));
    // The other thirteen customers have no login of their own.
    expect(store.customers.slice(1).every((customer) => customer.user_id === null)).toBe(true);
  });

  it('insures two customers of three, with member numbers 91 apart', () => {
    const store = storeOf();
    const uninsured = store.customers.filter((customer) => customer.plan_code === '').map((customer) => customer.id);
    // Every third customer by position has no plan, so these are the ids divisible by 3.
    expect(uninsured).toEqual([3, 6, 9, 12]);
    expect(
      store.customers
        .filter((customer) => customer.plan_code === '')
        .every((customer) => customer.plan_member_no === ''),
    ).toBe(true);
    // The fourteenth customer has position 13: 13 % 3 = 1 selects the second plan, and family
    // members are given to the first four positions only.
    const last = store.customers[13];
    expect([last.plan_code, last.family]).toEqual([store.settings.plans[1].code, []]);
    // Cuts off the letters before the digits, two characters in English and four in Indonesian, to
    // compare the numbers themselves.
    const number = (i: number) => Number(store.customers[i].plan_member_no.slice(locale === 'en' ? 2 : 4));
    expect(number(1) - number(0)).toBe(91);
    // The trailing 10 is the position plus 10, and at most eight letters of the name stand before
    // it.
    expect(store.customers[0].referral_code).toMatch(/^REF-[A-Z]{1,8}10$/);
  });

  it('draws points from 0 to 900 and addresses from the seed lists', () => {
    const store = storeOf();
    // Both bounds are included: the draw is one of 901 values.
    expect(store.customers.every((customer) => customer.points >= 0 && customer.points <= 900)).toBe(true);
    expect(store.customers.every((customer) => / No\. \d+, /.test(customer.addresses[0].text))).toBe(true);
  });

  it('keeps courier 3 offline, without an account, as the only cold-chain courier', () => {
    const couriers = storeOf().couriers.map((courier) => [
      courier.id,
      courier.user_id,
      courier.online,
      courier.cold_chain,
    ]);
    // Accounts 5 and 6 are the two courier logins, so the third courier can be seen in the store
    // but has no one to sign in as.
    expect(couriers).toEqual([
      [1, 5, true, false],
      [2, 6, true, false],
      [3, null, false, true],
    ]);
  });

  it('makes vouchers valid from 40 days ago to 90 days ahead', () => {
    const store = storeOf();
    expect(
      store.vouchers.every(
        (voucher) => voucher.starts_on === daysFromToday(-40) && voucher.ends_on === daysFromToday(90),
      ),
    ).toBe(true);
    // The fourth voucher has the smaller limit, which shows that usage figures and vouchers are
    // paired by position.
    expect(store.vouchers[3]).toMatchObject({
      usage_limit: 100,
      used: 12,
      code: locale === 'en' ? 'WELCOME20' : 'BARU20',
    });
  });

  it('places products on their shelves with their barcodes and parsed columns', () => {
    const store = storeOf();
    // Index 68 is the last of the 69 products, so both ends of the shelf numbering are checked.
    expect([store.products[0].shelf, store.products[68].shelf]).toEqual(['R1-A1', 'R3-D1']);
    expect(store.products[1].barcode).toBe('8990079191');
    expect(byKey(store, 'ctm4').drug_classes).toEqual(['antihist', 'sedating']);
    expect(byKey(store, 'flu')).toMatchObject({ drug_classes: ['apap', 'decong'], avoid_conditions: ['hypertension'] });
    // Columns without a value must become empty lists, not lists holding one empty text.
    expect(byKey(store, 'dxm')).toMatchObject({ drug_classes: [], allergy_classes: [], avoid_conditions: [] });
    expect(byKey(store, 'codp').drug_classes).toEqual(['opioid', 'apap']);
    expect(store.products.filter((product) => product.cold_chain).map((product) => product._key)).toEqual(['insg']);
    expect(store.products.filter((product) => product.kind === 'ctrl').every((product) => product.max_qty === 3)).toBe(
      true,
    );
    expect(byKey(store, 'omep20b')).toMatchObject({ is_brand: true, insurable: true, taxable: false, max_qty: 0 });
  });

  it('gives products 4, 13, 22 and every ninth after them three batches, numbered across products', () => {
    const store = storeOf();
    const threes = store.products.filter(
      (product) => store.batches.filter((batch) => batch.product_id === product.id).length === 3,
    );
    // Ids start at 1 and positions at 0, so id 4 is position 3, and positions 3, 12, 21 and so on
    // leave 3 when divided by 9.
    expect(threes.map((product) => product.id)).toEqual([4, 13, 22, 31, 40, 49, 58, 67]);
    expect(store.batches[0]).toMatchObject({ id: 1, lot: 'LT24017', product_id: 1 });
    // Batch ids run from 1 without gaps across products and do not restart for each one.
    expect(store.batches.map((batch) => batch.id)).toEqual(store.batches.map((_, i) => i + 1));
  });

  it('shapes the sample stock: expired, near expiry, short and capped batches', () => {
    const store = storeOf();
    const [expired] = batchesOf(store, 'lor10');
    expect(daysUntil(expired.expiry_date)).toBeGreaterThanOrEqual(-60);
    expect(daysUntil(expired.expiry_date)).toBeLessThanOrEqual(-10);
    expect(expired.qty).toBeGreaterThanOrEqual(4);
    // An expired batch keeps 4 to 12 pieces, but never more than were received.
    expect(expired.qty).toBeLessThanOrEqual(Math.min(12, Number(expired.qty_received)));
    // 200 days is the shortest term of an ordinary batch, so no batch of this product is expired
    // or near expiry.
    expect(batchesOf(store, 'cotri').every((batch) => daysUntil(batch.expiry_date) >= 200)).toBe(true);
    const within = (key: string, low: number, high: number) => {
      const days = daysUntil(batchesOf(store, key)[0].expiry_date);
      return days >= low && days <= high;
    };
    // The three ranges are the close expiry, the one just inside the 90 days of near_expiry_days,
    // and the ordinary first batch.
    expect([within('pcm500b', 9, 70), within('diclo50', 60, 85), within('codp', 200, 420)]).toEqual([true, true, true]);
    expect(batchesOf(store, 'insg').every((batch) => batch.qty >= 2 && batch.qty <= 3)).toBe(true);
    // The cap applies to each batch on its own, not to the product's total.
    expect([...batchesOf(store, 'pcm500'), ...batchesOf(store, 'ibu400')].every((batch) => batch.qty <= 6)).toBe(true);
  });

  // Replays the generator beside the seed. A draw added, dropped or moved in any step up to the
  // customers puts the two out of step, and the comparisons fail from there on.
  it('draws every batch value first, then seven values per customer, each where its step needs it', () => {
    const store = storeOf();
    // Each language has its own starting value, so the replay must pick the same one as the store.
    const random = new SeededRandom(locale === 'en' ? 9191 : 4242);
    const draw = (bound: number) => random.nextInt(bound);
    const batches = store.products.flatMap((product, m) => {
      // The position in the product list, taken modulo 9, decides which special case a product
      // shows.
      const [phase, controlled, level] = [m % 9, product.kind === 'ctrl', product.reorder_level];
      return Array.from({ length: phase === 3 ? 3 : 2 }, (_, k) => {
        // This draw is made even where a line below replaces the result, so a special first batch
        // uses two draws for its expiry. Ordinary terms are 200 to 420 days for the first batch
        // and 420 to 900 for later ones.
        let days = k === 0 ? 200 + draw(221) : 420 + draw(481);
        if (k === 0 && phase === 1) days = 9 + draw(62);
        if (k === 0 && phase === 5 && !controlled && !product.cold_chain) days = 60 + draw(26);
        // Gives -10 to -60 days, an expiry in the past, and only for a product of kind otc.
        if (k === 0 && phase === 7 && product.kind === 'otc') days = -(10 + draw(51));
        // With a reorder level of 20 and draws of 1 and 7, this is 20 * 3 + 7 = 67. The factor is
        // drawn before the remainder.
        let received = controlled ? 12 + draw(29) : level * (draw(4) + 2) + draw(21);
        // Short stock, again a further draw over the first result. A level of 20 gives Math.max(8,
        // 3) - 1 = 7, so 2 to 8 pieces; a level of 5 gives 2 or 3.
        if (phase === 2 && !controlled) received = 2 + draw(Math.max(Math.floor(0.4 * level), 3) - 1);
        // An expired batch takes one more draw here; the others take none.
        let onHand = days < 0 ? Math.min(received, 4 + draw(9)) : received;
        // A plain cap without a draw, so it does not move the sequence.
        if (['pcm500', 'ibu400'].includes(String(product._key))) onHand = Math.min(onHand, 6);
        // The date of receipt is drawn last, 20 to 160 days back.
        return [daysFromToday(days), received, onHand, minutesBefore((20 + draw(141)) * 1440)];
      });
    });
    expect(store.batches.map((b) => [b.expiry_date, b.qty_received, b.qty, b.received_at])).toEqual(batches);
    const { streets, cities } = store.seedData;
    // Template parts are evaluated from left to right, which gives the order street, house number,
    // city. The bounds 8 and 7 must equal the lengths of the two lists.
    const address = () => `${streets[draw(8)]} No. ${3 + draw(85)}, ${cities[draw(7)]}`;
    // One draw for the points and three for each address make seven. That they follow the batches
    // directly shows that no step in between draws.
    const customers = store.customers.map(() => [draw(901), address(), address()]);
    expect(store.customers.map((c) => [c.points, c.addresses[0].text, c.addresses[1].text])).toEqual(customers);
  });

  it('opens the controlled register at each controlled product’s stock', () => {
    const store = storeOf();
    const controlled = store.products.filter((product) => product.kind === 'ctrl');
    // One opening entry per controlled product, in product order.
    expect(store.controlledRegister.map((entry) => entry.product_id)).toEqual(controlled.map((product) => product.id));
    for (const entry of store.controlledRegister) {
      const stock = store.batches
        .filter((batch) => batch.product_id === entry.product_id)
        .reduce((sum, batch) => sum + batch.qty, 0);
      // As this is the first entry of its product, the balance after it equals the quantity booked
      // in.
      expect(entry).toMatchObject({
        direction: 'in',
        qty: stock,
        balance: stock,
        ref: 'PO-1003',
        pharmacist_id: 2,
        second_pharmacist_id: 3,
      });
      // The register and the batches must agree from the start, or later movements would carry the
      // difference along.
      expect(store.registerBalance(entry.product_id)).toBe(store.stockOnHand(entry.product_id));
    }
  });

  it('numbers the prescriptions RX-2401 onwards with item ids running across them', () => {
    const store = storeOf();
    expect(store.prescriptions.map((rx) => rx.number)).toEqual(Array.from({ length: 11 }, (_, i) => `RX-${2401 + i}`));
    // The ids do not restart with each prescription: 17 items over 11 records end at 17.
    expect(store.prescriptions.map((rx) => rx.items.map((item) => item.id))).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [9],
      [10],
      [11, 12],
      [13],
      [14, 15],
      [16],
      [17],
    ]);
    // The flag is derived from the products on the prescription and is not given in the seed call.
    expect(store.prescriptions.filter((rx) => rx.is_controlled).map((rx) => rx.number)).toEqual([
      'RX-2405',
      'RX-2406',
      'RX-2409',
    ]);
    expect(store.prescriptions.map((rx) => rx.status)).toEqual([
      'dispensed',
      'dispensed',
      'approved',
      'approved',
      'approved',
      'rejected',
      'submitted',
      'submitted',
      'submitted',
      'needs_info',
      'dispensed',
    ]);
  });

  it('dates the prescriptions back from the moment of seeding', () => {
    const store = storeOf();
    // The gaps in the pattern skip the records that are not examined here.
    const [rx2401, , , , , , rx2407, rx2408, rx2409, rx2410] = store.prescriptions;
    // Ages in days times 1440, rounded to minutes: 0.05, 0.08, 0.12 and 0.6 days give 72, 115, 173
    // and 864.
    expect([rx2407, rx2408, rx2409, rx2410].map((rx) => rx.created_at)).toEqual([72, 115, 173, 864].map(minutesBefore));
    expect([rx2407, rx2410].map((rx) => rx.prescribed_on)).toEqual([today, today]);
    // 40 days old plus the one day between prescribing and submitting.
    expect(rx2401.prescribed_on).toBe(daysFromToday(-41));
    // Records of later stages also carry just the submission; the seed step writes no event for
    // the review.
    expect(rx2401.events).toEqual([
      { status: 'submitted', by_user_id: null, note: '', created_at: minutesBefore(40 * 1440) },
    ]);
  });

  it('seeds the review follow-ups: fills, auto refill, verifier, reason and the pharmacist note', () => {
    const store = storeOf();
    const [rx2401, rx2402, , , rx2405, rx2406, rx2407, , , rx2410] = store.prescriptions;
    // 27 days of 1440 minutes, the same for both prescriptions that have been filled.
    const lastFill = minutesBefore(27 * 1440);
    expect(rx2401.items.map((item) => [item.fills, item.last_fill_at, item.auto_refill])).toEqual([
      [2, lastFill, false],
      [2, lastFill, true],
    ]);
    // One earlier fill, so that the later insured sample order is a refill and not a late first fill.
    expect(rx2402.items.map((item) => [item.fills, item.last_fill_at])).toEqual([
      [1, lastFill],
      [1, lastFill],
    ]);
    expect([rx2405.reviewer_id, rx2405.second_verifier_id]).toEqual([2, 3]);
    // The rejected record names a reason but no reviewer, so code that shows it must allow for
    // null.
    expect(rx2406.reviewer_id).toBeNull();
    expect(rx2406.reject_reason).toBe(
      locale === 'en'
        ? 'Prescription is older than 7 days (controlled medicine).'
        : 'Resep lebih dari 7 hari (obat terkontrol).',
    );
    expect(rx2407.priority).toBe('stat');
    // The note is dated at the moment of seeding, not at the age of the prescription.
    expect(rx2410.notes).toEqual([
      { id: 1, role: 'pharmacist', text: store.seedData.needsInfoNote, created_at: seededAt.toISOString() },
    ]);
  });
});

describe('the two languages', () => {
  it('differ in settings', () => {
    const pick = (store: DemoStore) => {
      const { tax_percent, tax_inclusive, point_value, earn_per_point } = store.settings;
      return { tax_percent, tax_inclusive, point_value, earn_per_point };
    };
    // The amounts are in the currency of each language, so they are not comparable with one
    // another.
    expect(pick(english)).toEqual({ tax_percent: 8.25, tax_inclusive: false, point_value: 5, earn_per_point: 500 });
    expect(pick(indonesian)).toEqual({ tax_percent: 11, tax_inclusive: true, point_value: 100, earn_per_point: 10000 });
  });

  it('round costs down: to hundreds of rupiah, to whole cents', () => {
    expect([byKey(indonesian, 'pcm500').cost, byKey(english, 'pcm500').cost]).toEqual([2400, 371]);
  });

  it('keep the same numbers, statuses and item ids in the prescriptions, with texts of their own', () => {
    // Product ids are part of the shape, so both languages must list their products in the same
    // order.
    const shape = (store: DemoStore) =>
      store.prescriptions.map((rx) => [
        rx.number,
        rx.status,
        rx.customer_id,
        rx.items.map((item) => [item.id, item.product_id, item.qty]),
      ]);
    expect(shape(english)).toEqual(shape(indonesian));
    expect(english.prescriptions[0].doctor_name).not.toBe(indonesian.prescriptions[0].doctor_name);
  });

  it('treat any locale but exactly "en" as Indonesian', () => {
    // The comparison is case-sensitive, so even "EN" gets the Indonesian data, here told by the
    // currency.
    expect(new DemoStore('EN').seedData.cur).toBe('IDR');
    expect(new DemoStore('fr').products[0].price).toBe(4000);
  });

  it('give different phone numbers to different small numbers', () => {
    for (const store of [english, indonesian]) {
      // 0 to 69 covers the numbers the seed uses: customers 0 to 13, accounts by id plus length of
      // username, and couriers from 60.
      const phones = Array.from({ length: 70 }, (_, n) => store.phoneFor(n));
      expect(new Set(phones).size).toBe(70);
      // Asking again gives the same number, since it is computed from n and not drawn.
      expect(store.phoneFor(5)).toBe(phones[5]);
    }
    expect(english.phoneFor(3)).toMatch(/^\+1 \(555\) \d{3}-\d{4}$/);
    // The two digits after the 8 run from 12 to 19, as eight values are added to 12.
    expect(indonesian.phoneFor(3)).toMatch(/^\+62 8(1[2-9])\d{7}$/);
  });
});
