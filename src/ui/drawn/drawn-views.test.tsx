/*
 * Checks the pure geometry behind the drawn views, mostly by calling the functions with round
 * sizes whose results can be worked out by hand. The code pattern is instead compared with a
 * second implementation on BigInt, so a slip in the 32-bit arithmetic shows up as a differing
 * module. Positions along the route are compared with a tolerance, because fractions of lengths
 * leave floating-point tails, while path texts must match character for character. Only the card
 * cases render a component, and they read the courier's position back from its data attributes.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../test/render-ui';
import { DeliveryRouteCard } from '../views/delivery-route-card';
import { cityBlocks, clampProgress, routePointAt, routePoints, travelledPoints } from './delivery-route';
import { qrDataModules, qrDataPath, qrFinderSquares, qrModules, qrSeed } from './qr-pattern';
import { handwritingLine, letterhead, sheetRules, stampCentre } from './ruled-sheet';
import { sparklineAreaPath, sparklineLinePath, sparklinePoints } from './sparkline-geometry';

/** The pattern's arithmetic done on unbounded integers, to check the 32-bit shortcuts against. */
function referenceModules(text: string): boolean[][] {
  const m32 = 2n ** 32n;
  let hash = 0x811c9dc5n;
  // The product is reduced modulo 2^32 only after it is formed in full, which is what Math.imul
  // followed by >>> 0 has to equal. Like qrSeed, the loop walks UTF-16 code units, not code
  // points.
  for (let i = 0; i < text.length; i += 1) hash = ((hash ^ BigInt(text.charCodeAt(i))) * 16777619n) % m32;
  const rows: boolean[][] = [];
  for (let r = 0; r < 25; r += 1) {
    const cells: boolean[] = [];
    for (let k = 0; k < 25; k += 1) {
      const zone = (k < 8 && r < 8) || (k >= 17 && r < 8) || (k < 8 && r >= 17);
      // Skipping before the hash advances matters: stepping it for zone cells too would shift
      // every module that follows.
      if (zone) {
        cells.push(false);
        continue;
      }
      // Reduces to 32 bits and then drops the top bit, so the next round starts from a 31-bit
      // value.
      hash = ((hash * 1103515245n + BigInt(31 * k + 17 * r + 0x3039)) % m32) & 0x7fffffffn;
      // Bits 16 and 17 decide: a module is light only when both are 0, one of four combinations.
      cells.push(((hash >> 16n) & 3n) !== 0n);
    }
    rows.push(cells);
  }
  return rows;
}

describe('code pattern', () => {
  it('keeps the FNV-1a offset basis for the empty text and hashes code units exactly', () => {
    // With no code units the loop never runs, so the starting value comes back untouched.
    expect(qrSeed('')).toBe(0x811c9dc5);
    // Published FNV-1a 32-bit values.
    expect(qrSeed('a')).toBe(0xe40c292c);
    expect(qrSeed('foobar')).toBe(0xbf9cf968);
  });

  // Covers the empty text, plain ASCII, units above 255 and a character stored as a surrogate
  // pair, which is hashed as two units.
  it.each(['', 'A1B2', 'ORD-000123', 'PICK-7731', 'Sanaveta · 東京', '\u{1F600}'])(
    'matches exact integer arithmetic for %j',
    (text) => {
      expect(qrDataModules(text)).toEqual(referenceModules(text));
    },
  );

  it('gives the same pattern for the same text and another for another text', () => {
    expect(qrDataModules('PICK-7731')).toEqual(qrDataModules('PICK-7731'));
    expect(qrDataModules('PICK-7731')).not.toEqual(qrDataModules('PICK-7732'));
  });

  it('leaves the finder zones light and draws the modules next to them', () => {
    const modules = qrDataModules('ORD-000123');
    for (let r = 0; r < qrModules; r += 1) {
      for (let k = 0; k < qrModules; k += 1) {
        const zone = (k < 8 && r < 8) || (k >= 17 && r < 8) || (k < 8 && r >= 17);
        if (zone) expect(modules[r][k], `module ${k},${r}`).toBe(false);
      }
    }
    // These four strips of eight modules border the zones. A zone one module too wide would blank
    // a whole strip, which the check above, looking only inside the zones, would miss.
    const row8 = modules[8].slice(0, 8);
    const column8 = modules.slice(0, 8).map((cells) => cells[8]);
    const column16 = modules.slice(0, 8).map((cells) => cells[16]);
    const row16 = modules[16].slice(0, 8);
    for (const edge of [row8, column8, column16, row16]) expect(edge.some(Boolean)).toBe(true);
  });

  it('darkens about three modules in four outside the zones', () => {
    const dark = qrDataModules('PICK-7731').flat().filter(Boolean).length;
    // 625 modules less three 8 by 8 zones leaves 433; the expected share is 0.75, and the bounds
    // leave room for chance.
    const data = qrModules * qrModules - 3 * 64;
    expect(dark / data).toBeGreaterThan(0.6);
    expect(dark / data).toBeLessThan(0.9);
  });

  it('draws dark modules 0.4 larger, and exact finder squares at three corners', () => {
    // A single dark module at column 10, row 9 in a side of 250 has 10-unit modules, so its path
    // starts at 100, 90.
    const modules = Array.from({ length: 25 }, (_, r) => Array.from({ length: 25 }, (_, k) => r === 9 && k === 10));
    expect(qrDataPath(modules, 250)).toBe('M100 90h10.4v10.4h-10.4z');
    expect(qrFinderSquares(250)).toEqual([
      { x: 0, y: 0, size: 70, dark: true },
      { x: 10, y: 10, size: 50, dark: false },
      { x: 20, y: 20, size: 30, dark: true },
      { x: 180, y: 0, size: 70, dark: true },
      { x: 190, y: 10, size: 50, dark: false },
      { x: 200, y: 20, size: 30, dark: true },
      { x: 0, y: 180, size: 70, dark: true },
      { x: 10, y: 190, size: 50, dark: false },
      { x: 20, y: 200, size: 30, dark: true },
    ]);
  });
});

describe('delivery route', () => {
  const size = { width: 300, height: 200 };
  const [p0, p1, , p3] = routePoints(size);
  // Legs of 105, 92 and 135, 332 in total, taken from the route's fractions of width and height.
  const lengths = [0.35 * 300, 0.46 * 200, 0.45 * 300];
  const total = lengths[0] + lengths[1] + lengths[2];

  it.each([
    ['0 is the pharmacy', 0, p0],
    ['1 is the home', 1, p3],
    ['the first leg’s share is the first corner', lengths[0] / total, p1],
    ['above 1 is the home', 1.3, p3],
  ])('%s', (_name, progress, point) => {
    const at = routePointAt(progress, size);
    expect(at.x).toBeCloseTo(point.x, 9);
    expect(at.y).toBeCloseTo(point.y, 9);
  });

  it('walks each leg in proportion to its length', () => {
    // 105 + 46 = 151 of 332 lands halfway up the vertical leg: x stays at 135 and y is midway
    // between 156 and 64.
    const at = routePointAt((lengths[0] + lengths[1] / 2) / total, size);
    expect(at.x).toBeCloseTo(135, 9);
    expect(at.y).toBeCloseTo(0.55 * 200, 9);
  });

  it('clamps the card’s progress to 0..1', () => {
    // NaN needs its own case, since Math.min and Math.max would pass it through.
    expect([clampProgress(1.3), clampProgress(-0.2), clampProgress(0.4), clampProgress(Number.NaN)]).toEqual([
      1, 0, 0.4, 0,
    ]);
  });

  it('traces the travelled part in 60 steps ending at the courier', () => {
    const points = travelledPoints(0.5, size);
    expect(points).toHaveLength(61);
    expect(points[0]).toEqual(p0);
    expect(points[60]).toEqual(routePointAt(0.5, size));
  });

  it('lays 6 by 3 city blocks', () => {
    const blocks = cityBlocks(size);
    expect(blocks).toHaveLength(18);
    expect(blocks[0]).toEqual({ x: 12, y: 12, width: 36, height: 48 });
    // Block 17 is column 5, row 2: 0.04 + 0.16 * 5 = 0.84 and 0.06 + 0.34 * 2 = 0.74.
    expect(blocks[17].x).toBeCloseTo(300 * 0.84, 9);
    expect(blocks[17].y).toBeCloseTo(200 * 0.74, 9);
  });

  it.each([
    ['1.3 puts the courier at the home', 1.3, p3],
    ['-0.2 puts the courier at the pharmacy', -0.2, p0],
  ])('the card given %s', async (_name, progress, point) => {
    // The stubbed box has the same 300 by 200 as `size`, so p0 and p3 are also the card's end
    // points.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300, height: 200 } as DOMRect);
    renderUi(<DeliveryRouteCard progress={progress} height={200} />);
    // Retries until the courier is present and in place, as getByTestId throws while it is absent.
    // Unclamped, -0.2 would put it left of the pharmacy, at x = -36.4 instead of 30.
    await waitFor(
      () => {
        const courier = screen.getByTestId('courier');
        expect(Number(courier.getAttribute('data-x'))).toBeCloseTo(point.x, 6);
        expect(Number(courier.getAttribute('data-y'))).toBeCloseTo(point.y, 6);
      },
      { timeout: 5000 },
    );
  });
});

describe('sparkline', () => {
  it('draws nothing for fewer than two values', () => {
    expect(sparklinePoints([], 100, 32, 1)).toEqual([]);
    expect(sparklinePoints([4], 100, 32, 1)).toEqual([]);
    expect(sparklineLinePath([])).toBe('');
  });

  it('draws equal values flat, 3 above the bottom', () => {
    // Equal values have a range of 0, which is replaced by 1 to avoid 0 / 0; y is then 32 - 3 =
    // 29.
    expect(sparklinePoints([5, 5, 5], 100, 32, 1).map((p) => p.y)).toEqual([29, 29, 29]);
  });

  it('runs 0 and 10 from (0, h - 3) to (w, 3) at full growth, flat at growth 0', () => {
    expect(sparklinePoints([0, 10], 100, 32, 1)).toEqual([
      { x: 0, y: 29 },
      { x: 100, y: 3 },
    ]);
    expect(sparklinePoints([0, 10], 100, 32, 0).map((p) => p.y)).toEqual([29, 29]);
  });

  it('smooths with control points at the mid x and closes the area along the bottom', () => {
    const points = sparklinePoints([0, 10], 100, 32, 1);
    // Both control points share x = 50, each level with its own end, so the curve leaves and
    // arrives horizontally.
    expect(sparklineLinePath(points)).toBe('M0 29 C50 29 50 3 100 3');
    expect(sparklineAreaPath(points, 100, 32)).toBe('M0 29 C50 29 50 3 100 3 L100 32 L0 32 Z');
  });
});

describe('prescription sheet', () => {
  it('rules seven lines 20 apart inside a 16 margin, under a letterhead', () => {
    const rules = sheetRules(300);
    expect(rules).toHaveLength(7);
    expect(rules[0]).toEqual({ x1: 16, y1: 56, x2: 284, y2: 56 });
    expect(rules[6].y1).toBe(176);
    expect(letterhead(300)).toEqual({ accent: [16, 14, 135, 8], grey: [16, 28, 90, 5] });
    expect(stampCentre(300, 150)).toEqual({ x: 252, y: 106 });
  });

  it('writes waves of 9 that alternate high and low and end at most 9 past the limit', () => {
    const first = handwritingLine(0, 200);
    expect(first.path.startsWith('M70 78 Q74.5 69 79 76 Q83.5 81 88 76')).toBe(true);
    // The limit is 0.55 * 200 = 110; steps of 9 from 70 pass 106 and stop at 115.
    expect(first.endX).toBeGreaterThanOrEqual(110);
    expect(first.endX).toBeLessThan(119);
  });

  it('runs the second and fourth lines further right than the first and third', () => {
    const ends = [0, 1, 2, 3].map((i) => handwritingLine(i, 300).endX);
    expect(ends[1]).toBeGreaterThan(ends[0]);
    expect(ends[3]).toBeGreaterThan(ends[2]);
  });
});
