// Route table of the stock area: one router.addRoute line per route, in the order they are tried.
import type { DemoRouter } from '../engine/demo-router';
import type { DemoStore } from '../engine/demo-store';
import { expiryReport, listMovements, writeOffExpired } from './expiry-handlers';
import {
  createPurchaseOrder,
  createSupplier,
  listPurchaseOrders,
  listSuppliers,
  receivePurchaseOrder,
  sendPurchaseOrder,
  updateSupplier,
} from './purchasing-handlers';
import { createReorderPurchaseOrders, reorderSuggestions } from './reorder-handlers';
import { countBatch, listBatches, receiveBatch, stockOverview } from './stock-handlers';

/**
 * Each handler closes over the one store passed in, so all these routes read and change the same
 * data. The request is handed on only to handlers that take it; the plain lists and reports need
 * nothing but the store.
 */
export function registerStockRoutes(router: DemoRouter, store: DemoStore): void {
  router.addRoute('GET', '/admin/stock', () => stockOverview(store), { section: 'stock' });
  // This path is registered twice, told apart by the method: GET lists the batches, POST receives
  // a new one.
  router.addRoute('GET', '/admin/batches', (request) => listBatches(store, request), { section: 'stock' });
  router.addRoute('POST', '/admin/batches', (request) => receiveBatch(store, request), { section: 'stock' });
  // The name in braces must stay 'bid', because countBatch reads the batch id with
  // request.intParam('bid').
  router.addRoute('PUT', '/admin/batches/{bid}/adjust', (request) => countBatch(store, request), { section: 'stock' });
  router.addRoute('GET', '/admin/expiry', () => expiryReport(store), { section: 'expiry' });
  router.addRoute('POST', '/admin/expiry/write-off', (request) => writeOffExpired(store, request), {
    section: 'expiry',
  });
  router.addRoute('GET', '/admin/movements', (request) => listMovements(store, request), { section: 'stock' });
  router.addRoute('GET', '/admin/reorder', () => reorderSuggestions(store), { section: 'stock' });
  // The section differs from that of the suggestions above: reading them belongs to 'stock', while
  // turning them into purchase orders belongs to 'purchasing'. The path alone therefore does not
  // tell which section a route has.
  router.addRoute('POST', '/admin/reorder/purchase-orders', (request) => createReorderPurchaseOrders(store, request), {
    section: 'purchasing',
  });
  router.addRoute('GET', '/admin/suppliers', () => listSuppliers(store), { section: 'purchasing' });
  router.addRoute('POST', '/admin/suppliers', (request) => createSupplier(store, request), { section: 'purchasing' });
  router.addRoute('PUT', '/admin/suppliers/{sid}', (request) => updateSupplier(store, request), {
    section: 'purchasing',
  });
  router.addRoute('GET', '/admin/purchase-orders', () => listPurchaseOrders(store), { section: 'purchasing' });
  router.addRoute('POST', '/admin/purchase-orders', (request) => createPurchaseOrder(store, request), {
    section: 'purchasing',
  });
  // Sending and receiving are separate POST routes on one order, told apart by the last part of
  // the path.
  router.addRoute('POST', '/admin/purchase-orders/{poid}/send', (request) => sendPurchaseOrder(store, request), {
    section: 'purchasing',
  });
  router.addRoute('POST', '/admin/purchase-orders/{poid}/receive', (request) => receivePurchaseOrder(store, request), {
    section: 'purchasing',
  });
}
