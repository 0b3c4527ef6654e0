// The shape of one language's seed-data map, and the maps at hand by locale. Each language's map is
// a module of its own: the app's backend loads only the language it seeds (`BackendCore.prepare`);
// Node and the tests have both at hand (`seed-data-both.ts`).

interface SeedPlan {
  id: string;
  name: string;
  pct: number;
  flat: number;
  ref: boolean;
  note: string;
}

export interface SeedData {
  brand: string;
  tagline: string;
  company: string;
  phone: string;
  wa: string;
  email: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  maps: string;
  taxNo: string;
  lic: string;
  taxLabel: string;
  taxPct: number;
  cur: string;
  hours: readonly [string, string, string];
  fee: { A: number; B: number; C: number; express: number; cold: number; freeOver: number };
  zones: readonly (readonly [code: string, name: string, etaMinutes: number])[];
  plans: readonly SeedPlan[];
  people: readonly string[];
  family: readonly (readonly [name: string, relation: string])[];
  streets: readonly string[];
  cities: readonly string[];
  doctors: readonly (readonly [name: string, specialty: string, licenseNo: string, clinic: string])[];
  suppliers: readonly (readonly [name: string, kind: string, terms: string])[];
  courierNames: readonly string[];
  staff: readonly string[];
  vouchers: readonly (readonly [code: string, kind: string, value: number, minSpend: number, maxDiscount: number])[];
  // Language-dependent texts and sample forms the seed steps use besides the map's own keys.
  primaryColor: string;
  accentColor: string;
  whatsappLinkPrefix: string;
  receiptNote: string;
  terms: string;
  pharmacistLicences: readonly [string, string];
  courierVehicles: readonly [string, string, string];
  courierPlates: readonly [string, string, string];
  memberPrefix: string;
  memberBase: number;
  customerEmailDomain: string;
  supplierEmail: string;
  addressLabels: readonly [home: string, work: string];
  templates: readonly (readonly [event: string, channel: string, text: string])[];
  cmsPages: readonly (readonly [slug: string, title: string, body: string])[];
  controlledRejectReason: string;
  needsInfoNote: string;
}

const maps = new Map<'en' | 'id', SeedData>();

export function addSeedData(locale: 'en' | 'id', data: SeedData): void {
  maps.set(locale, data);
}

/** The English map for exactly "en", the Indonesian one for every other locale. */
export function seedDataFor(locale: string): SeedData {
  const key = locale === 'en' ? 'en' : 'id';
  const data = maps.get(key);
  if (!data) throw new Error(`The ${key} seed data is not loaded`);
  return data;
}
