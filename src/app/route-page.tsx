// Wraps every routed screen. The key holds the language and the shop's currency, so a switch of
// either rebuilds the screen from scratch in the new language (typed text is dropped on purpose).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { currencyOf } from '../state/app-settings';
import { settingsProvider } from '../state/settings-notifier';
import { loadedBusinessProfile } from '../state/loaded-business-profile';

export function routePageKey(language: string, currency: string): string {
  return `${language}|${currency}`;
}

function LoadingPage() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="…" />
    </Box>
  );
}

/** The key of the routed screens now: it changes with the language and the shop's currency. */
export function useRoutePageKey(): string {
  const language = useAtomValue(settingsProvider).language;
  // Until a profile has loaded, the language's own currency stands in, so the profile's arrival
  // rebuilds the screen only when it brings another currency (not while the user types at start).
  const currency = useAtomValue(loadedBusinessProfile)?.currency ?? currencyOf(language);
  return routePageKey(language.code, currency);
}

export function RoutePage({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense key={useRoutePageKey()} fallback={<LoadingPage />}>
      {children}
    </Suspense>
  );
}
