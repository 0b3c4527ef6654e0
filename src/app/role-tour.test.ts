import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../core/app-locale';
import { tourSlides } from './role-tour';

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
    expect(slides).toHaveLength(count);
    expect(slides[0].title).toBe(first);
  });

  it('gives the Indonesian texts in Indonesian', () => {
    setAppLanguageCode('id');
    expect(tourSlides('courier')[0].title).toBe('Mulai online');
  });
});
