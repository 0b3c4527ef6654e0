// The two-pill choice of the app's language, which also chooses brand, currency and demo data.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { AppLanguage, type AppLanguageCode } from '../../state/app-settings';
import { settingsNotifier, settingsProvider } from '../../state/settings-notifier';
import { showGlobalSnack } from '../kit/messages';
import { outlineVariantColor } from '../kit/outline-variant';

// Fixed texts in the language just chosen, not translated.
const switchedTexts: Record<AppLanguageCode, string> = {
  en: 'Demo data switched to English (USD)',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
};

/**
 * The selected pill is found by comparing these objects by identity with the language in the
 * settings, so the settings must hold the same AppLanguage instances; an equal copy would leave
 * both pills unselected.
 */
const pills: readonly { readonly language: AppLanguage; readonly label: string }[] = [
  { language: AppLanguage.id, label: 'ID' },
  { language: AppLanguage.en, label: 'EN' },
];

/**
 * onDark describes the surface behind the switch, not the theme: it can be set in the light theme
 * too, and the label colours below allow for both.
 */
export function LanguageSwitch({ onDark = false }: { readonly onDark?: boolean }) {
  const theme = useTheme();
  const store = useStore();
  const current = useAtomValue(settingsProvider).language;

  const choose = async (language: AppLanguage) => {
    // Reads the store at the moment of the tap, not the value of the last render. Tapping the
    // language already in use changes nothing and shows no message.
    if (store.get(settingsProvider).language === language) return;
    // Awaited so that the message appears only after the change has gone through; if it fails, no
    // success is announced.
    await settingsNotifier.of(store).setLanguage(language);
    showGlobalSnack(switchedTexts[language.code]);
  };

  return (
    <Box
      role="group"
      aria-label="Bahasa / Language"
      sx={{
        display: 'inline-flex',
        p: '3px',
        borderRadius: 999,
        border: '1px solid',
        borderColor: onDark ? alpha('#fff', 0.38) : outlineVariantColor(theme),
      }}
    >
      {pills.map((pill) => {
        const selected = pill.language === current;
        // On a dark surface in the light theme, the selected pill is white with the main colour as
        // its label, and the other is see-through with a 70 % white label. On an ordinary surface
        // the selected pill takes the main colour and its contrast text.
        const fill = selected ? (onDark ? '#fff' : theme.palette.primary.main) : 'transparent';
        const label = selected
          ? onDark
            ? // The dark theme's lightened main colour is too pale on white.
              theme.palette.mode === 'dark'
              ? theme.palette.primary.dark
              : theme.palette.primary.main
            : theme.palette.primary.contrastText
          : onDark
            ? alpha('#fff', 0.7)
            : theme.palette.text.primary;
        return (
          <ButtonBase
            key={pill.label}
            aria-pressed={selected}
            title={pill.language.label}
            onClick={() => void choose(pill.language)}
            sx={{
              px: 1.5,
              py: 0.5,
              minWidth: 48,
              minHeight: 32,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 800,
              bgcolor: fill,
              color: label,
              transition: 'background-color 200ms, color 200ms',
            }}
          >
            {pill.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
