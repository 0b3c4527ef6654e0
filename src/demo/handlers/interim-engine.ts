// Temporary stand-ins until the engine lands; replaced by the engine's own modules.
export type Rec = Record<string, unknown>;

/**
 * The status travels with the error, so whoever catches it can answer with the right code.
 */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * This only builds the error; the caller has to throw it.
 */
export function apiError(message: string, status = 422): DemoError {
  return new DemoError(status, message);
}

/**
 * Only null and undefined are refused: 0, an empty string and false are returned as valid values.
 */
export function valueOrThrow<T>(value: T | null | undefined, message: string, status = 404): T {
  if (value === null || value === undefined) throw new DemoError(status, message);
  return value;
}

export interface StoreLike {
  locale: string;
  products: Rec[];
  batches: Rec[];
  movements: Rec[];
  vouchers: Rec[];
  zones: Rec[];
  prescriptions: Rec[];
  orders: Rec[];
  customers: Rec[];
  couriers: Rec[];
  claims: Rec[];
  controlledRegister: Rec[];
  settings: Rec;
  sellableBatches(productId: number): Rec[];
  productById(id: unknown): Rec | null;
  customerById(id: unknown): Rec | null;
  courierById(id: unknown): Rec | null;
  registerBalance(productId: number): number;
  nextId(list: Rec[]): number;
  notify(userId: number | null, title: string, body: string, options?: { role?: string | null; link?: string }): void;
  randomBetween(low: number, high: number): number;
}

/**
 * Math.round takes halves upwards, so -2.5 would become -2. Rounding the absolute value and
 * restoring the sign gives -3.
 */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The parts are read in local time, and getMonth counts from 0, hence the added 1.
 */
export function todayText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * This is UTC, so near midnight its date can differ from the local day in todayText.
 */
export function isoTimestamp(moment: Date = new Date()): string {
  return moment.toISOString();
}

export function checkSafety(_store: StoreLike, _profile: Rec, _ids: number[]): Rec[] {
  return [];
}

export function formatDate(moment: Date): string {
  return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
}
