// The smoothed line and shaded area of a sparkline, as points and SVG paths.
import { round, type Point } from './geometry';

/** The curve keeps this far from the top and bottom edges. */
const edge = 3;

/** Points of the line at a growth from 0 (flat, 3 above the bottom) to 1; none for fewer than 2 values. */
export function sparklinePoints(values: readonly number[], width: number, height: number, growth: number): Point[] {
  const n = values.length;
  if (n < 2) return [];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = hi - lo === 0 ? 1 : hi - lo;
  return values.map((value, i) => ({
    x: (width * i) / (n - 1),
    y: height - edge - (height - 2 * edge) * ((value - lo) / range) * growth,
  }));
}

/** Cubic segments whose control points sit at the mid x, level with each end, so the line is smooth
 * and never overshoots between two values. */
export function sparklineLinePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const parts = [`M${round(points[0].x)} ${round(points[0].y)}`];
  for (let i = 1; i < points.length; i += 1) {
    const from = points[i - 1];
    const to = points[i];
    const midX = round((from.x + to.x) / 2);
    parts.push(`C${midX} ${round(from.y)} ${midX} ${round(to.y)} ${round(to.x)} ${round(to.y)}`);
  }
  return parts.join(' ');
}

export function sparklineAreaPath(points: readonly Point[], width: number, height: number): string {
  if (points.length === 0) return '';
  return `${sparklineLinePath(points)} L${round(width)} ${round(height)} L0 ${round(height)} Z`;
}
