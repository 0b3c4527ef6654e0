// The arithmetic of the bar chart, kept apart from the view so it can be checked without a browser.

export interface BarDatum {
  label: string;
  value: number;
}

/** Drawn heights never fall below this share, so a zero still shows as a thin bar. */
export const minBarFactor = 0.02;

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
