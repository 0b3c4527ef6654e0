// The little city map of a delivery: where the route runs and where along it the courier is.
import type { Point } from './geometry';

export interface Size {
  width: number;
  height: number;
}

/** Pharmacy, two corners, customer's home. */
export function routePoints({ width: w, height: h }: Size): [Point, Point, Point, Point] {
  return [
    { x: 0.1 * w, y: 0.78 * h },
    { x: 0.45 * w, y: 0.78 * h },
    { x: 0.45 * w, y: 0.32 * h },
    { x: 0.9 * w, y: 0.32 * h },
  ];
}

/** The point a fraction `progress` of the way along the route's length; past the end, the home. */
export function routePointAt(progress: number, size: Size): Point {
  const points = routePoints(size);
  const segments = [0, 1, 2].map((i) => ({
    from: points[i],
    to: points[i + 1],
    length: Math.hypot(points[i + 1].x - points[i].x, points[i + 1].y - points[i].y),
  }));
  let d = progress * segments.reduce((sum, segment) => sum + segment.length, 0);
  for (const { from, to, length } of segments) {
    if (d <= length) {
      const t = length === 0 ? 0 : d / length;
      return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    }
    d -= length;
  }
  return points[3];
}

/** The travelled part of the route as 61 points from the pharmacy to the courier. */
export function travelledPoints(progress: number, size: Size): Point[] {
  return [routePoints(size)[0], ...Array.from({ length: 60 }, (_, i) => routePointAt((progress * (i + 1)) / 60, size))];
}

interface Block {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The 6 by 3 city blocks behind the roads. */
export function cityBlocks({ width: w, height: h }: Size): Block[] {
  return Array.from({ length: 18 }, (_, n) => {
    const column = n % 6;
    const row = Math.floor(n / 6);
    return { x: w * (0.04 + 0.16 * column), y: h * (0.06 + 0.34 * row), width: 0.12 * w, height: 0.24 * h };
  });
}

export function clampProgress(progress: number): number {
  return Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
}
