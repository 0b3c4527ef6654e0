/*
 * Checks the theme's colours from the shop's two inputs to the text drawn on status pills. The
 * first groups pin the palette, the hex mixing and the fallbacks for missing or malformed shop
 * colours. The scheme group then recomputes the expected colours with the Material colour library
 * and compares them with both schemeColours and the finished theme. The last group builds the real
 * light and dark themes and measures pill text against its own tint on the surfaces a pill can sit
 * on, using hueOf to see that the adjusted text keeps its hue.
 */
import { decomposeColor } from '@mui/material/styles';
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { shopColours } from './app-root';
import { alpha, getContrastRatio, mix } from '../ui/kit/color-math';
import { statusPillFill } from '../ui/views/pills';
import { labelSurfaces, labelTextOn, minTextContrast } from '../ui/kit/readable-color';
import { statusColors } from '../ui/kit/status-color';
import { schemeColours } from './scheme-colours';
import { buildTheme as themeWithScheme, darkAppBar, mixHex } from './theme';

/**
 * Derives the scheme from the same primary and brightness as the theme. buildTheme takes the
 * scheme as a separate argument and does not check that the two belong together.
 */
const buildTheme = (primary: string, accent: string, dark = false) =>
  themeWithScheme(primary, accent, dark, schemeColours(primary, dark));

/** The HSL hue of an opaque colour, in degrees. */
function hueOf(color: string): number {
  // Works on red, green and blue values from 0 to 255, so the input must be a hex or rgb colour;
  // the values of an hsl string would be read as channels.
  const [r, g, b] = decomposeColor(color).values.map((v) => v / 255);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  // Black, white and greys have no spread and so no hue; returning 0 here avoids a division by
  // zero below.
  if (spread === 0) return 0;
  // The largest channel picks the third of the colour wheel. For '#0f766e' green leads, so (110 -
  // 15) / 103 + 2 is about 2.92, or 175 degrees.
  const sector = max === r ? (g - b) / spread + 6 : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  // Adding 6 when red leads keeps bluish reds positive but takes orange past a full turn:
  // '#f97316' gives about 6.41, or 385 degrees, which wraps to 25.
  return (((sector * 60) % 360) + 360) % 360;
}

describe('buildTheme', () => {
  it('keeps the shop colours as primary and secondary in the light theme', () => {
    const theme = buildTheme('#0f766e', '#f43f5e');
    expect(theme.palette.primary.main).toBe('#0f766e');
    expect(theme.palette.secondary.main).toBe('#f43f5e');
  });

  it('lightens the primary 35 % towards white in the dark theme and keeps the accent', () => {
    const theme = buildTheme('#0f766e', '#f43f5e', true);
    expect(theme.palette.primary.main).toBe(mixHex('#0f766e', '#ffffff', 0.35));
    expect(theme.palette.secondary.main).toBe('#f43f5e');
    // Style overrides are typed as a union of objects and functions, so the cast is needed to read
    // the background. In the dark theme it is a fixed colour, not the lightened primary.
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor: string };
    expect(appBar.backgroundColor).toBe(darkAppBar);
  });

  // The last row by channel: red 15 + 240 × 0.35 = 99 (63), green 118 + 137 × 0.35 = 165.95,
  // rounded to 166 (a6), and blue 110 + 145 × 0.35 = 160.75, rounded to 161 (a1).
  it.each([
    ['no mix', 0, '#0f766e'],
    ['all the way', 1, '#ffffff'],
    ['35 %', 0.35, '#63a6a1'],
  ])('mixHex %s', (_name, t, expected) => {
    expect(mixHex('#0f766e', '#ffffff', t)).toBe(expected);
  });
});

describe('shopColours', () => {
  // Each colour falls back on its own: an empty primary still leaves the given accent in place.
  // Accepted colours come back in lower case.
  it.each([
    ['no profile', undefined, undefined, '#0f766e', '#f43f5e'],
    ['an empty primary', '', '#123456', '#0f766e', '#123456'],
    ['a primary that is no colour', 'teal', undefined, '#0f766e', '#f43f5e'],
    ['the profile colours', '#1D4ED8', '#f59e0b', '#1d4ed8', '#f59e0b'],
  ])('%s', (_name, primaryText, accentText, primary, accent) => {
    expect(shopColours(primaryText, accentText)).toEqual({ primary, accent });
  });
});

describe('schemeColours', () => {
  // The seeded shops' colours, then a spread of hues, greys and extremes.
  const seeds = [
    '#0f766e',
    '#0e7490',
    '#f43f5e',
    '#f97316',
    '#000000',
    '#ffffff',
    '#808080',
    '#1d4ed8',
    '#facc15',
    '#7c3aed',
    '#16a34a',
    '#dc2626',
    '#db2777',
    '#0891b2',
    '#65a30d',
    '#a16207',
    '#334155',
    '#fef3c7',
    '#123456',
    '#abcdef',
  ];

  // Each seed runs once light and once dark, so the 20 seeds make 40 cases.
  it.each(seeds.flatMap((seed) => [[seed, false] as const, [seed, true] as const]))(
    'for %s (dark %s) are exactly those of the tonal-spot scheme',
    (seed, dark) => {
      const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
      const of = (color: { getArgb(scheme: SchemeTonalSpot): number }) => hexFromArgb(color.getArgb(scheme));
      expect(schemeColours(seed, dark)).toEqual({
        outlineVariant: of(MaterialDynamicColors.outlineVariant),
        onSurface: of(MaterialDynamicColors.onSurface),
        onSurfaceVariant: of(MaterialDynamicColors.onSurfaceVariant),
        error: of(MaterialDynamicColors.error),
      });
      const theme = buildTheme(seed, '#f43f5e', dark);
      expect(theme.palette.outlineVariant).toBe(of(MaterialDynamicColors.outlineVariant));
      // createTheme adds further text colours, such as the disabled one, so only the two taken
      // from the scheme are matched.
      expect(theme.palette.text).toMatchObject({
        primary: of(MaterialDynamicColors.onSurface),
        secondary: of(MaterialDynamicColors.onSurfaceVariant),
      });
      // The light theme pins its error colour to a fixed red, so the scheme's error reaches the
      // palette only when dark.
      if (dark) expect(theme.palette.error.main).toBe(of(MaterialDynamicColors.error));
    },
  );
});

describe('status pills in both themes', () => {
  const themeOf = (dark: boolean) => {
    const { palette } = buildTheme('#0f766e', '#f43f5e', dark);
    // The text colour depends on the status colour and the theme, not on the place, so one result
    // has to read on every surface in places.
    const text = (color: string) =>
      labelTextOn(labelSurfaces(palette.background.default, palette.background.paper, dark), color, statusPillFill);
    // The bare page, a card, and in the dark theme a dialog's paper under its 16.5 % white overlay.
    const { default: page, paper } = palette.background;
    // Only the dark theme lightens a dialog's paper: red 27 in '#1B1E24' rises to about 65, which
    // makes a third backdrop to check.
    const places = dark ? { page, paper, dialog: mix(paper, '#ffffff', 0.165) } : { page, paper };
    return { text, places };
  };

  it.each<[string, string, string, boolean]>(
    Object.entries(statusColors).flatMap(([group, color]) => [
      [group, 'light', color, false],
      [group, 'dark', color, true],
    ]),
  )('a %s pill reads on its own tint in the %s theme', (_group, _theme, color, dark) => {
    const { text, places } = themeOf(dark);
    for (const [place, surface] of Object.entries(places)) {
      const fill = alpha(color, statusPillFill, surface);
      // The place is put into both objects so that a failure names the surface on which the text
      // was too faint.
      expect({ place, reads: getContrastRatio(text(color), fill) >= minTextContrast }).toEqual({ place, reads: true });
    }
  });

  it('keeps each status hue', () => {
    for (const dark of [false, true]) {
      for (const color of Object.values(statusColors)) {
        // Making a text readable changes its lightness, and rounding to whole channels can shift
        // the hue slightly, hence a tolerance of 3 degrees instead of equality.
        expect(Math.abs(hueOf(themeOf(dark).text(color)) - hueOf(color))).toBeLessThan(3);
      }
    }
  });
});
