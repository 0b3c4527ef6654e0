// The customer's live view of a delivery. There are no positions: progress comes from the time
// since the order last left the pharmacy.
import { roundHalfAwayFromZero } from '../../core/rounding';
import { now, parseDate } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { JsonObject } from '../engine/json-value';
import type { OrderRecord } from '../engine/order-records';

// Progress starts at 0.18 on departure and grows by 1 every 360 s, held between 0.1 and 0.94.
const TRIP_SECONDS = 360;
const START_PROGRESS = 0.18;
const LAST_PROGRESS = 0.94;
const FIRST_PROGRESS = 0.1;

export function trackingView(store: DemoStore, order: OrderRecord): JsonObject {
  const departure = order.events.findLast((event) => event.status === 'on_the_way');
  let progress = order.status === 'delivered' ? 1 : 0;
  let minutesLeft = 0;
  if (order.status === 'on_the_way' && departure) {
    const seconds = Math.floor((now().getTime() - parseDate(departure.created_at).getTime()) / 1000);
    progress = Math.max(Math.min(seconds / TRIP_SECONDS + START_PROGRESS, LAST_PROGRESS), FIRST_PROGRESS);
    const tripMinutes = order.slot === 'express' ? 25 : 40;
    minutesLeft = Math.max(roundHalfAwayFromZero((1 - progress) * tripMinutes), 1);
  }
  const courier = order.courier_id === null ? null : store.courierById(order.courier_id);
  return {
    order_id: order.id,
    status: order.status,
    progress: roundHalfAwayFromZero(progress * 1000) / 1000,
    eta_minutes: minutesLeft,
    handover_code: order.status === 'on_the_way' ? order.otp : null,
    courier: courier
      ? {
          id: courier.id,
          name: courier.name,
          phone: courier.phone,
          vehicle: courier.vehicle,
          plate: courier.plate,
          rating: courier.rating,
        }
      : null,
  };
}
