// A reload while signed in: the splash holds whatever location was opened until the stored
// sign-in is restored, then that location shows (no detour through the sign-in screen).
import { screen, waitFor } from '@testing-library/react';
import type { AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { demoPasswords } from '../demo/demo-settings';
import { DemoHttpAdapter } from '../demo/backend/demo-adapter';
import { DemoBackend } from '../demo/backend/demo-backend';
import { demoTransport } from '../net/transport';
import { MemoryStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure-store';
import { createAppState } from '../state/app-store';
import { sessionNotifier, sessionProvider } from '../state/session-notifier';
import { deferred } from '../test/deferred';
import { renderAppRoot } from '../test/render-app';
import { historyProvider, routerStartProvider } from './router-provider';

/**
 * Each call makes a fresh storage, so the sign-in that prepares the tokens and the app state under
 * test share nothing but the secure storage. The values are JSON text, hence the inner quotes of
 * '"en"'. English is set because the test finds its headings by their English names.
 */
const prefs = () =>
  new MemoryStorage({
    'prefs.settings_onboarding_done': 'true',
    'prefs.settings_tour_done': 'true',
    'prefs.settings_language': '"en"',
  });

/** The tokens a customer's earlier visit left in the device's secure storage. */
async function storedSignIn(backend: DemoBackend): Promise<MemoryStorage> {
  // Kept in a variable because the caller needs the raw storage: a second app state wraps it in a
  // WebSecureStore of its own and finds the tokens there, as a reloaded page would.
  const secure = new MemoryStorage();
  const { store } = createAppState({
    preferences: await Preferences.load(prefs()),
    secureStore: new WebSecureStore(secure),
    transport: demoTransport(new DemoHttpAdapter(backend)),
  });
  sessionNotifier.of(store);
  // The new state starts busy with its own restore. Logging in after that has ended keeps the two
  // from overlapping.
  await waitFor(() => expect(store.get(sessionProvider).busy).toBe(false));
  expect(await sessionNotifier.of(store).login('customer', demoPasswords.customer!)).toBe(true);
  return secure;
}

describe('the app after a reload while signed in', () => {
  it.each([
    ['/cart', '/cart', 'Cart'],
    ['/', '/home', 'Shop by category'],
  ])('opened at %s: the splash until the restore ends, then %s', async (start, end, shown) => {
    // The same backend serves both app states, so the tokens it gave at the login are known to it
    // when the second state presents them.
    const backend = new DemoBackend();
    const secure = await storedSignIn(backend);
    const demo = demoTransport(new DemoHttpAdapter(backend));
    const restoreAnswer = deferred<void>();
    const adapter: AxiosAdapter = async (config) => {
      // Only the profile request waits, and every other request is answered at once. The restore
      // therefore stays open until the test resolves the promise, which makes the splash
      // observable without timers.
      if (config.url === '/me') await restoreAnswer.promise;
      return demo.adapter(config);
    };
    const { store, queryClient } = createAppState({
      preferences: await Preferences.load(prefs()),
      secureStore: new WebSecureStore(secure),
      transport: { adapter, setLanguage: demo.setLanguage },
    });
    // Must come before the root renders and the history is read: historyProvider picks a memory
    // history only when it finds a start location, and the browser's history otherwise.
    store.set(routerStartProvider, start);
    renderAppRoot(store, queryClient);
    const history = store.get(historyProvider);

    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(store.get(sessionProvider).busy).toBe(true);
    // Checked while the restore is still held, so a redirect made too early would show here. '/'
    // becomes '/home' only after the answer arrives.
    expect(history.location.pathname).toBe(start);
    expect(screen.queryByRole('heading', { name: 'Sign in' })).toBeNull();

    restoreAnswer.resolve();
    await waitFor(() => expect(store.get(sessionProvider).user?.username).toBe('customer'));
    expect(await screen.findByRole('heading', { name: shown })).toBeInTheDocument();
    expect(history.location.pathname).toBe(end);
  });
});
