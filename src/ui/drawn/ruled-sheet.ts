// The stylised prescription sheet that stands in for a prescription's photo: ruled lines, a
// letterhead, "Rx", four lines of handwriting and a stamp.

export interface Line {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export function sheetRules(width: number): Line[] {
  return Array.from({ length: 7 }, (_, i) => ({ x1: 16, y1: 56 + 20 * i, x2: width - 16, y2: 56 + 20 * i }));
}

/** The accent bar and the grey line under it, as [x, y, width, height]. */
export function letterhead(width: number): {
  accent: [number, number, number, number];
  grey: [number, number, number, number];
} {
  return { accent: [16, 14, 0.45 * width, 8], grey: [16, 28, 0.3 * width, 5] };
}

interface Handwriting {
  path: string;
  endX: number;
}

/** Handwriting line i (0 to 3): quadratic waves 9 wide, alternately high and low, from x = 70 until
 * past its limit; lines 1 and 3 (counting from 0) run further right than lines 0 and 2. */
export function handwritingLine(i: number, width: number): Handwriting {
  const baseline = 78 + 20 * i;
  const limit = (i % 2 === 0 ? 0.55 : 0.75) * width;
  let x = 70;
  const parts = [`M${x} ${baseline}`];
  for (let curve = 0; x < limit; curve += 1) {
    x += 9;
    const controlY = curve % 2 === 0 ? baseline - 9 : baseline + 3;
    parts.push(`Q${x - 4.5} ${controlY} ${x} ${baseline - 2}`);
  }
  return { path: parts.join(' '), endX: x };
}

export function stampCentre(width: number, height: number): { x: number; y: number } {
  return { x: width - 48, y: height - 44 };
}
