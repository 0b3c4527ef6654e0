// The cart as an app-wide provider. It belongs to the refresh tick it was made under: every sign-in,
// sign-out and language switch raises the tick, and the cart then reads as empty again.
import { atom } from 'jotai';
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

  /** Back to the empty cart with every checkout choice at its default. */
  clear(): CartState {
    this.access.set(cartProvider, emptyCart);
    return emptyCart;
  }
}

export const cartNotifier = defineNotifier((access) => new CartNotifier(access));
