// The back office's detailed reports, each computed from the records at the moment of the request:
// sales per day, best sellers, prescription work, expiry loss, couriers and insurance claims.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { addCalendarDays, addHours24, formatDate, now, parseDate, parseLocalDate } from '../engine/demo-dates';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import { figure, localMidnight, orderLines, ordersInPeriod, reportDays, windowStart } from './overview-report';

const oneDecimal = (value: number) => roundHalfAwayFromZero(value * 10) / 10;

export function salesByDay(store: DemoStore, request: DemoRequest): JsonValue {
  const days = reportDays(request);
  const today = localMidnight();
  const byDate = new Map<string, { date: string; orders: number; revenue: number }>();
  // Calendar days, not 24-hour steps: across a clock change the steps would skip one date and
  // repeat another, and that date's sales would drop out of the list.
  for (let n = days - 1; n >= 0; n--) {
    const date = formatDate(addCalendarDays(today, -n));
    byDate.set(date, { date, orders: 0, revenue: 0 });
  }
  for (const order of store.orders) {
    if (order.status === 'cancelled') continue;
    const day = byDate.get(formatDate(parseLocalDate(order.created_at)));
    if (!day) continue;
    day.orders += 1;
    day.revenue += figure(order.total);
  }
  return [...byDate.values()];
}

export function topProducts(store: DemoStore, request: DemoRequest): JsonValue {
  const start = windowStart(localMidnight(), reportDays(request));
  const limit = request.queryInt('limit') ?? 10;
  if (limit < 0) throw new RangeError('limit must not be negative');
  const end = addHours24(now(), 1);
  const groups = new Map<
    JsonValue | undefined,
    { product_id: number; name: string; units: number; revenue: number; profit: number }
  >();
  for (const order of ordersInPeriod(store, start, end)) {
    for (const line of orderLines(order)) {
      let group = groups.get(line.product_id);
      if (!group) {
        group = { product_id: figure(line.product_id), name: String(line.name ?? ''), units: 0, revenue: 0, profit: 0 };
        groups.set(line.product_id, group);
      }
      const qty = figure(line.qty);
      const total = figure(line.total);
      group.units += qty;
      group.revenue += total;
      group.profit += total - figure(line.unit_cost) * qty;
    }
  }
  // Stable sort: equal revenues keep the order in which the products first sold.
  return [...groups.values()].sort((a, b) => b.revenue - a.revenue).slice(0, limit);
}

/** Review times in minutes of reviewers 2 and 3, shown while no prescription has been approved yet. */
const sampleTurnaround: ReadonlyMap<number, readonly number[]> = new Map([
  [2, [11.0, 14.5, 9.0, 18.0]],
  [3, [12.0, 16.0]],
]);

export function prescriptionReport(store: DemoStore): JsonValue {
  const byStatus: Record<string, number> = {};
  const minutesByReviewer = new Map<number, number[]>();
  for (const rx of store.prescriptions) {
    byStatus[rx.status] = (byStatus[rx.status] ?? 0) + 1;
    const approval = rx.events.find((event) => event.status === 'approved');
    if (!approval || rx.reviewer_id === null || rx.reviewer_id === undefined) continue;
    const seconds = Math.trunc((parseDate(approval.created_at).getTime() - parseDate(rx.created_at).getTime()) / 1000);
    const times = minutesByReviewer.get(rx.reviewer_id) ?? [];
    times.push(Math.max(2, seconds / 60));
    minutesByReviewer.set(rx.reviewer_id, times);
  }
  const collected = minutesByReviewer.size > 0 ? minutesByReviewer : sampleTurnaround;
  const turnaround = [...collected].map(([reviewerId, times]) => ({
    pharmacist_id: reviewerId,
    name: store.userById(reviewerId)?.full_name ?? '',
    approved: times.length,
    avg_minutes: oneDecimal(times.reduce((sum, time) => sum + time, 0) / times.length),
  }));
  return { by_status: byStatus, turnaround };
}

/** Written-off stock at the product's present cost; expired stock on the shelf at its batch's cost. */
export function expiryLossReport(store: DemoStore): JsonValue {
  const costById = new Map(store.products.map((product) => [product.id, product.cost]));
  let writtenOff = 0;
  for (const movement of store.movements) {
    if (movement.reason !== 'writeoff' && movement.reason !== 'return') continue;
    writtenOff += Math.abs(figure(movement.delta)) * (costById.get(figure(movement.product_id)) ?? 0);
  }
  const today = localMidnight().getTime();
  let shelfValue = 0;
  let expiredBatches = 0;
  for (const batch of store.batches) {
    if (batch.qty < 1 || parseDate(batch.expiry_date).getTime() >= today) continue;
    shelfValue += batch.qty * figure(batch.unit_cost);
    expiredBatches++;
  }
  return { written_off_value: writtenOff, expired_on_shelf_value: shelfValue, expired_batches: expiredBatches };
}

export function courierPerformance(store: DemoStore): JsonValue {
  const perDelivery = store.locale === 'id' ? 3000 : 100;
  return store.couriers.map((courier) => {
    const delivered = store.orders.filter((order) => order.courier_id === courier.id && order.status === 'delivered');
    const earnings = delivered.reduce(
      (sum, order) => sum + roundHalfAwayFromZero(figure(order.delivery_fee) * 0.7) + perDelivery,
      0,
    );
    return {
      courier_id: courier.id,
      name: courier.name,
      deliveries: delivered.length,
      earnings,
      rating: courier.rating,
    };
  });
}

/** Cancelled claims are counted but claim nothing, so they never show as outstanding. */
export function claimsByPlan(store: DemoStore): JsonValue {
  const groups = new Map<string, JsonObject & { claims: number; claimed: number; paid: number }>();
  for (const claim of store.claims) {
    const plan = String(claim.plan ?? '');
    let group = groups.get(plan);
    if (!group) {
      group = { plan, claims: 0, claimed: 0, paid: 0 };
      groups.set(plan, group);
    }
    group.claims += 1;
    if (claim.status !== 'cancelled') group.claimed += figure(claim.amount);
    if (claim.status === 'paid') group.paid += figure(claim.amount);
  }
  return [...groups.values()];
}
