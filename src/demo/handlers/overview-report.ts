// The dashboard's figures: sales of a chosen number of days against the same number of days
// before, and counters of the work waiting now. Periods are built in local time from today's
// midnight in fixed 24-hour steps (not calendar days), so a clock change shifts a period's start.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { addHours24, formatDate, now, parseDate, parseLocalDate } from '../engine/demo-dates';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { DemoRecord, JsonObject, JsonValue } from '../engine/json-value';

const dayMs = 86_400_000;

/** A stored figure as a number; the order writer always stores numbers, this only keeps sums numeric. */
export function figure(value: JsonValue | undefined): number {
  return typeof value === 'number' ? value : 0;
}

export function orderLines(order: DemoRecord): JsonObject[] {
  return Array.isArray(order.lines) ? (order.lines as JsonObject[]) : [];
}

/** The current local date at 00:00:00. */
export function localMidnight(moment: Date = now()): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** "days" of the report queries: 30 when missing or unreadable, then 1..366. */
export function reportDays(request: DemoRequest): number {
  return Math.min(366, Math.max(1, request.queryInt('days') ?? 30));
}

/** The first moment of the window of `days` days that ends today. */
export function windowStart(today: Date, days: number): Date {
  return addHours24(today, -(days - 1));
}

/** Orders not cancelled whose creation lies from start to end, both included, in stored order. */
export function ordersInPeriod(store: DemoStore, start: Date, end: Date): DemoRecord[] {
  return store.orders.filter((order) => {
    if (order.status === 'cancelled') return false;
    const created = parseLocalDate(order.created_at).getTime();
    return created >= start.getTime() && created <= end.getTime();
  });
}

function periodKpis(store: DemoStore, start: Date, end: Date): Record<string, number> {
  const orders = ordersInPeriod(store, start, end);
  let revenue = 0;
  let insuranceCovered = 0;
  let itemsSold = 0;
  let cost = 0;
  for (const order of orders) {
    revenue += figure(order.total);
    insuranceCovered += figure(order.insurance_cover);
    for (const line of orderLines(order)) {
      itemsSold += figure(line.qty);
      cost += figure(line.unit_cost) * figure(line.qty);
    }
  }
  const prescriptions = store.prescriptions.filter((rx) => {
    const created = parseLocalDate(rx.created_at).getTime();
    return created >= start.getTime() && created <= end.getTime();
  }).length;
  return {
    revenue,
    orders: orders.length,
    average_basket: orders.length > 0 ? roundHalfAwayFromZero(revenue / orders.length) : 0,
    gross_profit: revenue - cost,
    prescriptions,
    insurance_covered: insuranceCovered,
    items_sold: itemsSold,
  };
}

/** Percent with one decimal; from 0 any rise counts as 100. */
export function changePercent(previous: number, current: number): number {
  if (previous !== 0) return roundHalfAwayFromZero(((current - previous) / previous) * 1000) / 10;
  return current > 0 ? 100 : 0;
}

function lowStockCount(store: DemoStore): number {
  const onHand = store.stockOnHandByProduct();
  return store.products.filter(
    (product) => product.is_active === true && (onHand.get(product.id) ?? 0) <= product.reorder_level,
  ).length;
}

function workCounters(store: DemoStore): Record<string, number> {
  const today = localMidnight().getTime();
  const nearDays = store.settings.near_expiry_days;
  let expiringSoon = 0;
  let expiredOnShelf = 0;
  for (const batch of store.batches) {
    if (batch.qty < 1) continue;
    const expiry = parseDate(batch.expiry_date).getTime();
    if (expiry < today) expiredOnShelf++;
    const daysLeft = Math.trunc((expiry - today) / dayMs);
    if (daysLeft >= 0 && daysLeft <= nearDays) expiringSoon++;
  }
  return {
    prescriptions_waiting: store.prescriptions.filter((rx) => rx.status === 'submitted' || rx.status === 'reviewing')
      .length,
    orders_to_pack: store.orders.filter((order) => order.status === 'confirmed' || order.status === 'packing').length,
    low_stock: lowStockCount(store),
    expiring_soon: expiringSoon,
    expired_on_shelf: expiredOnShelf,
    controlled_pending: store.orders.filter(
      (order) => order.is_controlled === true && order.controlled_verified !== true && order.status !== 'cancelled',
    ).length,
  };
}

/**
 * With "only" "alerts" (the dashboard's poll) the answer holds the work counters alone, so the
 * poll does not pay for two periods of sales it throws away.
 */
export function overviewReport(store: DemoStore, request: DemoRequest): JsonValue {
  if (request.queryText('only') === 'alerts') return { alerts: workCounters(store) };
  const days = reportDays(request);
  const today = localMidnight();
  const currentEnd = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);
  const currentStart = windowStart(today, days);
  const previousEnd = new Date(currentStart.getTime() - 1000);
  const previousStart = new Date(previousEnd.getTime() - (currentEnd.getTime() - currentStart.getTime()));
  const current = periodKpis(store, currentStart, currentEnd);
  const previous = periodKpis(store, previousStart, previousEnd);
  const change = Object.fromEntries(
    Object.keys(current).map((key) => [key, changePercent(previous[key], current[key])]),
  );
  return {
    period: { from: formatDate(currentStart), to: formatDate(currentEnd) },
    current,
    previous,
    change_percent: change,
    alerts: workCounters(store),
  };
}
