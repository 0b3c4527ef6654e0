// Which buttons the staff order detail offers for an order's status and mode. The backend's status
// machine has the last word; these only keep buttons away that could never succeed.
import type { User } from '../../models/account';
import type { Order } from '../../models/order';

export type StaffOrderButton =
  | 'start_packing'
  | 'mark_ready'
  | 'back_to_ready'
  | 'hand_over_at_counter'
  | 'assign_courier'
  | 'send_out'
  | 'mark_delivered'
  | 'cancel'
  | 'receipt';

type OrderFacts = Pick<Order, 'status' | 'mode' | 'courierId'>;

/** The move an order's status offers first, with the status it leads to; none for most statuses. */
export function statusAction(order: OrderFacts): { button: StaffOrderButton; target: string } | null {
  switch (order.status) {
    case 'confirmed':
      return { button: 'start_packing', target: 'packing' };
    case 'packing':
      return { button: 'mark_ready', target: 'ready' };
    case 'returned':
      return { button: 'back_to_ready', target: 'ready' };
    case 'ready':
      return order.mode === 'delivery' ? null : { button: 'hand_over_at_counter', target: 'picked_up' };
    default:
      return null;
  }
}

const cancellable = ['confirmed', 'packing', 'ready', 'returned'];

/** The buttons under an order, in the order they are shown. */
export function staffOrderButtons(order: OrderFacts): readonly StaffOrderButton[] {
  const delivery = order.mode === 'delivery';
  const hasCourier = order.courierId !== null;
  const buttons: StaffOrderButton[] = [];
  const move = statusAction(order);
  if (move) buttons.push(move.button);
  if (delivery && !hasCourier && (order.status === 'packing' || order.status === 'ready')) {
    buttons.push('assign_courier');
  }
  if (delivery && order.status === 'ready' && hasCourier) buttons.push('send_out');
  if (delivery && order.status === 'on_the_way') buttons.push('mark_delivered');
  if (cancellable.includes(order.status)) buttons.push('cancel');
  buttons.push('receipt');
  return buttons;
}

/** Pharmacists (and administrators) verify controlled medicine that is still unverified. */
export function canVerifyControlled(order: Pick<Order, 'isControlled' | 'controlledVerified'>, user: User | null) {
  return order.isControlled && !order.controlledVerified && user !== null && user.has('rx');
}
