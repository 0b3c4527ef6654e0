// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../engine/json-value';
import type { SupplierRecord } from '../engine/store-records';
import { expectRefusedUnchanged } from '../testing/store-snapshot';
import type { PurchaseOrderView } from './purchase-orders';
import { dayFromSeed, freshStockTest } from '../testing/stock-fixtures';

/**
 * Paths sent through `t.admin` leave out the `/api/v1` prefix that callers made with `callAs` must
 * write.
 */
const t = freshStockTest();

describe('suppliers', () => {
  it('creates a supplier from a name alone with the defaults', () => {
    const { id } = t.admin.post('/admin/suppliers', { name: ' Acme ' }) as { id: number };
    // The name is stored as sent, with its outer blanks. Blanks matter only to the test for a
    // missing name, which refuses a name made of nothing else.
    expect(t.store.suppliers.at(-1)).toEqual({
      id,
      name: ' Acme ',
      kind: '',
      terms: 'Net 14',
      phone: '',
      email: '',
      is_active: true,
    });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'supplier.create', detail: ' Acme ' });
    t.admin.post('/admin/suppliers', { name: 'Off', is_active: false, terms: 'Net 7' });
    expect(t.store.suppliers.at(-1)).toMatchObject({ terms: 'Net 7', is_active: false });
  });

  it.each([
    ['no name', {}],
    ['a name of blanks', { name: '   ' }],
  ])('refuses %s', (_name, body) => {
    expectRefusedUnchanged(t.backend, () => t.admin.post('/admin/suppliers', body), 422, 'Name is required');
  });

  it('updates only the keys sent, without an audit entry', () => {
    // A copy is taken because the update may change the record in place, and the comparison needs
    // the old values.
    const before = { ...t.store.suppliers[1] };
    const audits = t.store.auditLog.length;
    // A null phone counts as not sent, so the old number stays. Only `is_active` differs
    // afterwards.
    expect(t.admin.put(`/admin/suppliers/${before.id}`, { is_active: false, phone: null })).toEqual({ id: before.id });
    expect(t.store.suppliers[1]).toEqual({ ...before, is_active: false });
    expect(t.store.auditLog.length).toBe(audits);
    expectRefusedUnchanged(
      t.backend,
      () => t.admin.put('/admin/suppliers/999', { name: 'x' }),
      404,
      'Supplier not found',
    );
  });

  it('lists every supplier by name in code-unit order', () => {
    // In code-unit order a lower-case letter comes after every capital, so this name must be last,
    // where a dictionary order would put it near the front. It is also inactive, which shows that
    // the list does not filter.
    t.admin.post('/admin/suppliers', { name: 'aardvark supplies', is_active: false });
    const names = (t.admin.get('/admin/suppliers') as SupplierRecord[]).map((supplier) => supplier.name);
    expect(names).toHaveLength(t.store.suppliers.length);
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(names.at(-1)).toBe('aardvark supplies');
  });
});

describe('purchase orders', () => {
  // The id of a seeded controlled medicine; receiving it must also write to the controlled
  // register.
  const alprazolam = 64;
  // The 0 gives a usable answer when no order has lines, since `Math.max` of nothing is -Infinity.
  const lastLineId = () =>
    Math.max(0, ...t.store.purchaseOrders.flatMap((order) => (order.lines as { id: number }[]).map((line) => line.id)));

  // The second line leaves out `unit_cost` on purpose, so that it takes the product's own cost.
  function draft(): PurchaseOrderView {
    return t.admin.post('/admin/purchase-orders', {
      supplier_id: 5,
      note: 'weekly',
      lines: [
        { product_id: 2, qty: 100, unit_cost: 400 },
        { product_id: alprazolam, qty: 40 },
      ],
    }) as PurchaseOrderView;
  }

  it('goes from draft through sending to a refused partial receipt and a full receipt', () => {
    // Both values must be read before the draft is made: the order number comes from the count of
    // orders so far, and line ids go on from the largest one in any order.
    const count = t.store.purchaseOrders.length;
    const firstLine = lastLineId() + 1;
    const cost = t.store.productById(alprazolam)!.cost;
    const order = draft();
    expect(order).toMatchObject({
      number: `PO-${count + 1001}`,
      supplier_id: 5,
      supplier: t.store.suppliers[4].name,
      status: 'draft',
      note: 'weekly',
      total: 100 * 400 + 40 * cost,
      lines: [
        { id: firstLine, product_id: 2, qty: 100, unit_cost: 400, received_qty: 0, lot: null, expiry_date: null },
        { id: firstLine + 1, product_id: alprazolam, qty: 40, unit_cost: cost },
      ],
    });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'po.create', detail: order.number });

    const receive = (lines: JsonValue[]) => t.admin.post(`/admin/purchase-orders/${order.id}/receive`, { lines });
    // An empty list of lines would also be incomplete, so the 409 shows that the status is tested
    // before the lines.
    expectRefusedUnchanged(t.backend, () => receive([]), 409, 'Only a sent purchase order can be received');
    expect(t.admin.post(`/admin/purchase-orders/${order.id}/send`)).toMatchObject({ status: 'sent' });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'po.send', detail: order.number });
    expectRefusedUnchanged(
      t.backend,
      () => t.admin.post(`/admin/purchase-orders/${order.id}/send`),
      409,
      'Only a draft can be sent',
    );

    const [paracetamol, controlled] = order.lines;
    const incomplete = 'Every line needs a lot number and a future expiry date';
    // Only one of the two lines is covered, and the whole receipt is refused. An order is received
    // in full or not at all.
    expectRefusedUnchanged(
      t.backend,
      () => receive([{ line_id: paracetamol.id, lot: 'P1', expiry_date: dayFromSeed(200) }]),
      422,
      incomplete,
    );
    // Both lines are covered now, but the seed day itself is not a future expiry date. The good
    // first line must not be booked either.
    expectRefusedUnchanged(
      t.backend,
      () =>
        receive([
          { line_id: paracetamol.id, lot: 'P1', expiry_date: dayFromSeed(200) },
          { line_id: controlled.id, lot: 'C1', expiry_date: dayFromSeed(0) },
        ]),
      422,
      incomplete,
    );

    // The balance and the batch count are taken after the refused receipts and just before the
    // good one, so the differences below belong to that receipt alone.
    const balance = t.store.registerBalance(alprazolam);
    const batchCount = t.store.batches.length;
    const received = receive([
      { line_id: controlled.id, lot: 'wrong', expiry_date: dayFromSeed(1) },
      { line_id: paracetamol.id, lot: ' P1 ', expiry_date: dayFromSeed(200) },
      { line_id: 99999, lot: 'ignored' },
      // A later entry for the same line replaces the earlier one.
      { line_id: controlled.id, lot: 'C1', expiry_date: `${dayFromSeed(300)}T08:00:00` },
    ]) as PurchaseOrderView;
    expect(received).toMatchObject({
      status: 'received',
      lines: [
        { received_qty: 100, lot: 'P1', expiry_date: dayFromSeed(200) },
        { received_qty: 40, lot: 'C1', expiry_date: dayFromSeed(300) },
      ],
    });
    // Batches follow the order's own lines, not the entries sent, so product 2 comes first
    // although the controlled line was sent before it.
    expect(t.store.batches.slice(batchCount)).toMatchObject([
      { product_id: 2, lot: 'P1', qty: 100, qty_received: 100, unit_cost: 400, supplier_id: 5 },
      { product_id: alprazolam, lot: 'C1', qty: 40, unit_cost: cost, supplier_id: 5 },
    ]);
    expect(t.store.movements.slice(-2)).toMatchObject([
      { product_id: 2, delta: 100, reason: 'receive', ref: order.number },
      { product_id: alprazolam, delta: 40, reason: 'receive', ref: order.number },
    ]);
    // The register keeps a running balance, so the 40 units received are added to the balance read
    // before the receipt.
    expect(t.store.controlledRegister.at(-1)).toMatchObject({
      product_id: alprazolam,
      direction: 'in',
      qty: 40,
      ref: order.number,
      balance: balance + 40,
    });
    expect(t.store.auditLog.at(-1)).toMatchObject({ action: 'po.receive', detail: order.number });
    // The status is now `received`, so a repeated request cannot add the same stock twice.
    expectRefusedUnchanged(t.backend, () => receive([]), 409, 'Only a sent purchase order can be received');
  });

  it('lists the newest order first', () => {
    const first = draft();
    const second = draft();
    const list = t.admin.get('/admin/purchase-orders') as PurchaseOrderView[];
    expect(list.slice(0, 2).map((order) => order.id)).toEqual([second.id, first.id]);
    // The length shows that the seeded orders are listed along with the two drafts.
    expect(list).toHaveLength(t.store.purchaseOrders.length);
  });

  // In the two cases with a bad second line the first line is good, so they show that no part of
  // an order is stored before all its lines have passed.
  it.each([
    ['an unknown supplier', { supplier_id: 999 }, 422, 'Unknown supplier'],
    ['no lines', { lines: null }, 422, 'Add at least one line'],
    ['an empty list of lines', { lines: [] }, 422, 'Add at least one line'],
    [
      'an unknown medicine in the second line',
      {
        lines: [
          { product_id: 1, qty: 1 },
          { product_id: 777, qty: 1 },
        ],
      },
      422,
      'Unknown medicine 777',
    ],
    [
      'a line of no units',
      {
        lines: [
          { product_id: 1, qty: 5 },
          { product_id: 2, qty: 0 },
        ],
      },
      422,
      'Quantity must be at least 1',
    ],
    ['a line of fewer than no units', { lines: [{ product_id: 1, qty: -4 }] }, 422, 'Quantity must be at least 1'],
  ])('refuses %s and stores nothing', (_name, change, status, detail) => {
    // The base body is valid by itself, and each case replaces one key of it, so the refusal can
    // come only from that change.
    const body = { supplier_id: 1, lines: [{ product_id: 1, qty: 5 }], ...change };
    expectRefusedUnchanged(t.backend, () => t.admin.post('/admin/purchase-orders', body), status, detail);
  });

  it.each([
    ['send', 'send'],
    ['receive', 'receive'],
  ])('answers 404 to %s of an unknown order', (_name, action) => {
    // No lines are sent, so for `receive` the 404 also shows that the order is looked up before
    // its lines are tested.
    expectRefusedUnchanged(
      t.backend,
      () => t.admin.post(`/admin/purchase-orders/999/${action}`),
      404,
      'Purchase order not found',
    );
  });
});
