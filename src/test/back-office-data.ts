// Stock and purchasing records of a test's own, written into the demo backend that `renderApp`
// made, so a screen test controls every batch and order it shows.
import type { DemoBackend } from '../demo/backend/demo-backend';
import { callAs } from '../demo/testing/demo-caller';
import { addBatch, addProduct } from '../demo/testing/stock-fixtures';
import type { ProductRecord } from '../demo/engine/store-records';
import { asInt, asMap, asString } from '../core/json';

/** A new medicine with one batch per entry of `days` (days to expiry from today), each of `qty`. */
export function addMedicineWithBatches(
  backend: DemoBackend,
  days: readonly number[],
  qty: number,
  product: Partial<ProductRecord> = {},
) {
  const store = backend.store();
  const medicine = addProduct(store, product);
  return { product: medicine, batches: days.map((day) => addBatch(store, medicine, day, qty)) };
}

/** Empties every seeded batch, so only the test's own batches hold stock. */
export function emptySeededBatches(backend: DemoBackend): void {
  for (const batch of backend.store().batches) batch.qty = 0;
}

/** A purchase order sent to the first supplier, with lines of (product id, quantity) at unit cost 100. */
export function addSentPurchaseOrder(backend: DemoBackend, lines: readonly (readonly [number, number])[]) {
  const admin = callAs(backend, 'admin');
  const store = backend.store();
  const answer = asMap(
    admin.post('/admin/purchase-orders', {
      supplier_id: store.suppliers[0].id,
      lines: lines.map(([productId, qty]) => ({ product_id: productId, qty, unit_cost: 100 })),
      note: '',
    }),
  );
  const id = asInt(answer.id);
  admin.post(`/admin/purchase-orders/${id}/send`);
  const record = store.purchaseOrders.find((order) => order.id === id) as unknown as {
    lines: { id: number; product_id: number }[];
  };
  return { id, number: asString(answer.number), lines: record.lines };
}
