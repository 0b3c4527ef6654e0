// The cart as an app-wide provider. It belongs to the refresh tick it was made under: every sign-in,
// sign-out and language switch raises the tick, and the cart then reads as empty again.
import { atom } from 'jotai';
import type { Product } from '../models/product';
import { emptyCart, type CartState } from './cart-state';
import { refreshTickProvider } from './refresh-tick';
import { defineNotifier, type StoreAccess } from './store-access';

const cartEntry = atom<{ readonly tick: number; readonly state: CartState }>({ tick: 0, state: emptyCart });

export const cartProvider = atom(
  (get) => {
    const entry = get(cartEntry);
    return entry.tick === get(refreshTickProvider) ? entry.state : emptyCart;
  },
  (get, set, state: CartState) => set(cartEntry, { tick: get(refreshTickProvider), state }),
);

export class CartNotifier {
  constructor(private readonly access: StoreAccess) {}

  get state(): CartState {
    return this.access.get(cartProvider);
  }

  /**
   * Adds a product: a line of the same product grows by the quantity (its own prescription id kept),
   * otherwise a new line is appended; a line holds 1 to 99.
   */
  add(product: Product, quantity = 1, prescriptionId: number | null = null): CartState {
    const lines = this.state.lines;
    const index = lines.findIndex((line) => line.product.id === product.id);
    const next =
      index >= 0
        ? lines.map((line, at) => (at === index ? { ...line, quantity: lineQuantity(line.quantity + quantity) } : line))
        : [...lines, { product, quantity: lineQuantity(quantity), prescriptionId }];
    const state = { ...this.state, lines: next };
    this.access.set(cartProvider, state);
    return state;
  }

  /** Back to the empty cart with every checkout choice at its default. */
  clear(): CartState {
    this.access.set(cartProvider, emptyCart);
    return emptyCart;
  }
}

const lineQuantity = (quantity: number): number => Math.min(Math.max(quantity, 1), 99);

export const cartNotifier = defineNotifier((access) => new CartNotifier(access));
