import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { shopColours } from './app-root';
import { buildTheme, darkAppBar, mixHex, schemeColours } from './theme';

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
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as { backgroundColor: string };
    expect(appBar.backgroundColor).toBe(darkAppBar);
  });

  it.each([
    ['no mix', 0, '#0f766e'],
    ['all the way', 1, '#ffffff'],
    ['35 %', 0.35, '#63a6a1'],
  ])('mixHex %s', (_name, t, expected) => {
    expect(mixHex('#0f766e', '#ffffff', t)).toBe(expected);
  });
});

describe('shopColours', () => {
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
      expect(theme.palette.text).toMatchObject({
        primary: of(MaterialDynamicColors.onSurface),
        secondary: of(MaterialDynamicColors.onSurfaceVariant),
      });
      if (dark) expect(theme.palette.error.main).toBe(of(MaterialDynamicColors.error));
    },
  );
});
