// Renders the whole app (store, router, query client, theme, messenger, dialogs) at a location, over
// a demo backend of the test's own, optionally signed in as one of the seeded demo accounts.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { StrictMode, type ReactNode } from 'react';
import type { To } from 'react-router';
import { AppRoot } from '../app/app-root';
import { historyProvider, routerStartProvider } from '../app/router-provider';
import { demoPasswords } from '../demo/demo-settings';
import { MemoryStorage } from '../platform/key-value-storage';
import { type AppStore } from '../state/app-store';
import { sharedPreferencesProvider } from '../state/shared-preferences-provider';
import { sessionNotifier, sessionProvider } from '../state/session-notifier';
import { appStateHarness, type HarnessOptions } from './app-state-harness';

/** The app root over an app state made by the test. */
export function renderAppRoot(store: AppStore, queryClient: QueryClient, { strict = false } = {}) {
  const app: ReactNode = (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <AppRoot />
      </QueryClientProvider>
    </Provider>
  );
  // The development server runs the app under StrictMode, which runs every effect twice.
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

export type RenderAppOptions = Omit<HarnessOptions, 'preferences'> & {
  /** A seeded demo account ("customer", "admin", ...) to sign in as before the first render. */
  readonly as?: string;
  /** Stored preferences; onboarding and the tour count as done unless given otherwise. */
  readonly prefs?: Readonly<Record<string, unknown>>;
  /** Under StrictMode, as the development server runs the app. */
  readonly strict?: boolean;
};

async function settled(store: AppStore): Promise<void> {
  sessionNotifier.of(store);
  while (store.get(sessionProvider).busy) await new Promise((resolve) => setTimeout(resolve, 5));
}

export async function renderApp(location: string, options: RenderAppOptions = {}) {
  const { as, prefs, strict, ...harnessOptions } = options;
  const stored = { settings_onboarding_done: true, settings_tour_done: true, ...prefs };
  const storage = new MemoryStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [`prefs.${key}`, JSON.stringify(value)])),
  );
  const harness = await appStateHarness({ ...harnessOptions, preferences: storage });
  const { store, queryClient } = harness;
  store.set(routerStartProvider, location);
  await settled(store);
  if (as) {
    // The shells' chunk loads on the first signed-in screen; loaded here, outside any wait of the
    // test, a busy machine does not run a test's first look at the home out of time.
    await import('../app/home-shell');
    const signedIn = await sessionNotifier.of(store).login(as, demoPasswords[as] ?? '');
    if (!signedIn) throw new Error(`could not sign in as ${as}`);
  }
  const user = userEvent.setup();
  const view = renderAppRoot(store, queryClient, { strict });
  const history = store.get(historyProvider);
  return {
    ...view,
    ...harness,
    history,
    user,
    preferences: store.get(sharedPreferencesProvider),
    /** Moves the app's history (a location with its state, or -1 for back), with React's updates applied. */
    navigate: (to: To | number, { state }: { state?: unknown } = {}) =>
      act(() => (typeof to === 'number' ? history.go(to) : history.push(to, state))),
  };
}
