// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { DemoBackend } from '../demo/backend/demo-backend';
import { MemoryStorage } from '../platform/key-value-storage';
import { WebSecureStore } from '../platform/secure-store';
import { appStateHarness } from '../test/app-state-harness';
import { applyStartRedirect } from './start-location';

describe('the location the app opens on', () => {
  // The cases share one window, so the address is put back to '/' after each; otherwise the
  // location one case was redirected to would still be there when the next begins.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['a first start at the home', '/', {}, '/onboarding'],
    ['a first start at a deep location', '/cart', {}, '/onboarding'],
    ['the home after onboarding', '/', { settings_onboarding_done: true }, '/login'],
    ['the sign-in screen after onboarding', '/login', { settings_onboarding_done: true }, '/login'],
  ])('%s, signed out, is replaced before the first frame', async (_name, opened, prefs, expected) => {
    const storage = new MemoryStorage();
    // Preferences are stored as JSON under a "prefs." prefix, so true is written as the text
    // "true". An empty object writes nothing, which is how the first two rows stand for a first
    // start.
    for (const [key, value] of Object.entries(prefs)) storage.setItem(`prefs.${key}`, JSON.stringify(value));
    const harness = await appStateHarness({ preferences: storage });
    // applyStartRedirect returns without touching the address while the session is busy, so the
    // outcome of the restore is awaited before the redirect is tried.
    await harness.session().restoreDecided;
    window.history.replaceState(null, '', opened);
    applyStartRedirect(harness.store);
    expect(window.location.pathname).toBe(expected);
  });

  it('is kept while a stored sign-in is still being restored, so a reload lands where the user was', async () => {
    const backend = new DemoBackend();
    const secureStorage = new MemoryStorage();
    const first = await appStateHarness({ backend, secureStore: new WebSecureStore(secureStorage) });
    await first.session().login('customer', demoPasswords.customer!);

    // A second harness over the same backend and the same secure storage plays the reload: what
    // the first harness held only in memory is gone, and the sign-in has to come from the storage.
    const restarted = await appStateHarness({ backend, secureStore: new WebSecureStore(secureStorage) });
    await restarted.session().restoreDecided;
    // The table above sends '/cart' to '/onboarding' for a signed-out first start, so an unchanged
    // path here comes from the stored sign-in.
    window.history.replaceState(null, '', '/cart');
    applyStartRedirect(restarted.store);
    expect(window.location.pathname).toBe('/cart');
  });
});
