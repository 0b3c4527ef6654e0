// Renders the whole app (store, router, query client, theme, messenger) at a location, over a demo
// backend of the test's own, optionally signed in as one of the seeded demo accounts.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { StrictMode, type ReactNode } from 'react';
import { AppRoot } from '../app/app-root';
import { routerProvider, routerStartProvider } from '../app/router-provider';
import { demoPasswords } from '../demo/demo-settings';
import { DemoHttpAdapter } from '../demo/engine/demo-adapter';
import { DemoBackend } from '../demo/engine/demo-backend';
import { demoTransport } from '../net/transport';
import { MemoryStorage } from '../platform/key-value-storage';
import { Preferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure-store';
import { type AppStore, createAppState } from '../state/app-store';
import { sessionNotifier, sessionProvider } from '../state/session-notifier';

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

export interface RenderAppOptions {
  /** A seeded demo account ("customer", "admin", ...) to sign in as before the first render. */
  readonly as?: string;
  /** Stored preferences; onboarding and the tour count as done unless given otherwise. */
  readonly prefs?: Readonly<Record<string, unknown>>;
  /** Under StrictMode, as the development server runs the app. */
  readonly strict?: boolean;
}

async function settled(store: ReturnType<typeof createAppState>['store']): Promise<void> {
  sessionNotifier.of(store);
  while (store.get(sessionProvider).busy) await new Promise((resolve) => setTimeout(resolve, 5));
}

export async function renderApp(location: string, options: RenderAppOptions = {}) {
  const stored = { settings_onboarding_done: true, settings_tour_done: true, ...options.prefs };
  const storage = new MemoryStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [`prefs.${key}`, JSON.stringify(value)])),
  );
  const preferences = await Preferences.load(storage);
  const backend = new DemoBackend();
  const { store, queryClient } = createAppState({
    preferences,
    secureStore: new WebSecureStore(new MemoryStorage()),
    transport: demoTransport(new DemoHttpAdapter(backend)),
  });
  store.set(routerStartProvider, location);
  await settled(store);
  if (options.as) {
    const signedIn = await sessionNotifier.of(store).login(options.as, demoPasswords[options.as] ?? '');
    if (!signedIn) throw new Error(`could not sign in as ${options.as}`);
  }
  const user = userEvent.setup();
  const view = renderAppRoot(store, queryClient, { strict: options.strict });
  const router = store.get(routerProvider);
  return { ...view, store, queryClient, backend, router, user, preferences };
}
