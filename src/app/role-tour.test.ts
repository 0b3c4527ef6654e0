/*
 * Checks the slides each role gets, their wording in both languages, and the contrast of the idle
 * page dots. The language is state shared by the whole module, so the groups that set it put it
 * back to Indonesian afterwards. The dot tests build real themes from shop colours, because the
 * result depends on the dialog surface as well as on the dot colour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { getContrastRatio } from '../ui/kit/color-math';
import { dialogSurface } from '../ui/kit/readable-color';
import { idleDotColor, tourSlides } from './role-tour';
import { schemeColours } from './scheme-colours';
import { buildTheme } from './theme';

describe('tourSlides', () => {
  beforeEach(() => setAppLanguageCode('en'));
  afterEach(() => setAppLanguageCode('id'));

  it.each([
    ['customer', 5, 'Find your medicine'],
    ['courier', 4, 'Go online'],
    ['pharmacist', 5, 'Live dashboard'],
    ['warehouse', 5, 'Live dashboard'],
    ['admin', 5, 'Live dashboard'],
    // Any role text that is neither customer nor courier gets the staff slides; the match is exact.
    ['Customer', 5, 'Live dashboard'],
  ])('%s gets %i slides starting with %s', (role, count, first) => {
    const slides = tourSlides(role);
    // Count and first title together identify the set: customer and staff both have five slides,
    // so the count alone would not tell them apart.
    expect(slides).toHaveLength(count);
    expect(slides[0].title).toBe(first);
  });

  it('gives the Indonesian texts in Indonesian', () => {
    setAppLanguageCode('id');
    // The slides are built after the language is set, since their texts are translated when
    // `tourSlides` runs.
    expect(tourSlides('courier')[0].title).toBe('Mulai online');
  });
});

describe('the controlled-drug slide', () => {
  afterEach(() => setAppLanguageCode('id'));

  it.each([
    ['en', "a second pharmacist's password"],
    ['id', 'kata sandi apoteker kedua'],
  ])("in %s names the second pharmacist's password, not a PIN", (language, words) => {
    setAppLanguageCode(language);
    // Picks the slide by position: the controlled-drug rules must stay third in the staff set, or
    // this reads another slide.
    const text = tourSlides('pharmacist')[2].text;
    expect(text).toContain(words);
    expect(text).not.toMatch(/PIN/);
  });
});

describe('idleDotColor', () => {
  it.each([
    ['#0f766e', '#f43f5e'],
    ['#0e7490', '#f97316'],
    ['#1d4ed8', '#facc15'],
  ])(
    'shows on the dark dialog for the shop colours %s / %s, and is the outline variant in light',
    (primary, accent) => {
      const dark = buildTheme(primary, accent, true, schemeColours(primary, true));
      const surface = dialogSurface(dark.palette.background.paper, true);
      // Measured against the dialog surface, as `idleDotColor` itself does, not against the plain
      // paper colour.
      expect(getContrastRatio(idleDotColor(dark), surface)).toBeGreaterThanOrEqual(3);
      const light = buildTheme(primary, accent, false, schemeColours(primary, false));
      // In light mode the colour passes through unchanged, with no contrast correction.
      expect(idleDotColor(light)).toBe(light.palette.outlineVariant);
    },
  );
});
