// Entry point: reads the preferences into memory, then runs the app root inside the one state scope.
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { addHeadLinks } from './app/head-links';
import { applyStartRedirect } from './app/start-location';
import { afterFirstPaint } from './net/first-paint';
import { Preferences } from './platform/preferences';
import { createAppState } from './state/app-store';
import { sessionNotifier } from './state/session-notifier';

async function main(): Promise<void> {
  const preferences = await Preferences.load();
  const { store, queryClient } = createAppState({ preferences });
  // Nothing stored: the restore ends at once, and the first frame is already the screen it leads to.
  await sessionNotifier.of(store).restoreDecided;
  applyStartRedirect(store);
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser between components instead of blocking
  // the page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <AppRoot />
          </QueryClientProvider>
        </Provider>
      </StrictMode>,
    ),
  );
}

void main();
void afterFirstPaint().then(addHeadLinks);
