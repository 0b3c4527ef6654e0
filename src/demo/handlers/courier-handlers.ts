// The courier's work: the task board, the online switch, taking, collecting, delivering or failing
// a delivery, and the last seven days' earnings.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { tr } from '../../core/tr';
import { addCalendarDays, formatDate, now, parseLocalDate } from '../engine/demo-dates';
import { limitedText } from '../engine/body-checks';
import { apiError, valueOrThrow } from '../engine/demo-error';
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject, JsonValue } from '../engine/json-value';
import type { CourierRecord } from '../engine/store-records';
import type { OrderRecord } from '../engine/order-records';
import { appendOrderEvent, changeOrderStatus, orderById, WrongHandoverCode } from './order-status';

/** The courier profile of the signed-in user; an administrator acts as the first courier. */
function currentCourier(store: DemoStore, request: DemoRequest): CourierRecord {
  let courier = store.couriers.find((candidate) => candidate.user_id === request.userId()) ?? null;
  if (!courier && request.role() === 'admin') courier = store.couriers[0] ?? null;
  return valueOrThrow(courier, tr('No courier profile for this account'));
}

/** 70% of the delivery fee plus a fixed amount per delivery in the store's currency. */
export function courierEarning(store: DemoStore, order: OrderRecord): number {
  const bonus = store.locale === 'id' ? 3000 : 100;
  return roundHalfAwayFromZero(order.delivery_fee * 0.7) + bonus;
}

function courierTaskView(store: DemoStore, order: OrderRecord): JsonObject {
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    address: order.address_text,
    zone: order.zone,
    customer_name: order.patient_name,
    items: order.lines.reduce((sum, line) => sum + line.qty, 0),
    cold_chain: order.cold_fee >= 1,
    controlled: order.is_controlled,
    collect_cash: order.pay_status === 'cod' ? order.amount_due : 0,
    earning: courierEarning(store, order),
  };
}

export function courierTasks(store: DemoStore, request: DemoRequest): JsonValue {
  const courier = currentCourier(store, request);
  const mine = store.orders.filter(
    (order) => order.courier_id === courier.id && (order.status === 'ready' || order.status === 'on_the_way'),
  );
  const available = courier.online
    ? store.orders.filter(
        (order) =>
          order.mode === 'delivery' &&
          (order.courier_id === null || order.courier_id === undefined) &&
          order.status === 'ready',
      )
    : [];
  return {
    courier: {
      id: courier.id,
      name: courier.name,
      online: courier.online,
      rating: courier.rating,
      deliveries: courier.deliveries,
    },
    mine: mine.map((order) => courierTaskView(store, order)),
    available: available.map((order) => courierTaskView(store, order)),
  };
}

export function setCourierOnline(store: DemoStore, request: DemoRequest): JsonValue {
  const courier = currentCourier(store, request);
  courier.online = request.bodyFlag('online');
  return { online: courier.online };
}

export function acceptDelivery(store: DemoStore, request: DemoRequest): JsonValue {
  const courier = currentCourier(store, request);
  const order = orderById(store, request.intParam('oid'));
  if (!order || order.mode !== 'delivery' || order.status !== 'ready') {
    throw apiError(tr('This order is not available'), 409);
  }
  if (courier.online !== true) throw apiError(tr('Go online first'));
  if (order.courier_id !== null && order.courier_id !== undefined && order.courier_id !== courier.id) {
    throw apiError(tr('Another courier already took this order'), 409);
  }
  order.courier_id = courier.id;
  appendOrderEvent(order, 'assigned', request.userId(), courier.name);
  return courierTaskView(store, order);
}

function ownDelivery(store: DemoStore, request: DemoRequest): OrderRecord {
  const courier = currentCourier(store, request);
  const order = orderById(store, request.intParam('oid'));
  return valueOrThrow(order && order.courier_id === courier.id ? order : null, tr('Order not found'));
}

export function collectDelivery(store: DemoStore, request: DemoRequest): JsonValue {
  const order = ownDelivery(store, request);
  changeOrderStatus(store, order, 'on_the_way', request.user);
  return courierTaskView(store, order);
}

/**
 * The code is always checked here: a delivery without one never matches. Wrong codes are counted
 * per order (orders are per language, so the language is part of the key) and lock it for a while.
 */
export function completeDelivery(store: DemoStore, request: DemoRequest): JsonValue {
  const order = ownDelivery(store, request);
  const target = `handover:${store.locale}:${order.id}`;
  store.attempts.refuseWhileLocked(target, (minutes) =>
    tr('Too many wrong handover codes. Try again in {minutes} min.', { minutes }),
  );
  try {
    changeOrderStatus(store, order, 'delivered', request.user, {
      handoverCode: request.bodyText('otp'),
      idChecked: request.bodyFlag('id_checked'),
    });
  } catch (error) {
    if (error instanceof WrongHandoverCode) store.attempts.recordWrong(target);
    throw error;
  }
  store.attempts.recordRight(target);
  const task = courierTaskView(store, order);
  return { ...task, earned: task.earning };
}

export function failDelivery(store: DemoStore, request: DemoRequest): JsonValue {
  const order = ownDelivery(store, request);
  const reason = limitedText(request.bodyMap(), 'reason', 'message');
  changeOrderStatus(store, order, 'returned', request.user, { note: reason });
  return courierTaskView(store, order);
}

/** Deliveries count on the local day they were placed, not the day they were delivered. */
export function courierEarnings(store: DemoStore, request: DemoRequest): JsonValue {
  const courier = currentCourier(store, request);
  const delivered = store.orders.filter((order) => order.courier_id === courier.id && order.status === 'delivered');
  const earnedByDay = new Map<string, number>();
  for (const order of delivered) {
    const day = formatDate(parseLocalDate(order.created_at));
    earnedByDay.set(day, (earnedByDay.get(day) ?? 0) + courierEarning(store, order));
  }
  const today = now();
  const days: JsonObject[] = [];
  // Calendar days rather than steps of 24 hours: a week with a daylight-saving change would
  // otherwise leave out the short day of a clock change and shift every day before it.
  for (let back = 6; back >= 0; back--) {
    const date = formatDate(addCalendarDays(today, -back));
    days.push({ date, earned: earnedByDay.get(date) ?? 0 });
  }
  return { today: days[6].earned as number, deliveries_total: delivered.length, days };
}
