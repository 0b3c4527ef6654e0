// How the report screens turn figures into texts: the CSV copies, the bar labels and the decimal
// forms of minutes and ratings.
import { formatAmount, formatMoney } from '../../../core/money';
import type { BarDatum } from '../../../ui/drawn/bar-chart-geometry';
import type { SalesDay, TopProduct } from '../../../models/reports';

function csv(header: string, lines: readonly string[]): string {
  return `${header}\n${lines.join('\n')}`;
}

const formulaStart = /^[=+\-@\t\r]/;

/**
 * A text cell that a spreadsheet would run as a formula (a product named "=HYPERLINK(...)") gets a
 * leading "'", so it is shown as text. Numbers are written as numbers: a negative profit stays -10.
 */
function textCell(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

/** "date,orders,revenue", oldest day first; money in minor units without symbol or grouping. */
export function salesCsv(days: readonly SalesDay[]): string {
  return csv(
    'date,orders,revenue',
    days.map((day) => `${textCell(day.date)},${day.orders},${day.revenue}`),
  );
}

/** A name between double quotes; a quote inside it is doubled, as CSV readers expect. */
function quoted(text: string): string {
  return `"${text.replaceAll('"', '""')}"`;
}

export function bestSellersCsv(products: readonly TopProduct[]): string {
  return csv(
    'product,units,revenue,profit',
    products.map((p) => `${quoted(textCell(p.name))},${p.units},${p.revenue},${p.profit}`),
  );
}

const plainDate = /^[+-]?\d{4,6}-(\d\d)-(\d\d)/;

/** The day of the month of a "YYYY-MM-DD" text, read from the text itself so no time zone moves it. */
export function dayOfMonthLabel(date: string): string {
  const match = plainDate.exec(date);
  return match ? String(Number(match[2])) : '';
}

/** The last `count` days as bars of their revenue, labelled by day of the month. */
export function revenueBars(days: readonly SalesDay[], count: number): BarDatum[] {
  return days.slice(Math.max(0, days.length - count)).map((day) => ({
    label: dayOfMonthLabel(day.date),
    value: day.revenue,
  }));
}

export { decimalText } from '../../../core/decimal-text';

/** The first word of a full name; the whole name when it has no blank. */
export function firstName(fullName: string): string {
  const blank = fullName.indexOf(' ');
  return blank === -1 ? fullName : fullName.slice(0, blank);
}

/** A money figure's in-between values while it counts up, shown whole. */
export function moneyFigure(value: number): string {
  return formatMoney(Math.round(value));
}

/** A count's in-between values, with grouped digits. */
export function countFigure(value: number): string {
  return formatAmount(Math.round(value));
}
