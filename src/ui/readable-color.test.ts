/*
 * Checks the readable text colours against measured contrast rather than fixed shades, so a status
 * colour can change without rewriting expected values. Each status colour is tried as a label on
 * its own tint, over both a light and a dark paper.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio, alpha } from './color-math';
import { labelSurface, minTextContrast, readableOn } from './readable-color';
import { statusColors } from './status-color';

const lightPaper = '#ffffff';
const darkPaper = '#121212';

describe('readable label colours', () => {
  it('keeps a colour that already reads', () => {
    // The string must come back exactly as given, not as an equal colour in another notation.
    expect(readableOn('#D32F2F', '#ffffff')).toBe('#D32F2F');
  });

  it.each(Object.entries(statusColors))('a %s pill reads in light and dark themes', (_group, color) => {
    for (const [paper, dark] of [
      [lightPaper, false],
      [darkPaper, true],
    ] as const) {
      // Same order as on screen: the paper, the label surface over it, then a 13% tint of the
      // colour.
      const surface = labelSurface(paper, dark);
      const tint = alpha(color, 0.13, surface);
      expect(getContrastRatio(readableOn(color, tint), tint)).toBeGreaterThanOrEqual(minTextContrast);
    }
  });

  it('darkens on light backgrounds and lightens on dark ones', () => {
    const onLight = readableOn(statusColors.other, '#ffffff');
    const onDark = readableOn(statusColors.stopped, '#121212');
    // Less contrast with black means nearer to black; the check needs a colour that falls short on
    // white, since one that reads is returned unchanged.
    expect(getContrastRatio(onLight, '#000000')).toBeLessThan(getContrastRatio(statusColors.other, '#000000'));
    expect(getContrastRatio(onDark, '#ffffff')).toBeLessThan(getContrastRatio(statusColors.stopped, '#ffffff'));
  });
});
