// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPasswords, demoVerificationCode } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import { Product } from '../models/product';
import { authApiProvider } from '../net/auth-api';
import { MemoryStorage } from '../platform/key-value-storage';
import { FailingSecureStore, WebSecureStore } from '../platform/secure-store';
import { appStateHarness, run, settle, useTransportClock } from '../test/app-state-harness';
import { cartProvider } from './cart-notifier';
import { emptyCart } from './cart-state';
import { refreshTickProvider } from './refresh-tick';
import { currentUserProvider, sessionProvider } from './session-notifier';
import { SessionState } from './session-state';

// Each test starts on the harness's own clock, set up before any harness is built; `run` and
// `settle` below are used wherever a test has to wait for work to finish.
beforeEach(useTransportClock);
// Puts the real timers back after each test, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** A harness whose session has finished restoring. */
async function started(options: Parameters<typeof appStateHarness>[0] = {}) {
  const harness = await appStateHarness(options);
  // The call builds the notifier, whose constructor queues the restore as a microtask. Without the
  // `settle` that follows, a test would begin in the restoring state, and the restore could
  // overwrite what a sign-in had just set.
  harness.session();
  await settle();
  return harness;
}

describe('restore at start', () => {
  it('with nothing stored goes from restoring to signed out without a request', async () => {
    const harness = await appStateHarness();
    // Reading the provider with `get` does not mount it, so no notifier exists yet and the state
    // is still the initial one.
    expect(harness.store.get(sessionProvider)).toBe(SessionState.restoring);
    harness.session();
    await settle();
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    // With no stored tokens `restore` returns before it reaches `me()`, so the request log stays
    // empty.
    expect(harness.calls).toEqual([]);
  });

  it('starts when a view first watches the session', async () => {
    const harness = await appStateHarness();
    let changes = 0;
    // Subscribing mounts the provider, and its `onMount` builds the notifier. This test
    // deliberately makes no `harness.session()` call before the restore has ended, so the watcher
    // alone must start it.
    const unsubscribe = harness.store.sub(sessionProvider, () => (changes += 1));
    await settle();
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    // The notifier made by the first watcher keeps serving later calls, and watchers hear them.
    changes = 0;
    await run(harness.session().login('customer', demoPasswords.customer!));
    expect(harness.store.get(currentUserProvider)?.username).toBe('customer');
    expect(harness.store.get(refreshTickProvider)).toBe(1);
    // One change is `signingIn`, the other the signed-in user. The tick is raised in the same
    // write as the user, so it adds no third notification.
    expect(changes).toBe(2);
    unsubscribe();
  });

  it('with working tokens signs the same user in without raising the tick', async () => {
    const backend = new DemoBackend();
    const secureStorage = new MemoryStorage();
    // The storage is made outside the harness and handed to the second one too: it plays the
    // device, whose contents outlive a run of the app, while the shared backend still knows the
    // tokens it issued.
    const first = await started({ backend, secureStore: new WebSecureStore(secureStorage) });
    await run(first.session().login('pharmacist', demoPasswords.pharmacist!));

    const restarted = await started({ backend, secureStore: new WebSecureStore(secureStorage) });
    expect(restarted.store.get(currentUserProvider)?.username).toBe('pharmacist');
    expect(restarted.store.get(sessionProvider).busy).toBe(false);
    // `restore` sets the user through `setState`, which leaves the tick alone; a tick of 1 here
    // would mean that the restore had gone the way of a fresh sign-in.
    expect(restarted.store.get(refreshTickProvider)).toBe(0);
    expect(restarted.calls).toEqual(['GET /me']);
  });

  it('with tokens the server refuses ends signed out and forgets them on the device', async () => {
    const secureStorage = new MemoryStorage();
    const first = await started({ secureStore: new WebSecureStore(secureStorage) });
    await run(first.session().login('customer', demoPasswords.customer!));
    // Proves that the sign-in did write to the device, so that the length of 0 checked after the
    // restart shows a removal and not a storage that was empty all along.
    expect(secureStorage.length).toBe(2);

    // A new run of the app has a new backend, which never issued those tokens.
    const restarted = await started({ secureStore: new WebSecureStore(secureStorage) });
    expect(restarted.store.get(sessionProvider)).toBe(SessionState.signedOut);
    // The lost tokens do not count as a sign-out here: no user had been set when the refresh
    // failed, so `endLostSession` returns early and `restore` itself ends the session without a
    // tick.
    expect(restarted.store.get(refreshTickProvider)).toBe(0);
    expect(secureStorage.length).toBe(0);
    // The refused `GET /me` leads to one refresh attempt; as that is refused too, the request is
    // not repeated.
    expect(restarted.calls).toEqual(['GET /me', 'POST /auth/refresh']);
  });
});

describe('sign-in', () => {
  // Each entry of `demoPasswords` becomes a test of its own, so an account added there is covered
  // without a change here.
  it.each(Object.entries(demoPasswords))('signs the demo account %s in', async (username, password) => {
    const harness = await started();
    expect(await run(harness.session().login(username, password))).toBe(true);
    const state = harness.store.get(sessionProvider);
    expect(state.user?.username).toBe(username);
    expect([state.busy, state.error, state.challenge]).toEqual([false, null, null]);
    expect(harness.store.get(refreshTickProvider)).toBe(1);
  });

  it('sends the username trimmed and the password exactly as typed', async () => {
    const harness = await started();
    // The username is the same in both attempts, so the space before the password is the one
    // difference and must be what gets the first attempt refused.
    expect(await run(harness.session().login('  Customer ', ` ${demoPasswords.customer}`))).toBe(false);
    expect(harness.store.get(sessionProvider).error).toBe('Nama pengguna atau kata sandi salah');
    expect(await run(harness.session().login('  Customer ', demoPasswords.customer!))).toBe(true);
  });

  it('is busy while the request runs and reports a refusal in the state, not by throwing', async () => {
    const harness = await started();
    const pending = harness.session().login('customer', 'wrong');
    // Checked before the promise is awaited: `login` sets this state synchronously, ahead of its
    // first `await`, so a screen can show the attempt at once.
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signingIn);
    expect(await run(pending)).toBe(false);
    expect(harness.store.get(sessionProvider)).toMatchObject({ user: null, busy: false, challenge: null });
    // A failed attempt goes through `setState`, so providers do not fetch again and the cart is
    // kept.
    expect(harness.store.get(refreshTickProvider)).toBe(0);
  });

  it('answers "No connection to the server" while offline', async () => {
    const harness = await started();
    harness.setOffline(true);
    expect(await run(harness.session().login('customer', demoPasswords.customer!))).toBe(false);
    // The message is Indonesian for the English words in the test's title.
    expect(harness.store.get(sessionProvider).error).toBe('Tidak ada koneksi ke server');
  });
});

describe('two-step verification', () => {
  async function withTwoStep() {
    const backend = new DemoBackend();
    // The flag is set on this test's own backend before the sign-in, so the password step answers
    // with a challenge in place of a user.
    backend.store().users.find((user) => user.username === 'customer')!.twofa_enabled = true;
    const harness = await started({ backend });
    // True means that the password was accepted, not that somebody is signed in: the user is still
    // null at this point.
    expect(await run(harness.session().login('customer', demoPasswords.customer!))).toBe(true);
    return harness;
  }

  it('holds the challenge after the password, with no user and no tokens', async () => {
    const harness = await withTwoStep();
    const state = harness.store.get(sessionProvider);
    expect(state).toMatchObject({ user: null, busy: false, error: null });
    expect(state.challenge).toEqual(expect.any(String));
    expect(harness.api().hasTokens).toBe(false);
    expect(harness.store.get(refreshTickProvider)).toBe(0);
  });

  it('keeps the challenge after a wrong code and signs in with the right one', async () => {
    const harness = await withTwoStep();
    const challenge = harness.store.get(sessionProvider).challenge;
    expect(await run(harness.session().verifyTwoFactor('000000'))).toBe(false);
    // The failed state must carry the same challenge on, because the next `verifyTwoFactor` reads
    // it from the state and would return false without one.
    expect(harness.store.get(sessionProvider)).toMatchObject({ error: 'Kode salah', challenge, user: null });
    // The spaces around the code check that it is trimmed before it is sent, as a pasted code may
    // need.
    expect(await run(harness.session().verifyTwoFactor(` ${demoVerificationCode} `))).toBe(true);
    expect(harness.store.get(currentUserProvider)?.username).toBe('customer');
    expect(harness.store.get(refreshTickProvider)).toBe(1);
  });

  it('drops only the error of a wrong code when it is dismissed, keeping the challenge', async () => {
    const harness = await withTwoStep();
    const challenge = harness.store.get(sessionProvider).challenge;
    await run(harness.session().verifyTwoFactor('000000'));
    harness.session().dismissError();
    expect(harness.store.get(sessionProvider)).toMatchObject({ error: null, challenge, user: null, busy: false });
  });

  it('without a pending challenge answers false and changes nothing', async () => {
    const harness = await started();
    expect(await run(harness.session().verifyTwoFactor(demoVerificationCode))).toBe(false);
    // `toBe` compares identity, so this is still the very state object that the restore left.
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    expect(harness.calls).toEqual([]);
  });

  it('is dropped by cancelling, without a request', async () => {
    const harness = await withTwoStep();
    harness.session().cancelChallenge();
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    expect(harness.calls).toEqual(['POST /auth/login']);
  });
});

describe('sign-out, the refresh tick and the cart', () => {
  const product = Product.fromJson({ id: 7, name: 'Sample', price: 1000 });

  it('empties the cart and raises the tick at each sign-in and sign-out', async () => {
    const harness = await started();
    // Both a line and a changed payment method are put in, so the reset at sign-in has to cover
    // the contents as well as the checkout choices.
    harness.store.set(cartProvider, {
      ...emptyCart,
      lines: [{ product, quantity: 2, prescriptionId: null }],
      paymentMethod: 'card',
    });
    await run(harness.session().login('customer', demoPasswords.customer!));
    expect(harness.store.get(refreshTickProvider)).toBe(1);
    expect(harness.store.get(cartProvider)).toEqual(emptyCart);

    harness.store.set(cartProvider, { ...emptyCart, slot: 'express', addressId: 3 });
    await run(harness.session().signOut());
    // One for the sign-in and one for the sign-out: 0 + 1 + 1 = 2.
    expect(harness.store.get(refreshTickProvider)).toBe(2);
    expect(harness.store.get(cartProvider)).toEqual(emptyCart);
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
  });

  it('still ends signed out, without tokens and with an empty cart, while the server is unreachable', async () => {
    const secureStorage = new MemoryStorage();
    const harness = await started({ secureStore: new WebSecureStore(secureStorage) });
    await run(harness.session().login('customer', demoPasswords.customer!));
    harness.store.set(cartProvider, { ...emptyCart, note: 'ring twice' });
    // Goes offline after the sign-in, so it is the logout request that fails; `signOut` swallows
    // that error and still clears the tokens and raises the tick.
    harness.setOffline(true);
    await run(harness.session().signOut());
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    expect(harness.api().hasTokens).toBe(false);
    expect(secureStorage.length).toBe(0);
    expect(harness.store.get(cartProvider)).toEqual(emptyCart);
    expect(harness.store.get(refreshTickProvider)).toBe(2);
  });

  it('clear sets every checkout choice back to its default and returns it', async () => {
    const harness = await started();
    harness.store.set(cartProvider, { ...emptyCart, paymentMethod: 'cash', slot: 'tomorrow', useInsurance: true });
    const cleared = harness.cart().clear();
    expect(cleared).toEqual(emptyCart);
    // The defaults are written out here because a comparison with `emptyCart` would pass whatever
    // values it held.
    expect(harness.store.get(cartProvider)).toMatchObject({
      paymentMethod: 'qris',
      slot: 'today',
      mode: 'delivery',
      addressId: null,
    });
  });

  it('works for the run with a secure store that fails on every call', async () => {
    const harness = await started({ secureStore: new FailingSecureStore() });
    expect(await run(harness.session().login('customer', demoPasswords.customer!))).toBe(true);
    // A request that needs the tokens must still work after the sign-in, although the secure store
    // could not keep them.
    const me = await run(harness.store.get(authApiProvider).me());
    expect(me.username).toBe('customer');
  });
});

describe('an expired access token', () => {
  async function signedInAsCustomer() {
    const harness = await started();
    await run(harness.session().login('customer', demoPasswords.customer!));
    const pair = await harness.api().tokenStore.read();
    // Empties the log in place, so the tests below count requests from after the sign-in.
    harness.calls.length = 0;
    return { harness, access: pair.access!, refresh: pair.refresh! };
  }

  it('is refreshed once for two requests refused together, and each is repeated once', async () => {
    const { harness, access } = await signedInAsCustomer();
    // The refresh token stays valid, so the refresh itself can succeed.
    harness.backend.tokens.revoke(access);
    const api = harness.api();
    // Both requests are started before either is answered, so both are refused and have to share
    // one refresh.
    const [me, feed] = await run(Promise.all([api.get('/me'), api.get('/notifications')]));
    expect(me).toMatchObject({ username: 'customer' });
    expect(feed).toMatchObject({ unread: expect.any(Number) });
    expect(harness.calls.filter((call) => call === 'POST /auth/refresh')).toHaveLength(1);
    // Two calls are the refused one and its single repeat with the new token.
    expect(harness.calls.filter((call) => call === 'GET /me')).toHaveLength(2);
    expect(harness.calls.filter((call) => call === 'GET /notifications')).toHaveLength(2);
    expect(harness.store.get(currentUserProvider)?.username).toBe('customer');
  });

  it('is never refreshed for a 401 on sign-in', async () => {
    const { harness } = await signedInAsCustomer();
    // Calls the API directly, past the notifier, while working tokens are held; the expected
    // refusal is turned into null so that it does not fail the test.
    await run(
      harness.store
        .get(authApiProvider)
        .login('customer', 'wrong')
        .catch(() => null),
    );
    expect(harness.calls).toEqual(['POST /auth/login']);
  });

  it('ends the session when the refresh is refused too', async () => {
    const { harness, access, refresh } = await signedInAsCustomer();
    harness.backend.tokens.revoke(access);
    harness.backend.tokens.revoke(refresh);
    const failure: unknown = await run(
      harness
        .api()
        .get('/me')
        .catch((error: unknown) => error),
    );
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(harness.store.get(sessionProvider)).toBe(SessionState.signedOut);
    // The sign-in made it 1, and the lost session raises it to 2 just as a sign-out would, so the
    // cart and the watched data start over.
    expect(harness.store.get(refreshTickProvider)).toBe(2);
    expect(harness.api().hasTokens).toBe(false);
    // The session ends on the device alone: no `POST /auth/logout` is sent, and `GET /me` is not
    // tried a second time.
    expect(harness.calls).toEqual(['GET /me', 'POST /auth/refresh']);
  });
});
