// The seeded orders the browser tests work on, read from a demo backend seeded here in the same
// way as the app's: the seed draws its numbers and codes in a fixed order, so both agree.
import { DemoBackend } from '../src/demo/engine/demo-backend';

export interface SeededOrder {
  readonly id: number;
  readonly number: string;
  readonly customerName: string;
  readonly pickupCode: string;
  readonly handoverCode: string;
}

function seededOrders(language: 'id' | 'en') {
  const backend = new DemoBackend();
  backend.setLocale(language);
  return backend.store();
}

function described(
  language: 'id' | 'en',
  pick: (order: { mode: string; status: string; is_controlled: boolean }) => boolean,
): SeededOrder {
  const store = seededOrders(language);
  const order = store.orders.find(pick);
  if (!order) throw new Error('The seed has no such order');
  return {
    id: order.id,
    number: order.number,
    customerName: store.customerById(order.customer_id)?.name ?? '',
    pickupCode: order.pickup_code,
    handoverCode: order.otp,
  };
}

/** The pickup order the counter staff are still packing. */
export const packingPickupOrder = (language: 'id' | 'en') =>
  described(language, (order) => order.mode === 'pickup' && order.status === 'packing');

/** The delivery with controlled medicine that nobody has started on. */
export const controlledDeliveryOrder = (language: 'id' | 'en') =>
  described(language, (order) => order.mode === 'delivery' && order.is_controlled && order.status === 'confirmed');

/** The delivery the first courier has on the road. */
export const deliveryOnTheRoad = (language: 'id' | 'en') =>
  described(language, (order) => order.mode === 'delivery' && order.status === 'on_the_way');
