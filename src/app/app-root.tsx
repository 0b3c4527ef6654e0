// Turns the settings, the shop's identity and the router into the running app shell: language,
// light and dark themes in the shop's colours, theme mode, title and the route table.
import CssBaseline from '@mui/material/CssBaseline';
import useMediaQuery from '@mui/material/useMediaQuery';
import { enUS, idID } from '@mui/material/locale';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { setAppCurrencyCode, setAppLanguageCode } from '../core/app-locale';
import { parseHexColor } from '../core/colors';
import { settingsProvider } from '../state/settings-notifier';
import { brandNameProvider } from '../state/shop-identity-providers';
import { loadedBusinessProfile } from '../state/loaded-business-profile';
import { AppMessenger } from '../ui/kit/app-messenger';
import { AppRouter } from './app-router';
import { useSchemeColours } from './known-scheme-colours';
import { buildTheme } from './theme';

export const defaultPrimary = '#0f766e';
const defaultAccent = '#f43f5e';

/** The shop's two colours from its profile texts, each falling back to the default when unreadable. */
export function shopColours(
  primaryText: string | undefined,
  accentText: string | undefined,
): { primary: string; accent: string } {
  return {
    primary: parseHexColor(primaryText ?? defaultPrimary, defaultPrimary),
    accent: parseHexColor(accentText ?? defaultAccent, defaultAccent),
  };
}

export function AppRoot() {
  const settings = useAtomValue(settingsProvider);
  const profile = useAtomValue(loadedBusinessProfile);
  const brand = useAtomValue(brandNameProvider);
  const language = settings.language.code;

  // Formatting and translation read these codes on every call; the same rule as the language switch.
  setAppLanguageCode(language);
  setAppCurrencyCode(language === 'en' ? 'USD' : 'IDR');

  const systemDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && systemDark);
  const { primary, accent } = shopColours(profile?.primaryColor, profile?.accentColor);
  const scheme = useSchemeColours(primary, dark, defaultPrimary);
  const theme = useMemo(
    () => buildTheme(primary, accent, dark, scheme, language === 'en' ? enUS : idID),
    [primary, accent, dark, scheme, language],
  );

  useEffect(() => {
    document.title = brand;
    document.documentElement.lang = language;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', primary);
  }, [brand, language, primary]);

  // The shell is made again only with a new theme: the profile's other fields (its arrival at start
  // among them) re-render the components that read them, not every screen on the way.
  const shell = useMemo(
    () => (
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <AppRouter />
        <AppMessenger />
      </ThemeProvider>
    ),
    [theme],
  );
  return shell;
}
