// The seeded orders the browser tests work on, looked up in the page's own demo backend as the
// signed-in staff member (the list needs the section "orders").
import type { Page } from '@playwright/test';
import { callDemoBackend } from './support';

export interface SeededOrder {
  readonly id: number;
  readonly number: string;
  readonly customerName: string;
  readonly pickupCode: string;
  readonly handoverCode: string;
}

type Summary = { id: number; mode: string; status: string; is_controlled: boolean };

async function seededOrder(page: Page, pick: (order: Summary) => boolean): Promise<SeededOrder> {
  const list = (await callDemoBackend(page, 'GET', '/admin/orders')) as { items: Summary[] };
  const found = list.items.find(pick);
  if (!found) throw new Error('The seed has no such order');
  const order = (await callDemoBackend(page, 'GET', `/admin/orders/${found.id}`)) as Record<string, unknown>;
  return {
    id: found.id,
    number: String(order.number),
    customerName: String(order.customer_name),
    pickupCode: String(order.pickup_code),
    handoverCode: String(order.handover_code),
  };
}

/** The pickup order the counter staff are still packing. */
export const packingPickupOrder = (page: Page) =>
  seededOrder(page, (order) => order.mode === 'pickup' && order.status === 'packing');

/** The delivery with controlled medicine that nobody has started on. */
export const controlledDeliveryOrder = (page: Page) =>
  seededOrder(page, (order) => order.mode === 'delivery' && order.is_controlled && order.status === 'confirmed');
