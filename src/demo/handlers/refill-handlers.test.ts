// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/json-value';
import type { PrescriptionItemRecord, PrescriptionRecord } from '../engine/store-records';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import { fixTimeForEachTest, NOON } from './orders-fixture.test-helper';

// The tests count back from NOON, so the clock must stand still. The last list test shows the day:
// five days ahead is 2026-05-25, so today is 2026-05-20.
fixTimeForEachTest();

/**
 * A backend in which the customer's only refillable line is the first line of RX-2401; every
 * other line of the customer's prescriptions is never filled.
 */
function setup() {
  const backend = makeTestBackend('en');
  const store = backend.store();
  const customer = callAs(backend, 'customer');
  // Returns the store's own record, so a test that changes it changes what the handler sees. The
  // cast hides that an unknown id would give undefined.
  const rx = (id: number) => store.prescriptions.find((prescription) => prescription.id === id) as PrescriptionRecord;
  // The handler skips lines with no fills, so after this loop nothing of this customer is listed
  // until a test calls fill.
  for (const prescription of store.prescriptions.filter((candidate) => candidate.customer_id === 1)) {
    for (const item of prescription.items) Object.assign(item, { fills: 0, last_fill_at: null });
  }
  const line = rx(1).items[0];
  // By default one fill is used and five refills are allowed, which leaves 5 + 1 - 1 = 5, with a
  // supply of 30 days from the given moment.
  const fill = (item: PrescriptionItemRecord, at: Date, fills = 1, refills = 5) =>
    Object.assign(item, { fills, refills, days_supply: 30, last_fill_at: at.toISOString() });
  // Without a query the handler uses its own horizon of seven days.
  const due = (query: Record<string, string> = {}) => customer.get('/me/refills', query) as JsonObject[];
  return { backend, store, customer, rx, line, fill, due };
}

describe('GET /me/refills', () => {
  it('lists a line filled on 1 March as due on 31 March, a week ahead, across the clock change', () => {
    const { line, fill, due } = setup();
    // Thirty days from 1 March end on 31 March. Seen from 24 March that is 7 days away, exactly on
    // the default horizon, which still counts.
    fill(line, new Date(2026, 2, 1, 10, 0));
    vi.setSystemTime(new Date(2026, 2, 24, 9, 0));
    expect(due()).toEqual([
      {
        rx_id: 1,
        rx_number: 'RX-2401',
        item_id: line.id,
        product_id: line.product_id,
        product_name: 'Amlodipine 5 mg (30 tablets)',
        due_on: '2026-03-31',
        days_left: 7,
        refills_left: 5,
        auto_refill: false,
      },
    ]);
    // One day earlier there are 8 days left: outside the default horizon but inside one of 8. The
    // text "soon" is no number and leaves the list as empty as the default does.
    vi.setSystemTime(new Date(2026, 2, 23, 9, 0));
    expect(due()).toEqual([]);
    expect(due({ within_days: '8' })).toHaveLength(1);
    expect(due({ within_days: 'soon' })).toEqual([]);
  });

  it('puts the most overdue first', () => {
    const { rx, line, fill, due } = setup();
    // Of a 30-day supply, a fill 20 days ago leaves 10 days, and one 33 days ago is 3 days
    // overdue, hence -3.
    fill(line, new Date(NOON.getTime() - 20 * 86_400_000));
    fill(rx(1).items[1], new Date(NOON.getTime() - 33 * 86_400_000));
    // Overdue lines stay listed; the one due in 10 days only within a longer horizon.
    expect(due().map((entry) => [entry.item_id, entry.days_left])).toEqual([[rx(1).items[1].id, -3]]);
    expect(due({ within_days: '14' }).map((entry) => [entry.item_id, entry.days_left])).toEqual([
      [rx(1).items[1].id, -3],
      [line.id, 10],
    ]);
  });

  // Refills left are refills + 1 - fills: the rows give 0, -1 and 2, and only the last is listed.
  it.each([
    { name: 'every fill used', fills: 3, refills: 2, listed: false },
    { name: 'more fills than refills allow', fills: 4, refills: 2, listed: false },
    { name: 'one fill of three', fills: 1, refills: 2, listed: true },
  ])('with $name: listed $listed', ({ fills, refills, listed }) => {
    const { line, fill, due } = setup();
    // Filled 28 days ago, the line is due in 2 days, so the horizon cannot be the reason when it
    // is missing.
    fill(line, new Date(NOON.getTime() - 28 * 86_400_000), fills, refills);
    expect(due()).toEqual(listed ? [expect.objectContaining({ refills_left: refills + 1 - fills })] : []);
  });

  // The line is due and has refills left, so the status alone keeps it off the list; only approved
  // and dispensed prescriptions pass.
  it.each(['submitted', 'reviewing', 'needs_info', 'rejected'])(
    'never lists the lines of a %s prescription',
    (status) => {
      const { rx, line, fill, due } = setup();
      fill(line, new Date(NOON.getTime() - 28 * 86_400_000));
      rx(1).status = status;
      expect(due()).toEqual([]);
    },
  );

  it("never lists controlled medicine, nor another customer's lines", () => {
    const { store, rx, line, fill, due } = setup();
    fill(line, new Date(NOON.getTime() - 28 * 86_400_000));
    // Changes the product and not the line: the handler looks the kind up at the time of the
    // request.
    store.productById(line.product_id)!.kind = 'ctrl';
    expect(due()).toEqual([]);
    // This line is just as due, but its prescription belongs to someone else.
    fill(rx(2).items[0], new Date(NOON.getTime() - 28 * 86_400_000));
    expect(due()).toEqual([]);
  });

  it('counts a filled line without a fill time as filled now', () => {
    const { line, due } = setup();
    // With no fill time the handler counts from now, so a supply of 5 days from 20 May ends on 25
    // May.
    Object.assign(line, { fills: 1, days_supply: 5, last_fill_at: null });
    expect(due()).toEqual([expect.objectContaining({ due_on: '2026-05-25', days_left: 5 })]);
  });
});

describe('PUT /me/refills/{rx_id}/{item_id}/auto', () => {
  // Only the boolean true switches automatic refill on; the text "true" and a missing value both
  // store false.
  it.each([
    { name: 'true', body: { enabled: true }, stored: true },
    { name: 'false', body: { enabled: false }, stored: false },
    { name: 'the text "true"', body: { enabled: 'true' }, stored: false },
    { name: 'nothing', body: {}, stored: false },
  ])('stores $name as $stored and answers the whole prescription', ({ body, stored }) => {
    const { customer, line } = setup();
    // Starting from the opposite value makes the test fail if the handler writes nothing.
    line.auto_refill = !stored;
    const answer = customer.put(`/me/refills/1/${line.id}/auto`, body) as JsonObject;
    expect(line.auto_refill).toBe(stored);
    expect(answer).toMatchObject({ number: 'RX-2401', items: expect.any(Array), timeline: expect.any(Array) });
    expect((answer.items as JsonObject[])[0].auto_refill).toBe(stored);
  });

  it("refuses another customer's prescription and a line the prescription lacks", () => {
    const { backend, customer, rx, line } = setup();
    const other = rx(2).items[0].id;
    // Another customer's prescription gets the same answer as number 99 below, which does not
    // exist, so the reply does not tell the two apart.
    expectRefusedUnchanged(
      backend,
      () => customer.put(`/me/refills/2/${other}/auto`, { enabled: true }),
      404,
      'Prescription not found',
    );
    expectRefusedUnchanged(
      backend,
      () => customer.put(`/me/refills/99/${line.id}/auto`, { enabled: true }),
      404,
      'Prescription not found',
    );
    // The line exists, but in prescription 2. Items are searched only within the prescription
    // named in the path.
    expectRefusedUnchanged(
      backend,
      () => customer.put(`/me/refills/1/${other}/auto`, { enabled: true }),
      404,
      'Item not found',
    );
  });
});
