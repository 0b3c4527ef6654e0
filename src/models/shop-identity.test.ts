/*
 * Checks how JSON from the backend becomes the shop's settings, profile and page records, and how
 * a profile goes back to JSON. The cases hand small literal maps to the fromJson readers and
 * compare the results, so missing, null, empty and wrongly typed values are held apart from one
 * another. For the profile the write side runs too: toJson, a trip through JSON text and fromJson
 * must give back an equal profile. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile, CmsPage, PublicSettings } from './shop-identity';

describe('PublicSettings', () => {
  it('offers the four payment methods when the key is missing, none for an empty list', () => {
    expect(PublicSettings.fromJson({}).paymentMethods).toEqual(['qris', 'va', 'card', 'cash']);
    expect(PublicSettings.fromJson({ payment_methods: null }).paymentMethods).toEqual(['qris', 'va', 'card', 'cash']);
    // An empty list is an answer in its own right and must not be replaced by the defaults, as
    // null and a missing key are.
    expect(PublicSettings.fromJson({ payment_methods: [] }).paymentMethods).toEqual([]);
    // Entries that are not texts are converted, not dropped: 5 comes back as '5'.
    expect(PublicSettings.fromJson({ payment_methods: ['cash', 5] }).paymentMethods).toEqual(['cash', '5']);
  });

  it('fails on payment methods that are not a list, so the provider takes its fallback', () => {
    expect(() => PublicSettings.fromJson({ payment_methods: 'qris' })).toThrow(TypeError);
  });

  it('counts as tax inclusive unless the answer says false', () => {
    expect(PublicSettings.fromJson({}).taxInclusive).toBe(true);
    // Only the boolean false switches it off; the text 'false' still counts as inclusive.
    expect(PublicSettings.fromJson({ tax_inclusive: 'false' }).taxInclusive).toBe(true);
    expect(PublicSettings.fromJson({ tax_inclusive: false }).taxInclusive).toBe(false);
  });

  it('reads the plans in order', () => {
    const settings = PublicSettings.fromJson({
      tax_label: 'PPN',
      express_fee: 12000,
      plans: [{ code: 'bpjs', name: 'BPJS', coverage_percent: '80', flat_copay: 0, requires_referral: true }, 'x'],
    });
    expect(settings.taxLabel).toBe('PPN');
    expect(settings.expressFee).toBe(12000);
    // The text '80' is read as the number 80, and requires_referral is dropped because a plan has
    // no field for it. The bare 'x' is no record, yet it keeps its place as a plan of empty texts
    // and zeros.
    expect(settings.plans).toEqual([
      { code: 'bpjs', name: 'BPJS', coveragePercent: 80, flatCopay: 0, note: '' },
      { code: '', name: '', coveragePercent: 0, flatCopay: 0, note: '' },
    ]);
  });
});

describe('BusinessProfile', () => {
  it('takes the defaults for empty colours and a missing currency', () => {
    const profile = BusinessProfile.fromJson({ primary_color: '', accent_color: null });
    expect(profile.primaryColor).toBe('#0f766e');
    expect(profile.accentColor).toBe('#f43f5e');
    expect(profile.currency).toBe('IDR');
    expect(profile.openingHours).toEqual([]);
    // An explicit undefined must act like a field left out, although Object.assign on its own
    // would copy it over the default.
    expect(new BusinessProfile({ name: 'Sanaveta', currency: undefined }).currency).toBe('IDR');
  });

  it('fails on opening hours that are not a list', () => {
    expect(() => BusinessProfile.fromJson({ opening_hours: 'Mon-Fri' })).toThrow(TypeError);
  });

  it('writes all keys in order and reads them back', () => {
    const profile = new BusinessProfile({
      name: 'Corvalen',
      primaryColor: '#112233',
      whatsapp: '62811',
      whatsappLink: 'https://wa.me/62811',
      openingHours: ['Mon-Fri 08-21'],
      socials: { instagram: '@corvalen' },
      currency: 'USD',
      street: 'Main St 1',
    });
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_number',
      'company_name',
      'license_info',
      'pharmacist_in_charge',
      'receipt_note',
      'terms',
    ]);
    expect(BusinessProfile.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(profile);
    const update = profile.toUpdateJson();
    // The 24 keys of toJson less whatsapp_link make 23.
    expect(Object.keys(update)).toHaveLength(23);
    expect(update).not.toHaveProperty('whatsapp_link');
  });

  it.each([
    ['street and country only', { street: 'Jl. Melati 3', country: 'Indonesia' }, 'Jl. Melati 3, Indonesia'],
    ['every part', { street: 'a', city: 'b', province: 'c', postalCode: 'd', country: 'e' }, 'a, b, c, d, e'],
    ['no parts', {}, ''],
  ])('fullAddress: %s', (_name, fields, expected) => {
    expect(new BusinessProfile(fields).fullAddress()).toBe(expected);
  });
});

describe('CmsPage', () => {
  it('reads title and body', () => {
    // The slug is not kept, and the number 7 becomes the text '7'.
    expect(CmsPage.fromJson({ slug: 'faq', title: 'FAQ', body: 7 })).toEqual({ title: 'FAQ', body: '7' });
  });
});
