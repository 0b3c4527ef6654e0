// The whole database of the demo backend for one language: record lists, role sections, reset
// codes, shop settings and profile, the token register, the seed data and the seeded generator.
// Handlers read and change these lists in place; the helpers below are the shared lookups.
import { tr } from '../../core/tr';
import type { ClaimRecord, OrderRecord } from './order-records';
import { AttemptLimiter } from './attempt-limiter';
import { isoTimestamp, now, todayText } from './demo-dates';
import { valueOrThrow } from './demo-error';
import type { DemoRequest } from './demo-request';
import type { DemoRecord, JsonObject } from './json-value';
import { SeededRandom } from './seeded-random';
import { allSections, copyDefaultRoleSections, defaultRoleSections } from './sections';
import { runSeed, runSeedInSlices } from './seed/run-seed';
import { seedDataFor, type SeedData } from './seed/seed-data';
import { makeUser, phoneFor, randomAddress } from './seed/seed-people';
import {
  addSeedPrescription,
  seedPrescriptions,
  type SeedPrescriptionOptions,
  type SeedItemSpec,
} from './seed/seed-prescriptions';
import type { StoreSettings } from './seed/seed-shop';
import type {
  AuditRecord,
  BatchRecord,
  CategoryRecord,
  CmsPageRecord,
  ControlledEntryRecord,
  CourierRecord,
  CustomerRecord,
  DoctorRecord,
  InteractionRuleRecord,
  NotificationRecord,
  PrescriptionRecord,
  ProductRecord,
  SupplierRecord,
  TemplateRecord,
  UserRecord,
  VoucherRecord,
  ZoneRecord,
} from './store-records';
import { TokenRegister } from './token-register';

export type DemoLocale = 'en' | 'id';

export interface DemoStoreOptions {
  /** The backend's one register; a store made on its own (in tests) gets a register of its own. */
  tokens?: TokenRegister;
  /** The backend's one count of wrong tries, so a language switch gives no fresh tries. */
  attempts?: AttemptLimiter;
  /** Leaves the store empty; `seededInSlices` fills it. */
  unseeded?: boolean;
  /**
   * The customers' history, the seed's last step: it places its sample orders through the order
   * road of the handlers, which the engine does not know, so the backend hands it in
   * (`seededStore`). A store without it has the catalogue, people and prescriptions only.
   */
  history?: HistorySeed;
}

/** Makes the history in parts as it is iterated, after the prescriptions it orders against. */
type HistorySeed = (store: DemoStore, productsByKey: ReadonlyMap<string, ProductRecord>) => Iterable<void>;

/** Gives the page back for a moment: the next step runs as a task of its own. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface NotifyOptions {
  role?: string | null;
  link?: string;
}

/** A batch is expired once its date is before today; one that expires today is still sellable. */
function isBatchExpired(batch: BatchRecord, today: string): boolean {
  return batch.expiry_date < today;
}

export class DemoStore {
  readonly locale: DemoLocale;
  readonly seedData: SeedData;
  readonly random: SeededRandom;
  readonly users: UserRecord[] = [];
  readonly categories: CategoryRecord[] = [];
  readonly products: ProductRecord[] = [];
  readonly batches: BatchRecord[] = [];
  readonly movements: DemoRecord[] = [];
  readonly suppliers: SupplierRecord[] = [];
  readonly purchaseOrders: DemoRecord[] = [];
  readonly interactionRules: InteractionRuleRecord[] = [];
  readonly customers: CustomerRecord[] = [];
  readonly prescriptions: PrescriptionRecord[] = [];
  readonly orders: OrderRecord[] = [];
  readonly couriers: CourierRecord[] = [];
  readonly zones: ZoneRecord[] = [];
  readonly vouchers: VoucherRecord[] = [];
  readonly reviews: DemoRecord[] = [];
  readonly questions: DemoRecord[] = [];
  readonly tickets: DemoRecord[] = [];
  readonly chatMessages: JsonObject[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly auditLog: AuditRecord[] = [];
  readonly controlledRegister: ControlledEntryRecord[] = [];
  readonly claims: ClaimRecord[] = [];
  readonly reminders: DemoRecord[] = [];
  readonly doseLogs: JsonObject[] = [];
  readonly doctors: DoctorRecord[] = [];
  readonly templates: TemplateRecord[] = [];
  readonly cmsPages: CmsPageRecord[] = [];
  readonly roleSections: Record<string, string[]> = copyDefaultRoleSections();
  readonly resetCodes: Record<string, string> = {};
  /** The last prescription serial handed out; it never goes back, even when a record is withdrawn. */
  prescriptionSerial = 0;
  /** Assigned by the seed before any handler runs. */
  settings!: StoreSettings;
  /** Assigned by the seed before any handler runs. */
  businessProfile!: JsonObject;
  readonly tokens: TokenRegister;
  readonly attempts: AttemptLimiter;
  private readonly history: HistorySeed | undefined;
  /** The accounts of the seed: the same people in both languages' stores, unlike registered ones. */
  seededUsernames: ReadonlySet<string> = new Set();

  /** Any locale but exactly "en" makes the Indonesian store. */
  constructor(locale: string, options: DemoStoreOptions = {}) {
    this.locale = locale === 'en' ? 'en' : 'id';
    this.tokens = options.tokens ?? new TokenRegister();
    this.attempts = options.attempts ?? new AttemptLimiter();
    this.history = options.history;
    this.seedData = seedDataFor(this.locale);
    this.random = new SeededRandom(this.locale === 'en' ? 9191 : 4242);
    if (options.unseeded) return;
    this.seed();
    this.seededUsernames = new Set(this.users.map((user) => user.username));
  }

  /**
   * The same store as `new DemoStore(locale, options)`, seeded step by step with the page given
   * back between steps, so that a page seeding its first store is never blocked for long.
   */
  static async seededInSlices(
    locale: string,
    options: DemoStoreOptions = {},
    pause: () => Promise<void> = nextTask,
  ): Promise<DemoStore> {
    const store = new DemoStore(locale, { ...options, unseeded: true });
    await runSeedInSlices(store, pause);
    store.seededUsernames = new Set(store.users.map((user) => user.username));
    return store;
  }

  // --- seeding -----------------------------------------------------------------------------------

  seed(): void {
    runSeed(this);
  }

  seedPrescriptions(): void {
    seedPrescriptions(this);
  }

  addSeedPrescription(
    customer: CustomerRecord,
    status: string,
    items: readonly SeedItemSpec[],
    doctorPosition: number,
    ageDays: number,
    options: SeedPrescriptionOptions = {},
  ): PrescriptionRecord {
    return addSeedPrescription(this, customer, status, items, doctorPosition, ageDays, options);
  }

  /** The history step the store was made with; none leaves the store without a history. */
  seedHistory(productsByKey: ReadonlyMap<string, ProductRecord>): Iterable<void> {
    return this.history?.(this, productsByKey) ?? [];
  }

  makeUser(id: number, username: string, fullName: string, role: string, licenseNo = ''): UserRecord {
    return makeUser(this, id, username, fullName, role, licenseNo);
  }

  phoneFor(n: number): string {
    return phoneFor(this.locale, n);
  }

  randomAddress(): string {
    return randomAddress(this);
  }

  /** A whole number from low to high, both included (one draw). */
  randomBetween(low: number, high: number): number {
    return low + this.random.nextInt(high - low + 1);
  }

  // --- numbering, audit and notifications -----------------------------------------------------

  /** 1 for an empty list, else the largest id plus 1, so freed ids below the largest are never reused. */
  nextId(list: readonly { id?: unknown }[]): number {
    let largest = 0;
    for (const record of list) if (typeof record.id === 'number' && record.id > largest) largest = record.id;
    return largest + 1;
  }

  appendAudit(user: UserRecord | null, action: string, detail: string): void {
    this.auditLog.push({
      id: this.nextId(this.auditLog),
      // A staff account may be created without a full name (stored as ""): the log still names it.
      user: user?.full_name || user?.username || 'system',
      action,
      detail,
      created_at: isoTimestamp(now()),
    });
  }

  /** Title and body are stored as given; callers that cap a body's length cut it first. */
  notify(userId: number | null, title: string, body: string, options: NotifyOptions = {}): void {
    this.notifications.push({
      id: this.nextId(this.notifications),
      user_id: userId,
      role: options.role ?? null,
      title,
      body,
      link: options.link ?? '',
      read: false,
      created_at: isoTimestamp(now()),
    });
  }

  // --- lookups -------------------------------------------------------------------------------------

  userById(id: unknown): UserRecord | null {
    return this.users.find((user) => user.id === id) ?? null;
  }

  productById(id: unknown): ProductRecord | null {
    return this.products.find((product) => product.id === id) ?? null;
  }

  customerById(id: unknown): CustomerRecord | null {
    return this.customers.find((customer) => customer.id === id) ?? null;
  }

  customerByUserId(userId: unknown): CustomerRecord | null {
    return this.customers.find((customer) => customer.user_id === userId) ?? null;
  }

  courierById(id: unknown): CourierRecord | null {
    return this.couriers.find((courier) => courier.id === id) ?? null;
  }

  /** The signed-in user's profile; an administrator without one works on the first customer's data. */
  currentCustomer(request: DemoRequest): CustomerRecord {
    let customer = this.customerByUserId(request.userId());
    if (!customer && request.role() === 'admin') customer = this.customers[0] ?? null;
    return valueOrThrow(customer, tr('No customer profile for this account'));
  }

  // --- sections ----------------------------------------------------------------------------------

  /** A new list each call: the edited map first, then the defaults, else none. */
  sectionsOf(role: string): string[] {
    if (role === 'admin') return [...allSections];
    if (Object.hasOwn(this.roleSections, role)) return [...this.roleSections[role]];
    if (Object.hasOwn(defaultRoleSections, role)) return [...defaultRoleSections[role]];
    return [];
  }

  /** Bound, so the request entry can hand it to the router as it is. */
  readonly hasSection = (user: UserRecord, section: string): boolean => {
    const role = String(user.role);
    return role === 'admin' || this.sectionsOf(role).includes(section);
  };

  // --- stock and register ------------------------------------------------------------------------

  /** The live batch records that can be sold, first expiry first out (same date: lowest id first). */
  sellableBatches(productId: number): BatchRecord[] {
    const today = todayText();
    return this.batches
      .filter((batch) => batch.product_id === productId && batch.qty > 0 && !isBatchExpired(batch, today))
      .sort((a, b) => (a.expiry_date < b.expiry_date ? -1 : a.expiry_date > b.expiry_date ? 1 : a.id - b.id));
  }

  stockOnHand(productId: number): number {
    return this.sellableBatches(productId).reduce((sum, batch) => sum + batch.qty, 0);
  }

  /**
   * `stockOnHand` of every product in one pass over the batches, for the routes that need it per
   * product; a product without sellable units is missing (read it with `?? 0`).
   */
  stockOnHandByProduct(): Map<number, number> {
    const today = todayText();
    const onHand = new Map<number, number>();
    for (const batch of this.batches) {
      if (batch.qty <= 0 || isBatchExpired(batch, today)) continue;
      onHand.set(batch.product_id, (onHand.get(batch.product_id) ?? 0) + batch.qty);
    }
    return onHand;
  }

  /** "in" entries add, every other entry subtracts; may be negative. */
  registerBalance(productId: number): number {
    let balance = 0;
    for (const entry of this.controlledRegister) {
      if (entry.product_id !== productId) continue;
      balance += entry.direction === 'in' ? entry.qty : -entry.qty;
    }
    return balance;
  }
}
