// Seed steps of the people: the seven accounts and the fourteen customer profiles, with the
// phone numbers and random addresses they are given.
import { addCalendarDays, formatDate, now } from '../demo-dates';
import type { DemoLocale, DemoStore } from '../demo-store';
import type { CustomerRecord, ProductRecord, UserRecord } from '../store-records';
import { seededPasswordHashes } from './seeded-password-hashes';

/** A fictional number computed from n alone: the same n always gives the same number. */
export function phoneFor(locale: DemoLocale, n: number): string {
  // Sign and fraction are dropped, so -3 and 3.7 both give the number of 3.
  const k = Math.abs(Math.trunc(n));
  if (locale === 'en') {
    // The exchange stays within 200 to 999 and the line within 1000 to 9999, so the digit count is
    // fixed. For n = 3 they are 203 and 1000 + 23757 % 9000 = 6757, giving +1 (555) 203-6757.
    const exchange = 200 + (k % 800);
    const line = 1000 + ((k * 7919) % 9000);
    return `+1 (555) ${exchange}-${line}`;
  }
  // Starting at 1000000 keeps this part at seven digits. For n = 3 it is 1314187, and the prefix
  // 12 + 3 makes +62 8151314187.
  const seven = 1000000 + ((k * 104729) % 9000000);
  return `+62 8${12 + (k % 8)}${seven}`;
}

/** Street, house number and city: three draws in this order. */
export function randomAddress(store: DemoStore): string {
  // The generator is shared by the seed steps, so one draw more or less here shifts each value
  // drawn after it.
  const { streets, cities } = store.seedData;
  const street = streets[store.random.nextInt(streets.length)];
  const houseNumber = store.randomBetween(3, 87);
  const city = cities[store.random.nextInt(cities.length)];
  return `${street} No. ${houseNumber}, ${city}`;
}

/** A seeded account, not yet appended; its password is the hash of its demo password, made ahead. */
export function makeUser(
  store: DemoStore,
  id: number,
  username: string,
  fullName: string,
  role: string,
  licenseNo = '',
): UserRecord {
  // The own-property check keeps inherited names such as "constructor" from passing as a hash. An
  // account without a prepared hash stops the seeding.
  const password = Object.hasOwn(seededPasswordHashes, username) ? seededPasswordHashes[username] : undefined;
  if (password === undefined) throw new Error(`No demo password hash for the seeded account ${username}`);
  return {
    id,
    username,
    password,
    email: `${username}@${store.seedData.brand.toLowerCase()}.example`,
    full_name: fullName,
    phone: store.phoneFor(id + username.length),
    role,
    license_no: licenseNo,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
}

/**
 * Other steps refer to these ids as plain numbers: 2 and 3 review prescriptions, 5 and 6 belong to
 * the first two couriers, and 7 is linked to the first customer. Renumbering an account means
 * changing those steps too.
 */
export function seedAccounts(store: DemoStore): void {
  const { staff, courierNames, people, pharmacistLicences } = store.seedData;
  store.users.push(
    store.makeUser(1, 'admin', staff[0], 'admin'),
    store.makeUser(2, 'pharmacist', staff[1], 'pharmacist', pharmacistLicences[0]),
    store.makeUser(3, 'pharmacist2', staff[2], 'pharmacist', pharmacistLicences[1]),
    store.makeUser(4, 'warehouse', staff[3], 'warehouse'),
    store.makeUser(5, 'courier', courierNames[0], 'courier'),
    store.makeUser(6, 'courier2', courierNames[1], 'courier'),
    store.makeUser(7, 'customer', people[0], 'customer'),
  );
}

/**
 * Matched to customers by position; those after the seventh get empty lists. The medicines are
 * product keys, which seedCustomers turns into ids.
 */
const healthByCustomer: readonly (readonly [allergies: string[], conditions: string[], currentMeds: string[]])[] = [
  [['penicillin'], ['hypertension'], ['amlo5', 'atorv20']],
  [['nsaid'], ['diabetes'], ['met500', 'glim2']],
  [[], ['pregnant'], ['prenat']],
  [[], ['hypertension'], ['capt25', 'warf2']],
  [['sulfa'], [], []],
  [[], ['asthma'], []],
  [[], [], ['zolp']],
];

/**
 * The products must exist before this step, because current medicines are stored as product ids.
 */
export function seedCustomers(store: DemoStore, productsByKey: ReadonlyMap<string, ProductRecord>): void {
  const data = store.seedData;
  const today = now();
  // A mistyped medicine key fails loudly here, whereas seedFavourites drops an unknown key.
  const productId = (key: string) => {
    const product = productsByKey.get(key);
    if (!product) throw new Error(`Unknown seed product ${key}`);
    return product.id;
  };
  // Positions cycle in threes: the first plan, the second plan, no plan. The fourteenth customer
  // (i = 13) has 13 % 3 = 1 and so gets the second plan.
  data.people.forEach((name, i) => {
    const [allergies, conditions, meds] = healthByCustomer[i] ?? [[], [], []];
    const plan = i % 3 === 2 ? null : data.plans[i % 3];
    // The draws come in this order: points, then the home and the work address (three each).
    const points = store.randomBetween(0, 900);
    // Both addresses are drawn before the record is built, so the order of its fields can change
    // without changing the draws.
    const homeText = store.randomAddress();
    const workText = store.randomAddress();
    // Two addresses per customer make the address ids 2i + 1 and 2i + 2, unique across customers.
    // Ages count 365 days a year without leap days, so the first customer, 22 * 365 = 8030 days
    // old, is a few days short of 22.
    const customer: CustomerRecord = {
      id: i + 1,
      user_id: i === 0 ? 7 : null,
      name,
      phone: store.phoneFor(i),
      email: `${name.toLowerCase().replace(/[^a-z]+/g, '.')}@${data.customerEmailDomain}`,
      dob: formatDate(addCalendarDays(today, -(22 + 3 * i) * 365)),
      allergies: [...allergies],
      conditions: [...conditions],
      current_meds: meds.map(productId),
      favourites: [],
      plan_code: plan ? plan.id : '',
      plan_member_no: plan ? `${data.memberPrefix}${data.memberBase + 91 * i}` : '',
      points,
      lifetime_spent: 0,
      referral_code: `REF-${name
        .replace(/[^A-Za-z]/g, '')
        .slice(0, 8)
        .toUpperCase()}${i + 10}`,
      note: '',
      notification_prefs: { push: true, email: true, wa: true },
      addresses: [
        { id: 2 * i + 1, label: data.addressLabels[0], text: homeText, zone: ['A', 'B', 'C'][i % 3], is_default: true },
        {
          id: 2 * i + 2,
          label: data.addressLabels[1],
          text: workText,
          zone: ['B', 'A', 'C'][i % 3],
          is_default: false,
        },
      ],
      family:
        i < 4
          ? [
              {
                id: i + 1,
                name: data.family[i][0],
                relation: data.family[i][1],
                dob: formatDate(addCalendarDays(today, -(6 + 9 * i) * 365)),
                allergies: [],
              },
            ]
          : [],
    };
    store.customers.push(customer);
  });
}

/**
 * A missing product becomes -1 and is filtered out, so the list holds real ids only; with no
 * customers the step does nothing.
 */
export function seedFavourites(store: DemoStore, productsByKey: ReadonlyMap<string, ProductRecord>): void {
  const first = store.customers[0];
  if (!first) return;
  first.favourites = ['pcm500', 'cet10'].map((key) => productsByKey.get(key)?.id ?? -1).filter((id) => id > 0);
}
