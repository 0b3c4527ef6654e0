// Theme-aware access to the readable text colours of coloured labels.
import { useTheme } from '@mui/material/styles';
import { labelSurfaces, labelTextOn } from './readable-color';

/** Returns a function giving the legible shade of `color` as text on any of the theme's surfaces,
 * or on a tint of `tint` (by default the colour itself) at `opacity` over any of them. */
export function useReadableColor(): (color: string, opacity?: number, tint?: string) => string {
  const { palette } = useTheme();
  const surfaces = labelSurfaces(palette.background.default, palette.background.paper, palette.mode === 'dark');
  return (color, opacity, tint) => labelTextOn(surfaces, color, opacity, tint);
}
