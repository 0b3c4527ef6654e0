/*
 * Checks the cart at three levels: line changes and resets on a bare Jotai store, the CartState
 * functions on plain state objects, and placing an order against the harness's backend as a
 * signed-in customer. The placing tests first have the filled cart priced, then hand that quote to
 * place together with a payment step whose outcome decides whether an order is sent. What they
 * compare is the cart's state afterwards and the number of order requests recorded.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { errorMessage } from '../core/error-message';
import { demoPasswords } from '../demo/demo-settings';
import { Product } from '../models/product';
import { appStateHarness } from '../test/app-state-harness';
import { allProductsProvider } from './all-products-provider';
import { cartNotifier, cartProvider, type CartNotifier, type PaymentStep } from './cart-notifier';
import { CartState, emptyCart } from './cart-state';
import { cartQuoteProvider } from './orders-queries';
import { fetchNow } from './query-layer';
import { refreshTickProvider } from './refresh-tick';

/**
 * The kind is what matters to these tests: "ctrl" is the one CartState.hasControlled reports as
 * controlled medicine, and the default "otc" is not.
 */
const product = (id: number, kind = 'otc') => Product.fromJson({ id, name: `Medicine ${id}`, kind, price: 100 });

/**
 * A store of its own for each test, so no lines or choices carry over from one to the next.
 */
function freshCart() {
  const store = createStore();
  return { store, cart: cartNotifier.of(store) };
}

describe('CartNotifier lines', () => {
  // 60 and 60 would make 120, which is held at 99. Product 1 stays first although it was also the
  // last one added.
  it('merges one product into one line, capped at 99, keeping its place', () => {
    const { cart } = freshCart();
    cart.add(product(1), 60);
    cart.add(product(2));
    cart.add(product(1), 60);
    expect(cart.state.lines.map((line) => [line.product.id, line.quantity])).toEqual([
      [1, 99],
      [2, 1],
    ]);
  });

  // The first add settles the line's prescription, even when it had none: adding again with 7
  // leaves null as null and 5 as 5, while the quantities still sum to 1 + 2 = 3.
  it.each([
    ['none stays none', null, 7, null],
    ['an earlier prescription stays', 5, 7, 5],
  ])('adding a product already in the cart keeps the line prescription: %s', (_, first, second, kept) => {
    const { cart } = freshCart();
    cart.add(product(1), 1, first);
    cart.add(product(1), 2, second);
    expect(cart.state.lines).toHaveLength(1);
    expect(cart.state.lines[0]).toMatchObject({ quantity: 3, prescriptionId: kept });
  });

  // Adding raises 0 or a negative number to one unit, unlike setQuantity, where 0 removes the
  // line.
  it.each([
    [0, 1],
    [-4, 1],
    [150, 99],
  ])('a new line of %i units holds %i', (asked, held) => {
    const { cart } = freshCart();
    cart.add(product(1), asked);
    expect(cart.state.lines[0].quantity).toBe(held);
  });

  it('setQuantity removes below 1, caps at 99 and leaves other lines alone', () => {
    const { cart } = freshCart();
    cart.add(product(1));
    cart.add(product(2));
    cart.setQuantity(2, 150);
    expect(cart.state.lines.map((line) => line.quantity)).toEqual([1, 99]);
    cart.setQuantity(1, 0);
    expect(cart.state.lines.map((line) => line.product.id)).toEqual([2]);
  });

  // An emptied cart is not a reset one: voucher, mode and note outlive the last line, whereas a
  // new refresh tick clears them too.
  it('removing the last line keeps the checkout choices', () => {
    const { cart } = freshCart();
    cart.add(product(1));
    cart.setVoucher('SAVE10');
    cart.update((state) => ({ ...state, mode: 'pickup', note: 'ring twice' }));
    cart.remove(1);
    expect(cart.state).toMatchObject({ lines: [], voucherCode: 'SAVE10', mode: 'pickup', note: 'ring twice' });
  });

  // The confirmations were given for a particular set of lines, so any change to the lines
  // withdraws both, even a removal that leaves the cart empty.
  it.each([
    ['add', (cart: CartNotifier) => cart.add(product(2))],
    ['setQuantity', (cart: CartNotifier) => cart.setQuantity(1, 4)],
    ['remove', (cart: CartNotifier) => cart.remove(1)],
  ])('%s asks again for both confirmations, which a voucher change keeps', (_, change) => {
    const { cart } = freshCart();
    cart.add(product(1, 'ctrl'));
    const confirm = () =>
      cart.update((state) => ({ ...state, risksAcknowledged: true, controlledIdAcknowledged: true }));
    confirm();
    cart.setVoucher('SAVE5');
    // Also proves that both flags were really set, so the false values below come from the change
    // and not from the starting state.
    expect(cart.state).toMatchObject({ risksAcknowledged: true, controlledIdAcknowledged: true });
    change(cart);
    expect(cart.state).toMatchObject({ risksAcknowledged: false, controlledIdAcknowledged: false });
  });

  // The listener runs once per write to the state, so an operation that wrote its lines and its
  // flags separately would push the count past 3.
  it('each operation is one change for a listener', () => {
    const { store, cart } = freshCart();
    let changes = 0;
    store.sub(cartProvider, () => (changes += 1));
    cart.add(product(1));
    cart.setQuantity(1, 3);
    cart.remove(1);
    expect(changes).toBe(3);
  });
});

describe('CartNotifier resets', () => {
  it('a new refresh tick empties the cart and resets every choice', () => {
    const { store, cart } = freshCart();
    cart.add(product(1, 'ctrl'));
    cart.update((state) => ({ ...state, mode: 'pickup', addressId: 4, pointsToRedeem: 50, risksAcknowledged: true }));
    // Raising the tick is enough; no cart method is called. Comparing with the whole emptyCart
    // covers the choices not set above as well.
    store.set(refreshTickProvider, (tick) => tick + 1);
    expect(cart.state).toEqual(emptyCart);
  });
});

describe('CartState', () => {
  // A null address counts as "not given", so copyWith cannot be used to clear one: 3 stays 3.
  it('copyWith keeps the address when given none', () => {
    const withAddress = CartState.copyWith(emptyCart, { addressId: 3 });
    expect(CartState.copyWith(withAddress, { addressId: null }).addressId).toBe(3);
  });

  // Units are counted, not lines: 2 + 3 = 5. One controlled line among others is enough for
  // hasControlled.
  it('reports controlled medicine and counts units', () => {
    const state = CartState.copyWith(emptyCart, {
      lines: [
        { product: product(1), quantity: 2, prescriptionId: null },
        { product: product(2, 'ctrl'), quantity: 3, prescriptionId: 9 },
      ],
    });
    expect(CartState.hasControlled(state)).toBe(true);
    expect(CartState.itemCount(state)).toBe(5);
    expect(CartState.isEmpty(emptyCart)).toBe(true);
  });

  // Without a prescription the line has no rx_id at all, rather than a null one, and the same goes
  // for address_id. The slot is sent even though the mode is pickup.
  it('toRequest leaves out an unpicked address and a missing prescription and sends the slot in pickup', () => {
    const state = CartState.copyWith(emptyCart, {
      lines: [
        { product: product(1), quantity: 2, prescriptionId: null },
        { product: product(2), quantity: 1, prescriptionId: 9 },
      ],
      mode: 'pickup',
      slot: 'express',
    });
    const json = CartState.toRequest(state).toJson();
    expect(json).not.toHaveProperty('address_id');
    expect(json.lines).toEqual([
      { product_id: 1, qty: 2 },
      { product_id: 2, qty: 1, rx_id: 9 },
    ]);
    expect(json).toMatchObject({ mode: 'pickup', slot: 'express', simulate_failure: false });
    // The simulated failure is not part of the cart's state; it comes in as the second argument
    // and is false when left out.
    expect(CartState.toRequest(state, true).toJson().simulate_failure).toBe(true);
  });
});

describe('CartNotifier.place', () => {
  // Signs in, puts two units of an active over-the-counter product with enough stock in the cart,
  // and picks pickup, so that no address has to be chosen. The quote is fetched last, once lines,
  // mode and payment method are set, because place is given that quote.
  async function customerWithCart(paymentMethod: string) {
    const harness = await appStateHarness({ instant: true, language: 'en' });
    await harness.session().login('customer', demoPasswords.customer!);
    const products = await fetchNow(harness.store, allProductsProvider);
    const otc = products.find((product) => product.kind === 'otc' && product.isActive && product.stock > 5)!;
    const cart = harness.cart();
    cart.add(otc, 2);
    cart.update((state) => CartState.copyWith(state, { mode: 'pickup', paymentMethod }));
    const priced = await fetchNow(harness.store, cartQuoteProvider);
    // Counts order requests alone, so signing in, loading products and pricing do not blur the
    // result.
    const orderCalls = () => harness.calls.filter((call) => call === 'POST /orders').length;
    return { cart, priced, orderCalls };
  }

  // The payment step is passed in but must not run for cash; the order goes straight out.
  it('places a cash order without the payment step and empties the cart', async () => {
    const { cart, priced, orderCalls } = await customerWithCart('cash');
    const pay = vi.fn<PaymentStep>();
    const placed = await cart.place(priced, pay);
    expect(pay).not.toHaveBeenCalled();
    expect(placed?.payMethod).toBe('cash');
    expect(orderCalls()).toBe(1);
    expect(CartState.isEmpty(cart.state)).toBe(true);
  });

  // Each row gives the step's outcome, the number of orders sent and whether the cart ends up
  // empty. A cancelled payment is no error: place resolves to null and the customer keeps the
  // cart.
  it.each([
    ['paid: the order goes and the cart empties', 'paid', 1, true],
    ['cancelled: nothing is sent and the cart stays', 'cancelled', 0, false],
  ] as const)('asks for the amount due first, %s', async (_, outcome, sent, emptied) => {
    const { cart, priced, orderCalls } = await customerWithCart('card');
    const pay = vi.fn<PaymentStep>(async () => outcome);
    const placed = await cart.place(priced, pay);
    expect(pay).toHaveBeenCalledWith(priced.quote.amountDue, 'card');
    expect(placed === null).toBe(!emptied);
    expect(orderCalls()).toBe(sent);
    expect(CartState.isEmpty(cart.state)).toBe(emptied);
  });

  // Unlike a cancelled payment, a declined one still reaches the server, and its refusal makes
  // place reject. The catch turns that rejection into a value whose message can be read, and the
  // line is still there for another try.
  it('sends a declined payment for the server to refuse, and keeps the cart', async () => {
    const { cart, priced, orderCalls } = await customerWithCart('card');
    const failure = await cart.place(priced, async () => 'declined').catch((refused: unknown) => refused);
    expect(errorMessage(failure)).toBe('Payment was declined');
    expect(orderCalls()).toBe(1);
    expect(cart.state.lines).toHaveLength(1);
  });
});
