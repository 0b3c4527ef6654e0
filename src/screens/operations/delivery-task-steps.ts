// What the courier can do next with a delivery, and what the hand-over form asks and allows.
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { CourierTask } from '../../models/courier';
import type { FormFieldSpec } from '../../ui/kit/form-dialog';
import type { FormValues } from '../../ui/kit/form-values';

type DeliveryStep = 'pick_up' | 'hand_over' | 'none';

export function deliveryStep(task: Pick<CourierTask, 'status'>): DeliveryStep {
  if (task.status === 'ready') return 'pick_up';
  if (task.status === 'on_the_way') return 'hand_over';
  return 'none';
}

/** Where the route drawing stands: at the pharmacy until the parcel is on the road. */
export function routeProgress(task: Pick<CourierTask, 'status'>): number {
  return task.status === 'on_the_way' ? 0.55 : 0.05;
}

export function handOverFields(task: Pick<CourierTask, 'controlled' | 'collectCash'>): readonly FormFieldSpec[] {
  const fields: FormFieldSpec[] = [
    {
      key: 'otp',
      label: tr("Customer's code"),
      kind: 'number',
      required: true,
      hint: tr('The 4-digit code shown in the customer app'),
    },
  ];
  if (task.controlled) {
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
  if (task.collectCash > 0) {
    fields.push({
      key: 'cash',
      label: tr('Cash collected'),
      kind: 'select',
      options: new Map([
        ['no', tr('Not yet')],
        ['yes', `${tr('Yes')}: ${formatMoney(task.collectCash)}`],
      ]),
    });
  }
  return fields;
}

type HandOver =
  { readonly send: { readonly code: string; readonly idChecked: boolean } } | { readonly refused: string };

/** The delivery to send, or why it may not be sent yet: cash due on delivery must be in hand. */
export function handOverOf(task: Pick<CourierTask, 'collectCash'>, values: FormValues): HandOver {
  if (task.collectCash > 0 && values.text('cash') !== 'yes') {
    return { refused: tr('Collect the cash before you hand the parcel over') };
  }
  return { send: { code: values.text('otp'), idChecked: values.text('id') === 'yes' } };
}

/** Sent in English whatever the app's language; shown translated. */
export const failureReasons = ['Recipient not home', 'Wrong address', 'Refused the order', 'No ID shown'] as const;
