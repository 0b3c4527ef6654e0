/*
 * Pins down how account JSON is turned into records, including input that is missing, of the wrong
 * type or badly spaced. The User cases build an account through fromJson and then check its flags,
 * section rights and initials. The CustomerProfile cases check the defaults of an empty answer,
 * the flattening of the insurance map and the reading of nested lists.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile, User } from './account';

describe('User', () => {
  // The two flags have opposite defaults: a missing is_active still means active, while two-step
  // needs a real boolean true, so the text 'true' reads as off.
  it('reads flags: active unless false, two-step only for true', () => {
    expect(User.fromJson({}).isActive).toBe(true);
    expect(User.fromJson({ is_active: false }).isActive).toBe(false);
    expect(User.fromJson({ twofa_enabled: 'true' }).twofaEnabled).toBe(false);
    expect(User.fromJson({ twofa_enabled: true }).twofaEnabled).toBe(true);
  });

  it('reads sections as texts, none when missing', () => {
    expect(User.fromJson({}).sections).toEqual([]);
    // The number 1 becomes the text '1' and is kept, not dropped.
    expect(User.fromJson({ sections: [1, 'rx'] }).sections).toEqual(['1', 'rx']);
  });

  // The first row has an empty list, so it passes through the role alone; the 'Stock' row shows
  // that upper and lower case are not folded.
  it.each([
    ['an admin with no sections holds every section', { role: 'admin', sections: [] }, 'reports', true],
    ['a pharmacist holds a listed section', { role: 'pharmacist', sections: ['rx'] }, 'rx', true],
    ['a pharmacist lacks an unlisted one', { role: 'pharmacist', sections: ['rx'] }, 'stock', false],
    ['sections compare exactly', { role: 'warehouse', sections: ['Stock'] }, 'stock', false],
    ['a customer holds none', { role: 'customer' }, 'orders', false],
  ])('has: %s', (_name, json, section, expected) => {
    expect(User.fromJson(json).has(section)).toBe(expected);
  });

  it('knows admins and couriers by role', () => {
    expect(User.fromJson({ role: 'admin' }).isAdmin).toBe(true);
    expect(User.fromJson({ role: 'courier' }).isCourier).toBe(true);
    expect(User.fromJson({ role: 'courier' }).isAdmin).toBe(false);
  });

  // In the first row trimming and splitting give siti, nur and aisyah, and the first two make SN.
  // A name of spaces leaves no words, so wati supplies a single W; with the username empty too,
  // the result is a question mark.
  it.each([
    ['three words with extra spaces', '  siti   nur  aisyah ', 'sn', 'SN'],
    ['one word', 'budi', 'x', 'B'],
    ['an empty name uses the username', '   ', 'wati', 'W'],
    ['both empty', '', '', '?'],
  ])('initials: %s', (_name, fullName, username, expected) => {
    expect(User.fromJson({ full_name: fullName, username }).initials).toBe(expected);
  });
});

describe('CustomerProfile', () => {
  it('reads an empty map without failing', () => {
    // Compares the whole record, so a field added to the profile must be added here with its
    // default.
    expect(CustomerProfile.fromJson({})).toEqual({
      id: 0,
      userId: null,
      name: '',
      phone: '',
      email: '',
      planCode: '',
      memberNo: '',
      referralCode: '',
      note: '',
      dob: null,
      allergies: [],
      conditions: [],
      currentMedicines: [],
      favourites: [],
      points: 0,
      lifetimeSpent: 0,
      addresses: [],
      family: [],
    });
  });

  // Null and plain text both act as an empty map, and the numeric member number 12 is read as
  // text.
  it.each([
    ['insurance null', { insurance: null }, '', ''],
    ['insurance not a map', { insurance: 'bpjs' }, '', ''],
    ['only a plan code', { insurance: { plan_code: 'bpjs' } }, 'bpjs', ''],
    ['both', { insurance: { plan_code: 'bpjs', member_no: 12 } }, 'bpjs', '12'],
  ])('insurance: %s', (_name, json, planCode, memberNo) => {
    const profile = CustomerProfile.fromJson(json);
    expect([profile.planCode, profile.memberNo]).toEqual([planCode, memberNo]);
  });

  // A missing id becomes 0, but user_id keeps null, so "no account" stays distinct from a number.
  // The list entry 5 is not a map, yet it still yields an address of defaults instead of being
  // skipped, which keeps the list length at two.
  it('reads ids, integer lists and nested records leniently', () => {
    const profile = CustomerProfile.fromJson({
      user_id: null,
      current_medicines: ['3', 4.0],
      addresses: [5, { id: 2, label: 'Home', is_default: true }],
      family: [{ name: 'Ani', dob: '2015-01-02', allergies: ['nsaid'] }],
    });
    expect(profile.userId).toBeNull();
    expect(profile.id).toBe(0);
    expect(profile.currentMedicines).toEqual([3, 4]);
    expect(profile.addresses).toEqual([
      { id: 0, label: '', text: '', zone: '', isDefault: false },
      { id: 2, label: 'Home', text: '', zone: '', isDefault: true },
    ]);
    expect(profile.family).toEqual([{ id: 0, name: 'Ani', relation: '', dob: '2015-01-02', allergies: ['nsaid'] }]);
  });
});
