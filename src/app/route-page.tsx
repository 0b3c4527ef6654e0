// Wraps every routed screen. The key holds the language and its currency, so a switch rebuilds the
// screen from scratch in the new language (typed text is dropped on purpose).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { currencyOf } from '../state/app-settings';
import { settingsProvider } from '../state/settings-notifier';

function routePageKey(language: string, currency: string): string {
  return `${language}|${currency}`;
}

function LoadingPage() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="…" />
    </Box>
  );
}

/** The key of the routed screens now: it changes with the language and so with its currency. */
export function useRoutePageKey(): string {
  // The language's own currency, never the loaded profile's: that one changes twice on a switch
  // (the last language's profile, then this one's), and each change would build every screen again.
  const language = useAtomValue(settingsProvider).language;
  return routePageKey(language.code, currencyOf(language));
}

export function RoutePage({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense key={useRoutePageKey()} fallback={<LoadingPage />}>
      {children}
    </Suspense>
  );
}
