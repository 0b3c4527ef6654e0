// The customer's cart and checkout draft, held in memory only.
import type { Product } from '../models/product';

export type CartLine = {
  readonly product: Product;
  /** 1 to 99. */
  readonly quantity: number;
  readonly prescriptionId: number | null;
};

export type CartState = {
  readonly lines: readonly CartLine[];
  /** "delivery" or "pickup". */
  readonly mode: string;
  /** "today", "tomorrow" or "express". */
  readonly slot: string;
  readonly addressId: number | null;
  readonly voucherCode: string;
  readonly pointsToRedeem: number;
  readonly useInsurance: boolean;
  readonly paymentMethod: string;
  readonly note: string;
  readonly patientName: string;
  readonly controlledIdAcknowledged: boolean;
  readonly risksAcknowledged: boolean;
};

export const emptyCart: CartState = Object.freeze({
  lines: Object.freeze([]) as readonly CartLine[],
  mode: 'delivery',
  slot: 'today',
  addressId: null,
  voucherCode: '',
  pointsToRedeem: 0,
  useInsurance: false,
  paymentMethod: 'qris',
  note: '',
  patientName: '',
  controlledIdAcknowledged: false,
  risksAcknowledged: false,
});
