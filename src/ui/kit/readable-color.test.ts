/*
 * Checks readableOn by measuring the contrast of the shades it returns, so the cases hold for any
 * status colour values that need shading.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from './color-math';
import { minTextContrast, readableOn } from './readable-color';
import { statusColors } from './status-color';

describe('readable label colours', () => {
  it('keeps a colour that already reads', () => {
    expect(readableOn('#D32F2F', '#ffffff')).toBe('#D32F2F');
  });

  it('reads on every one of several backgrounds', () => {
    const backgrounds = ['#ffffff', '#f6f7f9', '#e8eaed'];
    const shade = readableOn(statusColors.done, backgrounds);
    for (const background of backgrounds) {
      expect(getContrastRatio(shade, background)).toBeGreaterThanOrEqual(minTextContrast);
    }
    // Shading stops at the first step that passes, so a shade found for white alone still fails on
    // the darker grey; the whole list must be passed.
    expect(getContrastRatio(readableOn(statusColors.done, '#ffffff'), '#e8eaed')).toBeLessThan(minTextContrast);
  });

  it('darkens on light backgrounds and lightens on dark ones', () => {
    const onLight = readableOn(statusColors.other, '#ffffff');
    const onDark = readableOn(statusColors.stopped, '#121212');
    // Less contrast with black means a darker colour; below, less contrast with white means a
    // lighter one.
    expect(getContrastRatio(onLight, '#000000')).toBeLessThan(getContrastRatio(statusColors.other, '#000000'));
    expect(getContrastRatio(onDark, '#ffffff')).toBeLessThan(getContrastRatio(statusColors.stopped, '#ffffff'));
  });
});
