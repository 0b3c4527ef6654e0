// The cart as an app-wide provider. It belongs to the refresh tick it was made under: every sign-in,
// sign-out and language switch raises the tick, and the cart then reads as empty again.
import { atom } from 'jotai';
import type { Order } from '../models/order';
import type { Product } from '../models/product';
import { meKeys } from '../net/me-api';
import { ordersApiProvider, ordersKeys } from '../net/orders-api';
import { CartState, clampQuantity, emptyCart, type CartLine } from './cart-state';
import type { PricedCart } from './orders-queries';
import { invalidate } from './query-layer';
import { refreshTickProvider } from './refresh-tick';
import { defineNotifier, type StoreAccess } from './store-access';

const cartEntry = atom<{ readonly tick: number; readonly state: CartState }>({ tick: 0, state: emptyCart });

/** What the customer did in the payment step; a declined payment still places the order, unpaid. */
export type PaymentOutcome = 'paid' | 'declined' | 'cancelled';

/** Asks the customer to pay the amount by the method chosen; the screen shows the payment sheet. */
export type PaymentStep = (amountDue: number, method: string) => Promise<PaymentOutcome>;

export const cartProvider = atom(
  (get) => {
    const entry = get(cartEntry);
    return entry.tick === get(refreshTickProvider) ? entry.state : emptyCart;
  },
  (get, set, state: CartState) => set(cartEntry, { tick: get(refreshTickProvider), state }),
);

/** Every operation reads the state and writes one new state, so listeners see one change each. */
export class CartNotifier {
  constructor(private readonly access: StoreAccess) {}

  get state(): CartState {
    return this.access.get(cartProvider);
  }

  /** Adds a line, or adds to the first line of the same product (which keeps its own prescription). */
  add(product: Product, quantity = 1, prescriptionId: number | null = null): void {
    const lines = [...this.state.lines];
    const at = lines.findIndex((line) => line.product.id === product.id);
    if (at < 0) lines.push({ product, quantity: clampQuantity(quantity), prescriptionId });
    else lines[at] = { ...lines[at], quantity: clampQuantity(lines[at].quantity + quantity) };
    this.setLines(lines);
  }

  remove(productId: number): void {
    this.setLines(this.state.lines.filter((line) => line.product.id !== productId));
  }

  /** Below 1 removes the product's lines; above 99 sets 99. */
  setQuantity(productId: number, quantity: number): void {
    if (quantity < 1) {
      this.remove(productId);
      return;
    }
    const lines = this.state.lines.map((line) =>
      line.product.id === productId ? { ...line, quantity: clampQuantity(quantity) } : line,
    );
    this.setLines(lines);
  }

  /** An empty code removes the voucher. */
  setVoucher(code: string): void {
    this.update((state) => ({ ...state, voucherCode: code }));
  }

  update(change: (state: CartState) => CartState): void {
    this.access.set(cartProvider, change(this.state));
  }

  /** Back to the empty cart with every checkout choice at its default. */
  clear(): CartState {
    this.access.set(cartProvider, emptyCart);
    return emptyCart;
  }

  /**
   * Places the order of the priced cart, after the payment step unless it is paid in cash or costs
   * nothing; then the cart empties and the orders, the points and the refills fetch again. Null when
   * the customer cancelled the payment.
   */
  async place(order: PricedCart, pay: PaymentStep): Promise<Order | null> {
    let declined = false;
    if (order.quote.amountDue >= 1 && order.cart.paymentMethod !== 'cash') {
      const outcome = await pay(order.quote.amountDue, order.cart.paymentMethod);
      if (outcome === 'cancelled') return null;
      declined = outcome === 'declined';
    }
    const placed = await this.access.get(ordersApiProvider).placeOrder(CartState.toRequest(order.cart, declined));
    this.clear();
    void invalidate(this.access, ordersKeys.all, meKeys.profile, meKeys.refills);
    return placed;
  }

  /** New lines may bring new warnings: what the customer confirmed for the old lines is asked again. */
  private setLines(lines: readonly CartLine[]): void {
    const next = CartState.copyWith(this.state, { lines });
    this.access.set(cartProvider, { ...next, risksAcknowledged: false, controlledIdAcknowledged: false });
  }

  /** The warnings changed: both confirmations are asked again. */
  resetAcknowledgements(): void {
    const state = this.state;
    if (!state.risksAcknowledged && !state.controlledIdAcknowledged) return;
    this.access.set(cartProvider, { ...state, risksAcknowledged: false, controlledIdAcknowledged: false });
  }
}

export const cartNotifier = defineNotifier((access) => new CartNotifier(access));
