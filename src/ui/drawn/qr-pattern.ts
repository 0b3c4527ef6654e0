// The decorative square pattern of a code text: the same text always gives the same pattern. It only
// looks like a QR symbol; no scanner can read it. All arithmetic is exact unsigned 32-bit.

export const qrModules = 25;
const finderZone = 8;
const finderAt = [
  [0, 0],
  [18, 0],
  [0, 18],
] as const;

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function qrSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return hash;
}

function inFinderZone(column: number, row: number): boolean {
  const left = column < finderZone;
  const right = column >= qrModules - finderZone;
  const top = row < finderZone;
  const bottom = row >= qrModules - finderZone;
  return (left && top) || (right && top) || (left && bottom);
}

/** Dark data modules by row then column; the finder zones stay light and leave the hash alone. */
export function qrDataModules(text: string): boolean[][] {
  let hash = qrSeed(text);
  const rows: boolean[][] = [];
  for (let row = 0; row < qrModules; row += 1) {
    const cells: boolean[] = [];
    for (let column = 0; column < qrModules; column += 1) {
      if (inFinderZone(column, row)) {
        cells.push(false);
        continue;
      }
      hash = ((Math.imul(hash, 1103515245) + 31 * column + 17 * row + 0x3039) >>> 0) & 0x7fffffff;
      cells.push(((hash >>> 16) & 3) !== 0);
    }
    rows.push(cells);
  }
  return rows;
}

interface QrSquare {
  x: number;
  y: number;
  size: number;
  dark: boolean;
}

/** One path of all dark data modules for a pattern `side` wide. Each square is 0.4 larger to the right
 * and below, so neighbours overlap and no hairline shows between them. */
export function qrDataPath(modules: readonly (readonly boolean[])[], side: number): string {
  const c = side / qrModules;
  const s = c + 0.4;
  const parts: string[] = [];
  modules.forEach((cells, row) =>
    cells.forEach((dark, column) => {
      if (dark) parts.push(`M${column * c} ${row * c}h${s}v${s}h${-s}z`);
    }),
  );
  return parts.join('');
}

/** The three finder marks, drawn over the data: black 7, white 5 and black 3 modules, nested. */
export function qrFinderSquares(side: number): QrSquare[] {
  const c = side / qrModules;
  return finderAt.flatMap(([column, row]) => [
    { x: column * c, y: row * c, size: 7 * c, dark: true },
    { x: (column + 1) * c, y: (row + 1) * c, size: 5 * c, dark: false },
    { x: (column + 2) * c, y: (row + 2) * c, size: 3 * c, dark: true },
  ]);
}
