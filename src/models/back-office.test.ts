/*
 * Checks the lenient reading of back-office answers where a default carries meaning: unparsable
 * percentages, missing expiry buckets, purchase lines not yet received and suppliers without an
 * active flag. Each case passes a partial JSON map to a reader and compares the resulting record,
 * and the last one passes a non-list to the list reader.
 */
import { describe, expect, it } from 'vitest';
import { asRecordList } from '../core/json';
import { DashboardReport, ExpiryReport, PurchaseOrder, Supplier } from './back-office';

describe('back-office records', () => {
  it('reads change percentages as reals, 0 when they do not parse', () => {
    const report = DashboardReport.fromJson({
      current: { revenue: 150000, orders: '12' },
      change_percent: { revenue: '12.5', orders: 'n/a', items_sold: -3 },
      alerts: { low_stock: 4 },
      period: { from: 'a', to: 'b' },
    });
    // The text '12.5' is parsed, 'n/a' falls back to 0 and -3 keeps its sign. The keys stay as
    // sent, so items_sold is not renamed.
    expect(report.changePercent).toEqual({ revenue: 12.5, orders: 0, items_sold: -3 });
    expect(report.current.revenue).toBe(150000);
    expect(report.current.orders).toBe(12);
    expect(report.alerts.lowStock).toBe(4);
    expect(report.alerts.controlledPending).toBe(0);
  });

  it('reads a missing expiry bucket as zeros', () => {
    const report = ExpiryReport.fromJson({ expired: { batches: 2, value: 9000, days: 0 } });
    // The days figure is 0 too: no window length is assumed when the bucket is missing.
    expect(report.withinWindow).toEqual({ batches: 0, value: 0, days: 0 });
    expect(report.expired).toEqual({ batches: 2, value: 9000, days: 0 });
    expect(report.items).toEqual([]);
  });

  it('keeps an unreceived purchase-order line without lot and expiry', () => {
    const order = PurchaseOrder.fromJson({
      lines: [
        { id: 1, qty: 10 },
        { id: 2, lot: 'L9', expiry_date: '2026-01-01' },
      ],
    });
    // Null, not empty text, marks the line without a receipt.
    expect(order.lines.map((line) => [line.lot, line.expiryDate])).toEqual([
      [null, null],
      ['L9', '2026-01-01'],
    ]);
  });

  it('counts a supplier without "is_active" as active', () => {
    expect(Supplier.fromJson({ name: 'PT Sehat' }).isActive).toBe(true);
    expect(Supplier.fromJson({ is_active: false }).isActive).toBe(false);
  });

  it('reads a list answer that is not a list as no records', () => {
    // A single record outside a list is not wrapped into one; the answer counts as empty.
    expect(asRecordList({ id: 1 }, Supplier.fromJson)).toEqual([]);
  });
});
