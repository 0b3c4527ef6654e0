// Last seed step: the customers' history (reminders and doses, tickets, reviews and questions,
// chat, the sample orders placed through the real order path, lifetime spend, notifications, audit
// entries and purchase orders). Its draws follow those of the customers.
import type { DemoStore } from '../demo-store';
import type { ProductRecord } from '../store-records';

export function seedActivity(_store: DemoStore, _productsByKey: ReadonlyMap<string, ProductRecord>): void {
  // Filled together with DemoStore.createOrder and DemoStore.changeOrderStatus, which it needs.
}
