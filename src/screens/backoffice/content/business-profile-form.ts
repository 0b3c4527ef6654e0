// The business profile editor's fields and how they turn back into a profile.
import { BusinessProfile } from '../../../models/shop-identity';

/**
 * Keep these in lower case: the editor lower-cases the chosen colour and compares it with the
 * entries as they are, so one with capitals would never be marked as selected.
 */
export const mainColours = ['#0f766e', '#0e7490', '#1d4ed8', '#7c3aed', '#be123c', '#c2410c', '#15803d', '#334155'];
export const accentColours = ['#f43f5e', '#f97316', '#eab308', '#22c55e', '#06b6d4', '#8b5cf6', '#ec4899', '#64748b'];

/**
 * What the editor holds while someone types: raw, untrimmed texts by key, and the two colours
 * exactly as loaded until a swatch is picked.
 */
export interface ProfileForm {
  readonly texts: Readonly<Record<ProfileTextKey, string>>;
  readonly mainColour: string;
  readonly accentColour: string;
}

/**
 * Records keyed by this union must have an entry for each key, so adding one here fails to compile
 * until profileFormOf and the editor's field table have it too.
 */
export type ProfileTextKey =
  | 'name'
  | 'tagline'
  | 'phone'
  | 'whatsapp'
  | 'email'
  | 'street'
  | 'city'
  | 'province'
  | 'postal'
  | 'country'
  | 'maps'
  | 'hours'
  | 'instagram'
  | 'facebook'
  | 'tiktok'
  | 'company'
  | 'tax'
  | 'license'
  | 'pic'
  | 'receipt'
  | 'terms';

/**
 * The value may be missing or of another type, and a text field needs a string, so anything else
 * becomes empty.
 */
function social(profile: BusinessProfile, key: string): string {
  const value = profile.socials[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The counterpart of profileFromForm. Opening hours are joined with line breaks to be edited as
 * one text: "Mon-Fri 8-20" and "Sat 9-14" become two lines, which are split again on saving.
 */
export function profileFormOf(profile: BusinessProfile): ProfileForm {
  return {
    texts: {
      name: profile.name,
      tagline: profile.tagline,
      phone: profile.phone,
      whatsapp: profile.whatsapp,
      email: profile.email,
      street: profile.street,
      city: profile.city,
      province: profile.province,
      postal: profile.postalCode,
      country: profile.country,
      maps: profile.mapsUrl,
      hours: profile.openingHours.join('\n'),
      instagram: social(profile, 'instagram'),
      facebook: social(profile, 'facebook'),
      tiktok: social(profile, 'tiktok'),
      company: profile.companyName,
      tax: profile.taxNumber,
      license: profile.licenseInfo,
      pic: profile.pharmacistInCharge,
      receipt: profile.receiptNote,
      terms: profile.terms,
    },
    mainColour: profile.primaryColor,
    accentColour: profile.accentColor,
  };
}

/** A map link opens outside the app, so only an https address is kept. */
export function isAcceptableMapLink(text: string): boolean {
  const trimmed = text.trim();
  // The link is optional, so empty text passes. Without this line the URL constructor would throw
  // on it and the profile could not be saved without a link.
  if (trimmed === '') return true;
  try {
    return new URL(trimmed).protocol === 'https:';
  } catch {
    // Text without a scheme, such as "maps.example/shop", can't be parsed on its own and is
    // refused like a wrong scheme.
    return false;
  }
}

/** The profile to save: texts trimmed, opening hours one per non-empty line, currency and logo as loaded. */
export function profileFromForm(form: ProfileForm, loaded: BusinessProfile): BusinessProfile {
  // Trims one text at save time, so the form keeps spaces while someone is typing. The opening
  // hours bypass it because they are trimmed line by line.
  const text = (key: ProfileTextKey) => form.texts[key].trim();
  return new BusinessProfile({
    name: text('name'),
    tagline: text('tagline'),
    logoUrl: loaded.logoUrl,
    primaryColor: form.mainColour,
    accentColor: form.accentColour,
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    whatsappLink: '',
    email: text('email'),
    street: text('street'),
    city: text('city'),
    province: text('province'),
    postalCode: text('postal'),
    country: text('country'),
    mapsUrl: text('maps'),
    openingHours: form.texts.hours
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    socials: { instagram: text('instagram'), facebook: text('facebook'), tiktok: text('tiktok') },
    currency: loaded.currency,
    taxNumber: text('tax'),
    companyName: text('company'),
    licenseInfo: text('license'),
    pharmacistInCharge: text('pic'),
    receiptNote: text('receipt'),
    terms: text('terms'),
  });
}
