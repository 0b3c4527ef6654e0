// Many products at once from CSV text pasted into the back office. Each good row becomes a product
// exactly as one made in the editor; a bad row is reported by its line number and skipped.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { decimalNumber } from '../engine/body-checks';
import { DemoError } from '../engine/demo-error';
import { parseWholeNumber, type DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import { categoryByName, upsertProduct } from './product-writer';

const kinds: ReadonlySet<string> = new Set(['otc', 'rx', 'ctrl']);

/** A cell that cannot be read; caught per row, it never leaves the import. */
class BadCell extends Error {}

interface CsvRow {
  readonly line: number;
  readonly cells: readonly string[];
}

/**
 * The rows to import with their line numbers as sent (blank lines count). Commas always separate
 * cells: there is no quoting. Blank lines and header lines (first cell "name") are left out.
 */
function csvRows(text: string): CsvRow[] {
  const rows: CsvRow[] = [];
  text.split('\n').forEach((raw, index) => {
    if (raw.trim() === '') return;
    const cells = raw.split(',').map((cell) => cell.trim());
    if (cells[0].toLowerCase() !== 'name') rows.push({ line: index + 1, cells });
  });
  return rows;
}

/** Money in minor units, rounded; a negative amount is no price. */
function moneyCell(cell: string | undefined, whenEmpty: number | null): number {
  if (cell === undefined) return 0;
  if (cell === '') {
    if (whenEmpty === null) throw new BadCell();
    return whenEmpty;
  }
  const value = decimalNumber(cell);
  if (!Number.isFinite(value) || value < 0) throw new BadCell();
  return roundHalfAwayFromZero(value);
}

function reorderCell(cell: string | undefined): number {
  if (cell === undefined || cell === '') return 10;
  const value = parseWholeNumber(cell);
  if (value === null) throw new BadCell();
  return value;
}

function kindCell(cell: string | undefined): string {
  if (cell === undefined || cell === '') return 'otc';
  const kind = cell.toLowerCase();
  if (!kinds.has(kind)) throw new BadCell();
  return kind;
}

function productBody(store: DemoStore, cells: readonly string[]): JsonObject {
  const category = categoryByName(store, cells[1] ?? '') ?? store.categories[0];
  if (!category) throw new BadCell();
  return {
    name: cells[0],
    category_id: category.id,
    kind: kindCell(cells[2]),
    price: moneyCell(cells[3], null),
    cost: moneyCell(cells[4], 0),
    reorder_level: reorderCell(cells[5]),
  };
}

export function importProductsCsv(store: DemoStore, request: DemoRequest): JsonObject {
  const text = request.bodyText('csv');
  let created = 0;
  const errors: string[] = [];
  for (const { line, cells } of csvRows(text)) {
    try {
      store.products.push(upsertProduct(store, productBody(store, cells)));
      created += 1;
    } catch (failure) {
      if (!(failure instanceof BadCell || failure instanceof DemoError)) throw failure;
      // The same text in both languages: the screen shows the row numbers, not a reason.
      errors.push(`row ${line}`);
    }
  }
  store.appendAudit(request.user, 'product.import', String(created));
  return { created, errors };
}
