// The writes of the staff order detail: status moves, the hand-over with its code and ID check,
// the courier, the second pharmacist's verification and cancelling. Each one fetches the order and
// the order lists again whatever its outcome, so the screen shows what the backend now holds.
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { codeLabel } from '../../core/code-labels';
import { tr } from '../../core/tr';
import type { Order } from '../../models/order';
import { ordersApiProvider, ordersKeys } from '../../net/orders-api';
import { adminCouriersProvider } from '../../state/admin-queries';
import { fetchNow, invalidate } from '../../state/query-layer';
import { confirmDialog } from '../../ui/confirm-dialog';
import type { FormFieldSpec } from '../../ui/form-dialog';
import { saveFromDialog } from '../../ui/form-dialog-save';
import { useAction } from '../../ui/use-action';
import { useMounted } from '../../ui/use-mounted';
import { askSecondPharmacist } from '../../ui/second-pharmacist-dialog';
import { chooseCourier } from './courier-chooser';

/** A step of the work: resolves to the success text, or null when nothing is to be said. */
type Job = () => Promise<string | null>;

export function handoverFields(order: Pick<Order, 'mode' | 'isControlled'>): readonly FormFieldSpec[] {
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
  const api = useAtomValue(ordersApiProvider);
  const mounted = useMounted();

  const refresh = useCallback(
    () => invalidate(store, ordersKeys.staffOrder(orderId), ordersKeys.staffLists),
    [store, orderId],
  );
  const send = useCallback(
    async (write: () => Promise<unknown>) => {
      try {
        await write();
      } finally {
        void refresh();
      }
    },
    [refresh],
  );
  const work = useAction((job: Job) => job(), { success: (text) => text ?? '' });

  const setStatus = (target: string, handoverCode: string | null = null, idChecked = false) =>
    send(() => api.setStaffStatus(orderId, target, idChecked, handoverCode));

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
        save: (values) => setStatus(target, delivery ? values.text('otp') : null, values.text('id') === 'yes'),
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
      await send(() => api.assignCourier(orderId, courierId));
      return tr('Courier assigned');
    });

  const verifyControlled = () =>
    work.run(async () => {
      const second = await askSecondPharmacist(store, mounted);
      if (second === null || !mounted()) return null;
      await send(() => api.verifyControlled(orderId, second.password, second.secondPharmacistId));
      return tr('Verified and recorded in the controlled register');
    });

  return { busy: work.busy, moveTo, cancel, completeHandover, assignCourier, verifyControlled };
}
