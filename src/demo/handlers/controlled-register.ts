// The controlled-substance register as the back office reads it: every controlled product's
// register balance beside its shelf stock, and the newest entries.
import type { DemoRequest } from '../engine/demo-request';
import type { DemoStore } from '../engine/demo-store';
import type { ControlledEntryRecord } from '../engine/store-records';

const entryLimit = 300;

type ControlledBalance = {
  product_id: number;
  name: string;
  register_balance: number;
  shelf_stock: number;
  matches: boolean;
};

export type ControlledRegister = {
  balances: ControlledBalance[];
  entries: ControlledEntryRecord[];
};

export function controlledRegister(store: DemoStore, request: DemoRequest): ControlledRegister {
  const productId = request.queryInt('product_id');
  const balances: ControlledBalance[] = [];
  for (const product of store.products) {
    if (product.kind !== 'ctrl') continue;
    // Every batch counts, expired and empty ones too: the register follows what is physically held.
    let shelf = 0;
    for (const batch of store.batches) if (batch.product_id === product.id) shelf += batch.qty;
    const balance = store.registerBalance(product.id);
    balances.push({
      product_id: product.id,
      name: product.name,
      register_balance: balance,
      shelf_stock: shelf,
      matches: shelf === balance,
    });
  }
  const entries: ControlledEntryRecord[] = [];
  const register = store.controlledRegister;
  for (let i = register.length - 1; i >= 0 && entries.length < entryLimit; i--) {
    if (productId === null || register[i].product_id === productId) entries.push({ ...register[i] });
  }
  return { balances, entries };
}
