// The outline-variant colour of the theme's scheme, for rails, inactive discs and quiet outlines.
import type { Theme } from '@mui/material/styles';

export function outlineVariantColor(theme: Theme): string {
  // Themes built from a seed colour carry the scheme's own outline variant; a plain MUI theme has
  // none, and the standard light and dark outline variants stand in.
  const scheme = theme.palette as { outlineVariant?: unknown };
  return typeof scheme.outlineVariant === 'string'
    ? scheme.outlineVariant
    : theme.palette.mode === 'dark'
      ? '#49454f'
      : '#cac4d0';
}
