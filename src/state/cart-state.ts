// The customer's cart and checkout draft, held in memory only.
import { cartItemCount, CheckoutRequest } from '../models/checkout';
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

const maxLineQuantity = 99;

/** A line's quantity kept within 1 to 99. */
export function clampQuantity(quantity: number): number {
  return Math.min(maxLineQuantity, Math.max(1, Math.trunc(quantity)));
}

type CartChange = { readonly [K in keyof CartState]?: CartState[K] | null };

/** The derived values and the request of a cart state. */
export const CartState = {
  /** A copy with the given fields; an absent or null field keeps its value (only clearing unsets the address). */
  copyWith(state: CartState, change: CartChange): CartState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(change)) if (value !== undefined && value !== null) next[key] = value;
    return next as CartState;
  },

  isEmpty: (state: CartState): boolean => state.lines.length === 0,

  hasControlled: (state: CartState): boolean => state.lines.some((line) => line.product.kind === 'ctrl'),

  itemCount: (state: CartState): number => cartItemCount(state.lines),

  /** The request that prices or places the cart; the quote never asks for a simulated failure. */
  toRequest(state: CartState, simulateFailure = false): CheckoutRequest {
    return new CheckoutRequest({
      lines: state.lines.map((line) => ({
        productId: line.product.id,
        quantity: line.quantity,
        prescriptionId: line.prescriptionId,
      })),
      mode: state.mode,
      slot: state.slot,
      addressId: state.addressId,
      voucherCode: state.voucherCode,
      pointsToRedeem: state.pointsToRedeem,
      useInsurance: state.useInsurance,
      paymentMethod: state.paymentMethod,
      note: state.note,
      patientName: state.patientName,
      controlledIdAcknowledged: state.controlledIdAcknowledged,
      risksAcknowledged: state.risksAcknowledged,
      simulateFailure,
    });
  },
};
