// The pharmacist's working copy of a prescription's medicine lines, and the rules of the review that
// do not depend on the screen: the kept ranges of a line, the saved form, which alerts were seen.
import type { SafetyAlert } from '../../models/checkout';
import { isBlockingAlert, type PrescriptionItem } from '../../models/prescription';
import type { Product } from '../../models/product';
import type { FormValues } from '../../ui/kit/form-values';

export type EditableRxItem = Readonly<{
  productId: number;
  /** 1..999 */
  qty: number;
  /** 1..365 */
  daysSupply: number;
  /** 0..11 */
  refills: number;
  name: string;
  /** "otc", "rx" or "ctrl". */
  kind: string;
  sig: string;
}>;

export function editableItems(items: readonly PrescriptionItem[]): EditableRxItem[] {
  return items.map((item) => ({
    productId: item.productId,
    qty: item.qty,
    daysSupply: item.daysSupply,
    refills: item.refills,
    name: item.productName,
    kind: item.kind,
    sig: item.sig,
  }));
}

/** A medicine added by hand: one pack for five days, no refills, no directions yet. */
export function addedItem(product: Product): EditableRxItem {
  return { productId: product.id, qty: 1, daysSupply: 5, refills: 0, name: product.name, kind: product.kind, sig: '' };
}

const keptWithin = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Line `index` with the edit dialog's values, each kept within its range. */
export function applyItemEdit(items: readonly EditableRxItem[], index: number, values: FormValues): EditableRxItem[] {
  return items.map((item, i) =>
    i !== index
      ? item
      : {
          ...item,
          qty: keptWithin(values.integer('qty'), 1, 999),
          daysSupply: keptWithin(values.integer('days'), 1, 365),
          refills: keptWithin(values.integer('refills'), 0, 11),
          sig: values.text('sig'),
        },
  );
}

export function savedLines(items: readonly EditableRxItem[]) {
  return items.map((item) => ({
    product_id: item.productId,
    qty: item.qty,
    days_supply: item.daysSupply,
    sig: item.sig,
    refills: item.refills,
  }));
}

/**
 * What the pharmacist acknowledges: the blocking alerts exactly as shown, or null when none blocks.
 * An acknowledgement holds only while the prescription's blocking alerts are still these, so a new
 * allergy or interaction (after a save, an image reading, a changed health profile) needs a new tick.
 */
export function blockingAlertsKey(alerts: readonly SafetyAlert[]): string | null {
  const blocking = alerts.filter(isBlockingAlert);
  return blocking.length === 0 ? null : JSON.stringify(blocking.map((alert) => [alert.severity, alert.message]));
}
