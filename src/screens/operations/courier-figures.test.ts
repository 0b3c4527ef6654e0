/*
 * Checks the two pure helpers behind the courier's figures, the rating text and the weekday bars.
 * The rating takes its language from the app-wide setting, so a case must set that before it
 * calls, while the bars are given the language as an argument.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../core/app-locale';
import { ratingText } from './courier-deliveries-tab';
import { earningsBars } from './courier-earnings-tab';

describe('courier figures', () => {
  it.each([
    [5, '5.0', '5,0'],
    [4.8, '4.8', '4,8'],
    [4.75, '4.75', '4,75'],
    [0, '0.0', '0,0'],
  ])('writes the rating %s as %s in English and %s in Indonesian', (rating, english, indonesian) => {
    // The language is shared state, so it is set right before each expectation and not once for
    // the whole table.
    setAppLanguageCode('en');
    expect(ratingText(rating)).toBe(english);
    setAppLanguageCode('id');
    expect(ratingText(rating)).toBe(indonesian);
  });

  it('names each day of the week by the language, Monday first, and keeps a day without deliveries', () => {
    // 21 December 2026 is a Monday. The Thursday at index 3 earns 0, the others 1000 to 7000 by
    // position.
    const days = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'].map(
      (date, index) => ({ date, earned: index === 3 ? 0 : 1000 * (index + 1) }),
    );
    expect(earningsBars(days, 'en').map((bar) => bar.label)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(earningsBars(days, 'id').map((bar) => bar.label)).toEqual(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
    expect(earningsBars(days, 'en')[3].value).toBe(0);
  });
});
