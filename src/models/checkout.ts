// What the cart sends to price or place an order, how its units are counted, and the safety
// alerts the backend answers for a set of medicines.
import { asRecordList, asString, type JsonMap } from '../core/json';

type CheckoutRequestLine = Readonly<{ productId: number; quantity: number; prescriptionId: number | null }>;

export type CheckoutRequestFields = {
  lines: readonly CheckoutRequestLine[];
  /** "delivery" or "pickup". */
  mode: string;
  /** "today", "tomorrow" or "express". */
  slot: string;
  /** Empty when no voucher was entered. */
  voucherCode: string;
  paymentMethod: string;
  note: string;
  /** Empty means the customer. */
  patientName: string;
  addressId: number | null;
  pointsToRedeem: number;
  useInsurance: boolean;
  controlledIdAcknowledged: boolean;
  risksAcknowledged: boolean;
  simulateFailure: boolean;
};

export class CheckoutRequest {
  declare readonly lines: readonly CheckoutRequestLine[];
  declare readonly mode: string;
  declare readonly slot: string;
  declare readonly voucherCode: string;
  declare readonly paymentMethod: string;
  declare readonly note: string;
  declare readonly patientName: string;
  declare readonly addressId: number | null;
  declare readonly pointsToRedeem: number;
  declare readonly useInsurance: boolean;
  declare readonly controlledIdAcknowledged: boolean;
  declare readonly risksAcknowledged: boolean;
  declare readonly simulateFailure: boolean;

  constructor(fields: CheckoutRequestFields) {
    Object.assign(this, fields);
  }

  /** The request body; an unset address or prescription is left out, never sent as null. */
  toJson(): Record<string, unknown> {
    return {
      lines: this.lines.map((line) => ({
        product_id: line.productId,
        qty: line.quantity,
        ...(line.prescriptionId === null ? {} : { rx_id: line.prescriptionId }),
      })),
      mode: this.mode,
      slot: this.slot,
      ...(this.addressId === null ? {} : { address_id: this.addressId }),
      voucher_code: this.voucherCode,
      redeem_points: this.pointsToRedeem,
      use_insurance: this.useInsurance,
      pay_method: this.paymentMethod,
      note: this.note,
      controlled_id_ack: this.controlledIdAcknowledged,
      acknowledge_risks: this.risksAcknowledged,
      simulate_failure: this.simulateFailure,
      patient_name: this.patientName,
    };
  }
}

/** The number of units in a cart (the sum of its line quantities), shown on the cart badge. */
export function cartItemCount(lines: readonly { readonly quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

export type SafetyAlert = Readonly<{
  /** "allergy", "major", "condition", "moderate" or another rule's severity. */
  severity: string;
  message: string;
}>;

export const SafetyAlert = {
  fromJson: (json: JsonMap): SafetyAlert => ({ severity: asString(json.severity), message: asString(json.message) }),
};

export type SafetyCheckResult = Readonly<{ alerts: readonly SafetyAlert[] }>;

export const SafetyCheckResult = {
  fromJson: (json: JsonMap): SafetyCheckResult => ({ alerts: asRecordList(json.alerts, SafetyAlert.fromJson) }),
};
