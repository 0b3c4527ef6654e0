// The one writer of controlled-register entries: each entry carries the balance after it, so the
// register reads as a running account per medicine.
import { isoTimestamp, now } from '../engine/demo-dates';
import type { DemoStore } from '../engine/demo-store';
import type { ControlledEntryRecord } from '../engine/store-records';
import type { OrderLineRecord, OrderRecord } from '../engine/order-records';

interface RegisterEntryInput {
  readonly productId: number;
  readonly direction: 'in' | 'out';
  readonly qty: number;
  readonly ref: string;
  readonly pharmacistId: number | null;
  readonly secondPharmacistId?: number | null;
  readonly patient?: string;
  readonly doctor?: string;
  readonly doctorLicense?: string;
}

export function appendRegisterEntry(store: DemoStore, input: RegisterEntryInput): ControlledEntryRecord {
  const before = store.registerBalance(input.productId);
  const entry: ControlledEntryRecord = {
    id: store.nextId(store.controlledRegister),
    product_id: input.productId,
    direction: input.direction,
    qty: input.qty,
    ref: input.ref,
    patient: input.patient ?? '',
    doctor: input.doctor ?? '',
    doctor_license: input.doctorLicense ?? '',
    pharmacist_id: input.pharmacistId,
    second_pharmacist_id: input.secondPharmacistId ?? null,
    balance: input.direction === 'in' ? before + input.qty : before - input.qty,
    created_at: isoTimestamp(now()),
  };
  store.controlledRegister.push(entry);
  return entry;
}

/**
 * The entry of an order line: its prescription's number and doctor when it has one, else the
 * order's number, and the order's customer as the patient.
 */
export function appendOrderLineEntry(
  store: DemoStore,
  order: OrderRecord,
  line: OrderLineRecord,
  direction: 'in' | 'out',
  pharmacistId: number | null,
  secondPharmacistId: number | null = null,
): ControlledEntryRecord {
  const prescription = line.rx_id === null ? undefined : store.prescriptions.find((rx) => rx.id === line.rx_id);
  return appendRegisterEntry(store, {
    productId: line.product_id,
    direction,
    qty: line.qty,
    ref: prescription?.number ?? order.number,
    patient: store.customerById(order.customer_id)?.name ?? '',
    doctor: prescription?.doctor_name ?? '',
    doctorLicense: prescription?.doctor_license ?? '',
    pharmacistId,
    secondPharmacistId,
  });
}
