// Keeps coloured text legible: a fixed meaning colour (a status, a stock level) is shaded towards
// black on light backgrounds and towards white on dark ones until it meets the WCAG AA ratio.
import { alpha, getContrastRatio, mix } from './color-math';

export const minTextContrast = 4.5;

/** The text colour closest to `color` that reads with at least `ratio` contrast on `background`, or
 * on each of several backgrounds of one theme (all light or all dark). */
export function readableOn(color: string, background: string | readonly string[], ratio = minTextContrast): string {
  const backgrounds = typeof background === 'string' ? [background] : background;
  const reads = (text: string) => backgrounds.every((under) => getContrastRatio(text, under) >= ratio);
  if (reads(color)) return color;
  const first = backgrounds[0] ?? '#ffffff';
  const towards = getContrastRatio('#000000', first) > getContrastRatio('#ffffff', first) ? '#000000' : '#ffffff';
  for (let step = 1; step <= 20; step += 1) {
    const shaded = mix(color, towards, step / 20);
    if (reads(shaded)) return shaded;
  }
  return towards;
}

// A dialog's paper (elevation 24) is the most raised surface; dark themes lift it by this much white.
const topOverlay = 0.17;

/** Every surface a tinted label may sit on: the page, a card's paper and, in dark themes, raised
 * paper up to a dialog's, which a light overlay lifts. */
export function labelSurfaces(page: string, paper: string, dark: boolean): readonly string[] {
  return dark ? [page, paper, dialogSurface(paper, dark)] : [page, paper];
}

/** A dialog's paper: in dark themes lifted by a light overlay. */
export function dialogSurface(paper: string, dark: boolean): string {
  return dark ? mix(paper, '#ffffff', topOverlay) : paper;
}

/** Shades already found: a list asks for the same few colours on every row it draws. */
const knownLabelShades = new Map<string, string>();
const mostKnownShades = 512;

/** The legible shade of `color` as text on a tint of `tint` at `opacity` over each of `surfaces`. */
export function labelTextOn(surfaces: readonly string[], color: string, opacity = 0, tint = color): string {
  const key = `${surfaces.join(' ')}|${color}|${opacity}|${tint}`;
  const known = knownLabelShades.get(key);
  if (known !== undefined) return known;
  const shade = readableOn(
    color,
    surfaces.map((surface) => alpha(tint, opacity, surface)),
  );
  if (knownLabelShades.size >= mostKnownShades) knownLabelShades.clear();
  knownLabelShades.set(key, shade);
  return shade;
}
