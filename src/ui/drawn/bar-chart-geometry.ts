// The arithmetic of the bar chart, kept apart from the view so it can be checked without a browser.

export interface BarDatum {
  label: string;
  value: number;
}

/** Drawn heights never fall below this share, so a zero still shows as a thin bar. */
const minBarFactor = 0.02;

/** The largest value, or 1 for no data. */
export function barScale(data: readonly BarDatum[]): number {
  return data.length === 0 ? 1 : Math.max(...data.map((datum) => datum.value));
}

/** The share of the bar area a value reaches: its value over the scale, 0 when the scale is 0. */
export function barTargetFactor(value: number, scale: number): number {
  return scale === 0 ? 0 : value / scale;
}

export function drawnBarFactor(factor: number): number {
  return Math.min(1, Math.max(minBarFactor, factor));
}

/** Each bar takes 40 ms longer to rise than the one before it, so they rise left to right. */
export function barGrowMs(index: number): number {
  return 500 + 40 * index;
}

/** The width a label of the caption type takes per character, with room to spare, and the gap kept
 * between two labels. */
const labelCharWidth = 7.5;
const labelGap = 4;

/**
 * Every how many bars a label is drawn so that no two labels meet: 1 while each bar has room for
 * its own label (and while the width is not known yet), more for many bars on a narrow chart.
 */
export function labelStep(barCount: number, chartWidth: number, longestLabel: number): number {
  if (barCount === 0 || chartWidth <= 0) return 1;
  const needed = longestLabel * labelCharWidth + labelGap;
  return Math.max(1, Math.ceil(needed / (chartWidth / barCount)));
}

/** Labels are counted from the last bar (the latest day), which always has its own. */
export function showsLabel(index: number, barCount: number, step: number): boolean {
  return (barCount - 1 - index) % step === 0;
}
