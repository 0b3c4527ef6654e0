// The customer's live view of a delivery. There are no positions: progress comes from the time
// since the order last left the pharmacy.
import { roundHalfAway, type Rec, type StoreLike } from './interim-engine';
import { recordList } from './record-fields';

// Seconds of travel that move the progress from its start value to its end value.
const TRIP_SECONDS = 360;
const START_PROGRESS = 0.18;
const LAST_PROGRESS = 0.94;
const FIRST_PROGRESS = 0.1;

export function trackingView(store: StoreLike, order: Rec, now: Date = new Date()): Rec {
  const departures = recordList(order, 'events').filter((event) => event.status === 'on_the_way');
  const departure = departures[departures.length - 1];
  let progress = order.status === 'delivered' ? 1 : 0;
  let minutesLeft = 0;
  if (order.status === 'on_the_way' && departure) {
    const seconds = Math.floor((now.getTime() - Date.parse(String(departure.created_at))) / 1000);
    progress = Math.max(Math.min(seconds / TRIP_SECONDS + START_PROGRESS, LAST_PROGRESS), FIRST_PROGRESS);
    const tripMinutes = order.slot === 'express' ? 25 : 40;
    minutesLeft = Math.max(roundHalfAway((1 - progress) * tripMinutes), 1);
  }
  const courier = order.courier_id === null || order.courier_id === undefined ? null : store.courierById(order.courier_id);
  return {
    order_id: order.id,
    status: order.status,
    progress: roundHalfAway(progress * 1000) / 1000,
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
