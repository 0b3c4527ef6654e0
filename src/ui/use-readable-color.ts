// Theme-aware access to the readable text colours of coloured labels.
import { useTheme } from '@mui/material/styles';
import { alpha } from './color-math';
import { labelSurface, readableOn } from './readable-color';

/** Returns a function giving the legible shade of `color` as text on the theme's surface, or on a
 * tint of `tint` (by default the colour itself) at `opacity` over that surface. */
export function useReadableColor(): (color: string, opacity?: number, tint?: string) => string {
  const theme = useTheme();
  const surface = labelSurface(theme.palette.background.paper, theme.palette.mode === 'dark');
  return (color, opacity = 0, tint = color) => readableOn(color, alpha(tint, opacity, surface));
}
