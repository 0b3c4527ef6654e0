// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure-store';
import { fakeTransport } from '../test/fake-transport';
import { createAppState } from './app-store';
import { cartProvider } from './cart-notifier';
import { emptyCart } from './cart-state';
import { refreshTickProvider } from './refresh-tick';
import { sessionNotifier, sessionProvider } from './session-notifier';
import { businessProfileProvider, brandNameProvider } from './shop-identity-providers';

/**
 * Builds the real app state over in-memory storage and a fake transport, then checks that its
 * parts are connected, with no screen rendered. `server` answers by URL, and both tests read the
 * results through the store. Each test creates its own state, so no session or profile carries
 * over between them.
 */
const user = { id: 1, username: 'customer', role: 'customer' };

/**
 * `/me` answers only to the token that the login hands out, and any request not listed gets a 401.
 */
function server() {
  return fakeTransport((r) => {
    if (r.url === '/auth/login') {
      const body = r.body as { username: string };
      if (body.username === 'customer') return { status: 200, body: { access_token: 'a1', refresh_token: 'r1', user } };
      return { status: 401, body: { detail: 'Wrong username or password' } };
    }
    if (r.url === '/me' && r.authorization === 'Bearer a1') return { status: 200, body: user };
    if (r.url === '/business-profile') return { status: 200, body: { name: 'Shop' } };
    return { status: 401, body: { detail: 'Not authenticated' } };
  });
}

/**
 * Waits on a real timer, which lets promise chains already under way finish first.
 */
async function settle(ms = 5) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

describe('wiring', () => {
  it('mounting the session restores, and the notifier reached from the store is the same one', async () => {
    const transport = server();
    const { store } = createAppState({
      preferences: await Preferences.load(new MemoryStorage()),
      secureStore: new WebSecureStore(new MemoryStorage()),
      transport: transport.adapter,
    });
    const seen: string[] = [];
    // Subscribing mounts the provider, and this is what starts the restore. The next line finds it
    // busy with no await in between.
    store.sub(sessionProvider, () => seen.push(store.get(sessionProvider).busy ? 'busy' : 'idle'));
    expect(store.get(sessionProvider).busy).toBe(true);
    await settle();
    expect(store.get(sessionProvider).busy).toBe(false);
    const notifier = sessionNotifier.of(store);
    expect(sessionNotifier.of(store)).toBe(notifier);
    // The fake server accepts only the exact name "customer", so a success shows that the outer
    // spaces were removed before sending.
    expect(await notifier.login('  customer ', 'pw')).toBe(true);
    expect(store.get(sessionProvider).user?.username).toBe('customer');
    // Restore and login together have raised the tick exactly once.
    expect(store.get(refreshTickProvider)).toBe(1);
    expect(seen.length).toBeGreaterThan(1);
    // `toBe` compares identity: the cart is the shared empty object itself, not an equal copy.
    expect(store.get(cartProvider)).toBe(emptyCart);
  });

  it('the business profile query runs through the shared client', async () => {
    const transport = server();
    const { store } = createAppState({
      preferences: await Preferences.load(new MemoryStorage()),
      secureStore: new WebSecureStore(new MemoryStorage()),
      transport: transport.adapter,
    });
    // Keeps the provider mounted while the answer is on its way; `unsub` lets go of it at the end.
    const unsub = store.sub(businessProfileProvider, () => {});
    // Until the profile arrives, the brand name is a built-in default; afterwards it follows the
    // profile.
    expect(store.get(brandNameProvider)).toBe('Sanaveta');
    await vi.waitFor(() => expect(store.get(businessProfileProvider).data?.name).toBe('Shop'));
    expect(store.get(brandNameProvider)).toBe('Shop');
    unsub();
  });
});
