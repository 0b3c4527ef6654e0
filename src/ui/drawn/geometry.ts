// Plain points and SVG path text shared by the drawn views.

export interface Point {
  x: number;
  y: number;
}

/** A path of straight segments through the points. */
export function polylinePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ');
}

/** Coordinates in path texts keep three decimals: finer than a pixel, shorter than full floats. */
export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
