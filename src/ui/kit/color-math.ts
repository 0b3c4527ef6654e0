// Small colour arithmetic on opaque sRGB colours, for contrast decisions made while rendering.
import { decomposeColor } from '@mui/material/styles';

type Rgb = readonly [number, number, number];

function rgbOf(color: string): Rgb {
  const { type, values } = decomposeColor(color);
  if (type.startsWith('rgb')) return [values[0], values[1], values[2]];
  // Theme colours are hex or rgb; anything else (hsl, color()) is rare enough to treat as grey.
  return [128, 128, 128];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b]
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** `color` moved the fraction `amount` of the way towards `target`. */
export function mix(color: string, target: string, amount: number): string {
  const a = rgbOf(color);
  const b = rgbOf(target);
  return hexOf([a[0] + (b[0] - a[0]) * amount, a[1] + (b[1] - a[1]) * amount, a[2] + (b[2] - a[2]) * amount]);
}

/** The opaque colour that `color` at `opacity` gives when painted over `surface`. */
export function alpha(color: string, opacity: number, surface: string): string {
  return mix(surface, color, opacity);
}

function getLuminance(color: string): number {
  const [r, g, b] = rgbOf(color).map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function getContrastRatio(a: string, b: string): number {
  const la = getLuminance(a);
  const lb = getLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
