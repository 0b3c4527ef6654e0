// Seed steps of the shop itself: business profile, rules, zones, couriers, doctors, vouchers,
// message templates and help pages. None of them draws from the generator.
import { demoSecondPharmacistPin } from '../../demo-settings';
import { addCalendarDays, formatDate, now } from '../demo-dates';
import type { DemoStore } from '../demo-store';
import type { JsonObject } from '../json-value';

/**
 * The stored form of a plan. Its code is the plan id of the seed data, the same value
 * seedCustomers writes to plan_code, so the two can be matched.
 */
export interface InsurancePlanRecord extends JsonObject {
  code: string;
  name: string;
  coverage_percent: number;
  flat_copay: number;
  requires_referral: boolean;
  note: string;
}

/**
 * Fees, tax and plans come from the language's seed data; the validity periods and the refill
 * fraction are the same in both languages.
 */
export interface StoreSettings extends JsonObject {
  rx_valid_days: number;
  controlled_rx_valid_days: number;
  controlled_max_days_supply: number;
  near_expiry_days: number;
  refill_early_fraction: number;
  tax_percent: number;
  tax_inclusive: boolean;
  express_fee: number;
  cold_chain_fee: number;
  free_delivery_over: number;
  point_value: number;
  earn_per_point: number;
  second_pharmacist_pin: string;
  auto_substitution: boolean;
  plans: InsurancePlanRecord[];
}

/**
 * The pharmacist in charge is the second staff name, which seedAccounts also gives to account 2,
 * so profile and account agree.
 */
export function seedBusinessProfile(store: DemoStore): void {
  const data = store.seedData;
  const handle = `@${data.brand.toLowerCase()}`;
  // The opening hours are copied, because the seed data are shared by all stores of a language and
  // must not change with one of them.
  store.businessProfile = {
    name: data.brand,
    tagline: data.tagline,
    logo_url: '',
    primary_color: data.primaryColor,
    accent_color: data.accentColor,
    phone: data.phone,
    whatsapp: data.wa,
    whatsapp_link: data.whatsappLinkPrefix + data.wa,
    email: data.email,
    street: data.street,
    city: data.city,
    province: data.state,
    postal_code: data.zip,
    country: data.country,
    maps_url: data.maps,
    opening_hours: [...data.hours],
    socials: { instagram: handle, facebook: data.brand, tiktok: handle },
    currency: data.cur,
    tax_number: data.taxNo,
    company_name: data.company,
    license_info: data.lic,
    pharmacist_in_charge: data.staff[1],
    receipt_note: data.receiptNote,
    terms: data.terms,
  };
}

/**
 * Amounts are in the currency of the language, so the point values differ with it: 5 and 500 in
 * English, 100 and 10000 in Indonesian. Prices include tax in each locale but "en".
 */
export function seedSettings(store: DemoStore): void {
  const english = store.locale === 'en';
  const data = store.seedData;
  store.settings = {
    rx_valid_days: 30,
    controlled_rx_valid_days: 7,
    controlled_max_days_supply: 30,
    near_expiry_days: 90,
    refill_early_fraction: 0.8,
    tax_percent: data.taxPct,
    tax_inclusive: !english,
    express_fee: data.fee.express,
    cold_chain_fee: data.fee.cold,
    free_delivery_over: data.fee.freeOver,
    point_value: english ? 5 : 100,
    earn_per_point: english ? 500 : 10000,
    second_pharmacist_pin: demoSecondPharmacistPin,
    auto_substitution: true,
    plans: data.plans.map((plan) => ({
      code: plan.id,
      name: plan.name,
      coverage_percent: plan.pct,
      flat_copay: plan.flat,
      requires_referral: plan.ref,
      note: plan.note,
    })),
  };
}

/**
 * The fee is looked up by zone code, so each code in the zone list needs a key of the same name in
 * the fee table.
 */
export function seedZones(store: DemoStore): void {
  const fees: Readonly<Record<string, number>> = store.seedData.fee;
  for (const [code, name, etaMinutes] of store.seedData.zones) {
    store.zones.push({ code, name, eta_minutes: etaMinutes, fee: fees[code], is_active: true });
  }
}

/**
 * The first two couriers belong to accounts 5 and 6 and are online. The third has no account, is
 * offline and is the one equipped for the cold chain. Zones, ratings and delivery counts are
 * listed for three couriers.
 */
export function seedCouriers(store: DemoStore): void {
  const data = store.seedData;
  data.courierNames.forEach((name, i) => {
    // Phone numbers start at 60, well beyond the small numbers used for customers and accounts, so
    // couriers do not share theirs.
    store.couriers.push({
      id: i + 1,
      user_id: i < 2 ? 5 + i : null,
      name,
      phone: store.phoneFor(60 + i),
      vehicle: data.courierVehicles[i],
      plate: data.courierPlates[i],
      zone: ['A', 'B', 'C'][i],
      online: i < 2,
      cold_chain: i === 2,
      rating: [4.8, 4.7, 4.6][i],
      deliveries: [120, 160, 200][i],
    });
  });
}

/**
 * The order matters: prescriptions pick their doctor by position in this list.
 */
export function seedDoctors(store: DemoStore): void {
  for (const [name, specialty, licenseNo, clinic] of store.seedData.doctors) {
    store.doctors.push({ name, specialty, license_no: licenseNo, clinic });
  }
}

/**
 * Matched to the vouchers by position, so a further voucher needs a further pair here.
 */
const voucherUsage: readonly (readonly [limit: number, used: number])[] = [
  [500, 48],
  [500, 31],
  [500, 62],
  [100, 12],
];

/**
 * Validity is set relative to the day of seeding, 40 days back to 90 ahead, so the vouchers are
 * current whenever the store is made.
 */
export function seedVouchers(store: DemoStore): void {
  const today = now();
  store.seedData.vouchers.forEach(([code, kind, value, minSpend, maxDiscount], i) => {
    store.vouchers.push({
      id: i + 1,
      code,
      kind,
      value,
      min_spend: minSpend,
      max_discount: maxDiscount,
      usage_limit: voucherUsage[i][0],
      used: voucherUsage[i][1],
      starts_on: formatDate(addCalendarDays(today, -40)),
      ends_on: formatDate(addCalendarDays(today, 90)),
      is_active: true,
    });
  });
}

/**
 * A template is identified by its event and channel and gets no id of its own.
 */
export function seedTemplates(store: DemoStore): void {
  for (const [event, channel, text] of store.seedData.templates) store.templates.push({ event, channel, text });
}

/**
 * Pages keep the order of the seed data and are told apart by their slug.
 */
export function seedCmsPages(store: DemoStore): void {
  for (const [slug, title, body] of store.seedData.cmsPages) store.cmsPages.push({ slug, title, body });
}
