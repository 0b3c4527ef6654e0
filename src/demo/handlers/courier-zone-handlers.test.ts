// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import type { JsonObject } from '../engine/json-value';
import { callAs, makeTestBackend } from '../testing/demo-caller';
import { expectRefusedUnchanged, refusalOf } from '../testing/store-snapshot';

// Checks how delivery zones and courier profiles are listed, created and edited, each test on its
// own backend. Calls go in under different roles, and the results are read both from the answer
// and from the store. Refusals must leave the store unchanged, so a request with one bad value may
// not apply its good ones. Expected messages are in English, hence the language set before each
// test.
beforeEach(() => setAppLanguageCode('en'));

describe('delivery zones', () => {
  it('lists every zone without sign-in, a deactivated one included, and shows an edit at once', () => {
    const backend = makeTestBackend('en');
    const anonymous = callAs(backend, null);
    expect((anonymous.get('/delivery-zones') as JsonObject[]).map((zone) => zone.code)).toEqual(['A', 'B', 'C']);
    callAs(backend, 'admin').put('/admin/delivery-zones/B', { is_active: false, name: 'Closed B' });
    // Fee and minutes were not sent and keep their values, and the zone keeps its place in the
    // list.
    expect((anonymous.get('/delivery-zones') as JsonObject[])[1]).toEqual({
      code: 'B',
      name: 'Closed B',
      eta_minutes: 45,
      fee: 599,
      is_active: false,
    });
  });

  it('changes only the sent values, reactivates a zone left without the flag, and audits', () => {
    const backend = makeTestBackend('en');
    const zone = backend.store().zones[0];
    // Closed directly in the store, so that the edit below, which sends no flag, has something to
    // reactivate. An edit meant to keep a zone closed has to send `is_active: false`.
    zone.is_active = false;
    // A null name counts as not sent: the zone keeps its name, and the answer holds just the code
    // and the changed fee. The courier role may edit zones too.
    const answer = callAs(backend, 'courier').put('/admin/delivery-zones/A', { fee: 450, name: null });
    expect(answer).toEqual({ code: 'A', fee: 450 });
    expect(zone).toMatchObject({ name: 'Zone A (under 2 mi)', eta_minutes: 30, fee: 450, is_active: true });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'zone.update', detail: 'A' });
  });

  it('keeps fee and time numbers when a form sends them as text', () => {
    const backend = makeTestBackend('en');
    callAs(backend, 'admin').put('/admin/delivery-zones/C', { fee: '950', eta_minutes: '65' });
    // The match does not convert types, so '950' left as text in the store would fail against 950.
    expect(backend.store().zones[2]).toMatchObject({ fee: 950, eta_minutes: 65 });
  });

  // The number 1e308 is whole in JavaScript and so fails on size, while the text '1e308' is not
  // accepted as a whole number at all. The list [399] would turn into 399 under a loose conversion
  // and must be refused. The valid name beside it must not be saved either.
  it.each([
    [{ fee: 'cheap' }, 'Delivery fee must be a whole number'],
    [{ fee: -100000 }, 'Delivery fee must be at least 0'],
    [{ fee: 1e308 }, 'Delivery fee is too large'],
    [{ name: 'Near', fee: [399] }, 'Delivery fee must be a whole number'],
    [{ eta_minutes: 12.5 }, 'Estimated minutes must be a whole number'],
    [{ eta_minutes: -30 }, 'Estimated minutes must be at least 0'],
    [{ eta_minutes: '1e308' }, 'Estimated minutes must be a whole number'],
  ])('refuses %j before any change', (body, detail) => {
    const backend = makeTestBackend('en');
    const courier = callAs(backend, 'courier');
    expectRefusedUnchanged(backend, () => courier.put('/admin/delivery-zones/A', body), 422, detail);
  });

  it('matches the code in its exact letter case', () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    // The fee is valid, so only the lower-case code can cause the 404.
    expectRefusedUnchanged(backend, () => admin.put('/admin/delivery-zones/a', { fee: 1 }), 404, 'Zone not found');
  });

  it('needs the couriers section to edit', () => {
    const backend = makeTestBackend('en');
    const pharmacist = callAs(backend, 'pharmacist');
    expectRefusedUnchanged(
      backend,
      () => pharmacist.put('/admin/delivery-zones/A', { fee: 1 }),
      403,
      'Your role has no access to couriers',
    );
  });
});

describe('courier profiles', () => {
  it('lists the couriers with exactly the courier keys', () => {
    const backend = makeTestBackend('en');
    // Typed as a plain JSON object because `delete` is not allowed on a required field. It leaves
    // a record without the key, to see how the list fills the gap.
    const third: JsonObject = backend.store().couriers[2];
    delete third.plate;
    const list = callAs(backend, 'admin').get('/admin/couriers') as JsonObject[];
    expect(list).toHaveLength(3);
    // Compares the order of the keys as well as their names.
    expect(Object.keys(list[0])).toEqual([
      'id',
      'user_id',
      'name',
      'phone',
      'vehicle',
      'plate',
      'zone',
      'online',
      'cold_chain',
      'rating',
      'deliveries',
    ]);
    // A missing value is listed as null rather than left out, so each courier has the same keys.
    expect(list[2].plate).toBeNull();
  });

  it('creates a courier from a name alone with the defaults, and audits', () => {
    const backend = makeTestBackend('en');
    const answer = callAs(backend, 'admin').post('/admin/couriers', { name: ' Rae ' });
    // The name keeps its outer spaces, here and in the audit entry, though a name of spaces alone
    // is refused. The id follows the seed's three couriers.
    expect(answer).toEqual({
      id: 4,
      user_id: null,
      name: ' Rae ',
      phone: '',
      vehicle: '',
      plate: '',
      zone: 'A',
      online: false,
      cold_chain: false,
      rating: 5,
      deliveries: 0,
    });
    expect(backend.store().auditLog.at(-1)).toMatchObject({ action: 'courier.create', detail: ' Rae ' });
  });

  it('takes the sent fields, keeping the account link a number', () => {
    const backend = makeTestBackend('en');
    const answer = callAs(backend, 'admin').post('/admin/couriers', {
      name: 'Kai',
      user_id: '6',
      phone: '555',
      vehicle: 'Bike',
      plate: 'X1',
      zone: 'Z',
      online: true,
      cold_chain: true,
    });
    // The account arrives as text and is stored as the number 6. Zone 'Z' is accepted although the
    // seed has only A, B and C, so creating a courier does not check the code against the zones.
    expect(answer).toMatchObject({ user_id: 6, zone: 'Z', online: true, cold_chain: true, vehicle: 'Bike' });
  });

  // A blank name is treated like a missing one. An account may be left out, but one that is sent
  // must be a whole number from 1 up, within the size limit.
  it.each([
    [{ name: '   ' }, 'Name is required'],
    [{ phone: '555' }, 'Name is required'],
    [{ name: 'Kai', user_id: 'courier2' }, 'Account must be a whole number'],
    [{ name: 'Kai', user_id: { id: 6 } }, 'Account must be a whole number'],
    [{ name: 'Kai', user_id: 0 }, 'Account must be at least 1'],
    [{ name: 'Kai', user_id: 1e308 }, 'Account is too large'],
  ])('refuses %j with 422', (body, detail) => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.post('/admin/couriers', body), 422, detail);
  });

  it('edits the sent keys as sent, null included, and never rating, deliveries or account', () => {
    const backend = makeTestBackend('en');
    // Stored as a number, since the log itself may grow during the call.
    const before = backend.store().auditLog.length;
    const answer = callAs(backend, 'courier').put('/admin/couriers/1', {
      online: null,
      vehicle: 'Van',
      rating: 1,
      deliveries: 0,
      user_id: 99,
    });
    // Rating, deliveries and account are ignored without an error, while null is stored for
    // `online` rather than read as "not sent", unlike in a zone edit.
    expect(answer).toMatchObject({ id: 1, user_id: 5, online: null, vehicle: 'Van', rating: 4.8, deliveries: 120 });
    expect(backend.store().couriers[0].plate).toBe('TX 4821');
    // Editing a courier writes no audit entry, whereas creating one does.
    expect(backend.store().auditLog).toHaveLength(before);
  });

  it('refuses an unknown or malformed courier id with 404', () => {
    const backend = makeTestBackend('en');
    const admin = callAs(backend, 'admin');
    expectRefusedUnchanged(backend, () => admin.put('/admin/couriers/9', { name: 'X' }), 404, 'Courier not found');
    // An id that is not a number gets the same answer as an unknown one, not a complaint about its
    // format.
    expect(refusalOf(() => admin.put('/admin/couriers/one', { name: 'X' })).message).toBe('Courier not found');
  });
});
