// The writes of the staff order detail: status moves, the hand-over with its code and ID check,
// the courier, the second pharmacist's verification and cancelling. Each one fetches the order and
// the order lists again whatever its outcome, so the screen shows what the backend now holds.
import { useStore } from 'jotai';
import { codeLabel } from '../../core/code-labels';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { adminCouriersProvider } from '../../state/admin-queries';
import { assignOrderCourier, setStaffOrderStatus, verifyControlledOrder } from '../../state/orders-actions';
import { fetchNow } from '../../state/query-layer';
import { confirmDialog } from '../../ui/kit/confirm-dialog';
import type { FormFieldSpec } from '../../ui/kit/form-dialog';
import { saveFromDialog } from '../../ui/kit/form-dialog-save';
import { useTask } from '../../ui/kit/use-action';
import { useMounted } from '../../ui/kit/use-mounted';
import { askSecondPharmacist } from '../../ui/views/second-pharmacist-dialog';
import { chooseCourier } from './courier-chooser';

/** A step of the work: resolves to the success text, or null when nothing is to be said. */
type Job = () => Promise<string | null>;

// One busy flag over a whole step, its dialogs included; the step's writes are actions of their own.
function handoverFields(order: Pick<Order, 'mode' | 'isControlled'>): readonly FormFieldSpec[] {
  const fields: FormFieldSpec[] = [];
  if (order.mode === 'delivery') {
    fields.push({
      key: 'otp',
      label: tr('Handover code'),
      kind: 'number',
      required: true,
      hint: tr('The 4-digit code the customer shows'),
    });
  }
  if (order.isControlled) {
    fields.push({
      key: 'id',
      label: tr('Patient ID checked'),
      kind: 'select',
      options: new Map([
        ['no', tr('Not yet')],
        ['yes', tr('Yes, ID checked')],
      ]),
    });
  }
  return fields;
}

export function useStaffOrderWork(orderId: number) {
  const store = useStore();
  const mounted = useMounted();
  const work = useTask((job: Job) => job(), { success: (text) => text ?? '' });

  const setStatus = (target: string) => setStaffOrderStatus(store, orderId, target, false, null);

  const moveTo = (target: string) =>
    work.run(async () => {
      await setStatus(target);
      return codeLabel(target);
    });

  const cancel = () =>
    work.run(async () => {
      const confirmed = await confirmDialog(
        tr('Cancel this order? Stock is returned to its batches.'),
        true,
        tr('Cancel order'),
      );
      if (!confirmed || !mounted()) return null;
      await setStatus('cancelled');
      return codeLabel('cancelled');
    });

  const completeHandover = (order: Order) =>
    work.run(async () => {
      const delivery = order.mode === 'delivery';
      const target = delivery ? 'delivered' : 'picked_up';
      const fields = handoverFields(order);
      if (fields.length === 0) {
        await setStatus(target);
        return codeLabel(target);
      }
      // A refused hand-over (a wrong code) opens the form again with what was typed.
      await saveFromDialog(store, {
        title: delivery ? tr('Mark delivered') : tr('Hand over'),
        fields,
        submitLabel: tr('Confirm'),
        success: codeLabel(target),
        action: setStaffOrderStatus,
        args: (values) => [orderId, target, values.text('id') === 'yes', delivery ? values.text('otp') : null],
      });
      return null;
    });

  const assignCourier = () =>
    work.run(async () => {
      let couriers;
      try {
        couriers = await fetchNow(store, adminCouriersProvider);
      } catch {
        // Without the right to list couriers there is nobody to offer.
        return null;
      }
      if (!mounted()) return null;
      const courierId = await chooseCourier(couriers);
      if (courierId === null || !mounted()) return null;
      await assignOrderCourier(store, orderId, courierId);
      return tr('Courier assigned');
    });

  const verifyControlled = () =>
    work.run(async () => {
      const second = await askSecondPharmacist(store, mounted);
      if (second === null || !mounted()) return null;
      await verifyControlledOrder(store, orderId, second.password, second.secondPharmacistId);
      return tr('Verified and recorded in the controlled register');
    });

  return { busy: work.busy, moveTo, cancel, completeHandover, assignCourier, verifyControlled };
}
