// The shop as the app sees it: public selling rules, the business profile and help pages.
import {
  asBoolTrueUnlessFalse,
  asInt,
  asMap,
  asRecordList,
  asString,
  asStringListOrThrow,
  asStringOr,
  type JsonMap,
} from '../core/json';

/**
 * The type and the reader object below share one name. TypeScript keeps types and values apart, so
 * a single import brings both.
 */
export type InsurancePlan = Readonly<{
  code: string;
  name: string;
  /**
   * 0 when the answer holds no percentage.
   */
  coveragePercent: number;
  flatCopay: number;
  note: string;
}>;

export const InsurancePlan = {
  // Uses no `this`, so it can be handed to asRecordList as a bare function. Keys not named here
  // are dropped.
  fromJson: (json: JsonMap): InsurancePlan => ({
    code: asString(json.code),
    name: asString(json.name),
    coveragePercent: asInt(json.coverage_percent),
    flatCopay: asInt(json.flat_copay),
    note: asString(json.note),
  }),
};

/**
 * Stands in only for a missing or null "payment_methods"; an empty list from the backend stays
 * empty.
 */
export const defaultPaymentMethods: readonly string[] = ['qris', 'va', 'card', 'cash'];

export type PublicSettings = Readonly<{
  /**
   * True unless the answer holds the boolean false, so a missing key counts as inclusive.
   */
  taxInclusive: boolean;
  taxLabel: string;
  expressFee: number;
  freeDeliveryOver: number;
  pointValue: number;
  plans: readonly InsurancePlan[];
  /**
   * Empty when the backend sent an empty list, which is not the same as sending none.
   */
  paymentMethods: readonly string[];
}>;

export const PublicSettings = {
  // Compares codes exactly, case included, and in list order, so the first of two plans with the
  // same code wins. No match gives null rather than undefined.
  planByCode: (settings: PublicSettings, code: string): InsurancePlan | null =>
    settings.plans.find((plan) => plan.code === code) ?? null,

  /** Throws when "payment_methods" is neither a list nor null; the settings provider then uses its fallback. */
  fromJson: (json: JsonMap): PublicSettings => ({
    taxInclusive: asBoolTrueUnlessFalse(json.tax_inclusive),
    taxLabel: asString(json.tax_label),
    expressFee: asInt(json.express_fee),
    freeDeliveryOver: asInt(json.free_delivery_over),
    pointValue: asInt(json.point_value),
    plans: asRecordList(json.plans, InsurancePlan.fromJson),
    paymentMethods: asStringListOrThrow(json.payment_methods, defaultPaymentMethods),
  }),
};

/**
 * The constructor's named fields. profileDefaults must hold every one of them, so a field added
 * here without a default does not compile. The compiler does not notice when a new field is left
 * out of fromJson or toJson, because the first passes a Partial and the second returns an open
 * record; both have to be extended by hand.
 */
type BusinessProfileFields = {
  name: string;
  tagline: string;
  logoUrl: string;
  primaryColor: string;
  accentColor: string;
  phone: string;
  whatsapp: string;
  whatsappLink: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postalCode: string;
  country: string;
  mapsUrl: string;
  openingHours: readonly string[];
  /**
   * The values are not checked, so test the type of an entry before using it as a text.
   */
  socials: Readonly<Record<string, unknown>>;
  currency: string;
  taxNumber: string;
  companyName: string;
  licenseInfo: string;
  pharmacistInCharge: string;
  receiptNote: string;
  terms: string;
};

/**
 * The constructor lays these under the given fields, and fromJson takes the colours and the
 * currency from here. The openingHours list and the socials map are shared by every profile built
 * without its own, so they must not be changed in place.
 */
const profileDefaults: Readonly<BusinessProfileFields> = {
  name: '',
  tagline: '',
  logoUrl: '',
  primaryColor: '#0f766e',
  accentColor: '#f43f5e',
  phone: '',
  whatsapp: '',
  whatsappLink: '',
  email: '',
  street: '',
  city: '',
  province: '',
  postalCode: '',
  country: '',
  mapsUrl: '',
  openingHours: [],
  socials: {},
  currency: 'IDR',
  taxNumber: '',
  companyName: '',
  licenseInfo: '',
  pharmacistInCharge: '',
  receiptNote: '',
  terms: '',
};

/**
 * Values come in through fromJson or the constructor and go out through toJson. The fields are
 * read-only, so a changed profile is made by building a new one.
 */
export class BusinessProfile {
  /**
   * `declare` gives these fields a type without defining them at run time. The constructor fills
   * them through Object.assign, which the compiler cannot follow, so plain declarations would be
   * reported as never assigned under strict checks.
   */
  declare readonly name: string;
  declare readonly tagline: string;
  declare readonly logoUrl: string;
  declare readonly primaryColor: string;
  declare readonly accentColor: string;
  declare readonly phone: string;
  declare readonly whatsapp: string;
  declare readonly whatsappLink: string;
  declare readonly email: string;
  declare readonly street: string;
  declare readonly city: string;
  declare readonly province: string;
  declare readonly postalCode: string;
  declare readonly country: string;
  declare readonly mapsUrl: string;
  declare readonly openingHours: readonly string[];
  declare readonly socials: Readonly<Record<string, unknown>>;
  declare readonly currency: string;
  declare readonly taxNumber: string;
  declare readonly companyName: string;
  declare readonly licenseInfo: string;
  declare readonly pharmacistInCharge: string;
  declare readonly receiptNote: string;
  declare readonly terms: string;

  /** Any field left out takes its default (empty texts, the brand colours, "IDR"). */
  constructor(fields: Partial<BusinessProfileFields> = {}) {
    // Undefined entries go first, because Object.assign copies them too: { currency: undefined }
    // would replace 'IDR' with undefined. An empty text is kept, so an empty colour given here
    // stays empty; only fromJson swaps it for the default.
    const given = Object.entries(fields).filter(([, value]) => value !== undefined);
    // Later sources win, so the given fields must come after the defaults.
    Object.assign(this, profileDefaults, Object.fromEntries(given));
  }

  /** Throws when "opening_hours" is neither a list nor null; the profile provider then uses its fallback. */
  static fromJson(json: JsonMap): BusinessProfile {
    // Colours and currency take their default for an empty text as well as for null, while the
    // other texts may stay empty.
    return new BusinessProfile({
      name: asString(json.name),
      tagline: asString(json.tagline),
      logoUrl: asString(json.logo_url),
      primaryColor: asStringOr(json.primary_color, profileDefaults.primaryColor),
      accentColor: asStringOr(json.accent_color, profileDefaults.accentColor),
      phone: asString(json.phone),
      whatsapp: asString(json.whatsapp),
      whatsappLink: asString(json.whatsapp_link),
      email: asString(json.email),
      street: asString(json.street),
      city: asString(json.city),
      province: asString(json.province),
      postalCode: asString(json.postal_code),
      country: asString(json.country),
      mapsUrl: asString(json.maps_url),
      openingHours: asStringListOrThrow(json.opening_hours, []),
      socials: asMap(json.socials),
      currency: asStringOr(json.currency, profileDefaults.currency),
      taxNumber: asString(json.tax_number),
      companyName: asString(json.company_name),
      licenseInfo: asString(json.license_info),
      pharmacistInCharge: asString(json.pharmacist_in_charge),
      receiptNote: asString(json.receipt_note),
      terms: asString(json.terms),
    });
  }

  /** The profile of a cache text written from `toJson`; throws when it is not a map's JSON. */
  static fromCacheText(text: string): BusinessProfile {
    // JSON.parse throws by itself on broken text, so the check below deals only with valid JSON of
    // the wrong shape.
    const decoded: unknown = JSON.parse(text);
    // typeof also answers 'object' for null and for lists, so the texts 'null' and '[]' each need
    // a test of their own.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('The cached business profile is unreadable');
    }
    return BusinessProfile.fromJson(asMap(decoded));
  }

  /** All 24 keys; the per-language cache stores this and reads it back with `fromJson`. */
  toJson(): Record<string, unknown> {
    // Each key must be spelled as fromJson reads it, or its value is lost when a cached profile is
    // read back. The hours and socials are copied one level deep, so adding to the result's list
    // does not reach this profile.
    return {
      name: this.name,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      whatsapp_link: this.whatsappLink,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: [...this.openingHours],
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      company_name: this.companyName,
      license_info: this.licenseInfo,
      pharmacist_in_charge: this.pharmacistInCharge,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  /** The body of the profile editor's save: the server makes the WhatsApp link itself. */
  toUpdateJson(): Record<string, unknown> {
    // toJson builds a new map on each call, so taking the key out here touches nothing else. A key
    // added to toJson is also sent by this method unless it is taken out here.
    const { whatsapp_link: _link, ...rest } = this.toJson();
    return rest;
  }

  /**
   * Empty parts are removed before joining, so no stray commas appear: street 'Jl. Melati 3' and
   * country 'Indonesia' give 'Jl. Melati 3, Indonesia', and a profile without any part gives an
   * empty text.
   */
  fullAddress(): string {
    return [this.street, this.city, this.province, this.postalCode, this.country]
      .filter((part) => part !== '')
      .join(', ');
  }
}

export type CmsPage = Readonly<{ title: string; body: string }>;

export const CmsPage = {
  // Other keys, such as the slug, are dropped, so the caller has to remember which page it asked
  // for.
  fromJson: (json: JsonMap): CmsPage => ({ title: asString(json.title), body: asString(json.body) }),
};
