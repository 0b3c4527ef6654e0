// Keeps coloured text legible: a fixed meaning colour (a status, a stock level) is shaded towards
// black on light backgrounds and towards white on dark ones until it meets the WCAG AA ratio.
import { getContrastRatio, mix } from './color-math';

export const minTextContrast = 4.5;

/** The text colour closest to `color` that reads on `background` with at least `ratio` contrast. */
export function readableOn(color: string, background: string, ratio = minTextContrast): string {
  if (getContrastRatio(color, background) >= ratio) return color;
  const towards =
    getContrastRatio('#000000', background) > getContrastRatio('#ffffff', background) ? '#000000' : '#ffffff';
  for (let step = 1; step <= 20; step += 1) {
    const shaded = mix(color, towards, step / 20);
    if (getContrastRatio(shaded, background) >= ratio) return shaded;
  }
  return towards;
}

/** The surface that tinted labels sit on: the theme's paper, a shade lighter in dark themes where
 * raised cards are lifted by a light overlay. */
export function labelSurface(paper: string, dark: boolean): string {
  return dark ? mix(paper, '#ffffff', 0.12) : paper;
}
