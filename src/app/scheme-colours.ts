// The four colours the theme takes from the tonal-spot scheme of a seed colour, worked out by the
// colour library. This module is a chunk of its own: the seeded shops' colours are known ahead
// (known-scheme-colours.ts), so the first screen is drawn without the library.
import { Hct, TonalPalette, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import type { SchemeColours } from './known-scheme-colours';

/**
 * Read straight from the scheme's tonal palettes (neutral: the seed's hue at chroma 6; neutral
 * variant: chroma 8; error: hue 25, chroma 84) at the scheme's tones, so the chunk carries only the
 * palettes and not the whole dynamic-colour machinery.
 */
export function schemeColours(seed: string, dark: boolean): SchemeColours {
  const hue = Hct.fromInt(argbFromHex(seed)).hue;
  const neutral = TonalPalette.fromHueAndChroma(hue, 6);
  const neutralVariant = TonalPalette.fromHueAndChroma(hue, 8);
  const error = TonalPalette.fromHueAndChroma(25, 84);
  const tone = (palette: TonalPalette, light: number, darkTone: number) =>
    hexFromArgb(palette.tone(dark ? darkTone : light));
  return {
    outlineVariant: tone(neutralVariant, 80, 30),
    onSurface: tone(neutral, 10, 90),
    onSurfaceVariant: tone(neutralVariant, 30, 80),
    error: tone(error, 40, 80),
  };
}
