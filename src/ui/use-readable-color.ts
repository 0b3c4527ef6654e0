// Theme-aware access to the readable text colours of coloured labels.
import { useTheme } from '@mui/material/styles';
import { labelSurface, readableOn, readableOnTint } from './readable-color';

/** Returns a function giving the legible text shade of `color` on a tint of itself at `opacity`
 * (or, with opacity 0, straight on the surface). */
export function useReadableColor(): (color: string, opacity?: number) => string {
  const theme = useTheme();
  const surface = labelSurface(theme.palette.background.paper, theme.palette.mode === 'dark');
  return (color, opacity = 0) => (opacity > 0 ? readableOnTint(color, opacity, surface) : readableOn(color, surface));
}
