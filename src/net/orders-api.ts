// Orders, the checkout quote, the staff's order work and the pickup counter.
import { atom } from 'jotai';
import { asMap, asRecordList } from '../core/json';
import { CartQuote } from '../models/cart-quote';
import type { CheckoutRequest } from '../models/checkout';
import { DeliveryTracking } from '../models/delivery-tracking';
import { Order } from '../models/order';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * Apart from the private read(), each method sends one request through the injected client and
 * turns the untyped answer into a model. Nothing is stored between calls, and a rejected request
 * rejects the method's promise, since no method catches. The class is not exported; other modules
 * get an instance through ordersApiProvider.
 */
class OrdersApi {
  constructor(private readonly client: ApiClient) {}

  /** The priced cart, as the checkout reads it. */
  async quote(request: CheckoutRequest): Promise<CartQuote> {
    return CartQuote.fromJson(asMap(await this.client.post('/orders/quote', request.toJson())));
  }

  async placeOrder(request: CheckoutRequest): Promise<Order> {
    return this.read(await this.client.post('/orders', request.toJson()));
  }

  /** The customer's orders: all, only the active ones (true) or only the finished ones (false). */
  async orders(active?: boolean): Promise<readonly Order[]> {
    // Three cases, so undefined is tested explicitly: orders() sends no query at all, while
    // orders(false) sends active=false. A plain truthiness test would merge "finished only" with
    // "all".
    const query = active === undefined ? undefined : { active: active ? 'true' : 'false' };
    return asRecordList(await this.client.get('/orders', query), Order.fromJson);
  }

  async order(id: number): Promise<Order> {
    return this.read(await this.client.get(`/orders/${id}`));
  }

  /** The delivery's progress, as the tracking screen reads it. */
  async tracking(id: number): Promise<DeliveryTracking> {
    return DeliveryTracking.fromJson(asMap(await this.client.get(`/orders/${id}/tracking`)));
  }

  async cancel(id: number): Promise<Order> {
    return this.read(await this.client.post(`/orders/${id}/cancel`));
  }

  async rate(id: number, stars: number, text: string): Promise<Order> {
    return this.read(await this.client.post(`/orders/${id}/rate`, { stars, text }));
  }

  /**
   * An empty status or mode means "no filter": the parameter is left out, not sent as an empty
   * text.
   */
  async staffOrders(status: string, mode: string): Promise<readonly Order[]> {
    const query: Record<string, string | number> = {};
    if (status !== '') query.status = status;
    if (mode !== '') query.mode = mode;
    // One request is made and no later page is asked for, so the list holds at most what this
    // single answer brings.
    query.per_page = 200;
    // This answer is a map with its list under "items", unlike the customer's "/orders", whose
    // answer is read as the list itself.
    return asRecordList(asMap(await this.client.get('/admin/orders', query)).items, Order.fromJson);
  }

  async staffOrder(id: number): Promise<Order> {
    return this.read(await this.client.get(`/admin/orders/${id}`));
  }

  async setStaffStatus(id: number, status: string, idChecked: boolean, handoverCode: string | null): Promise<Order> {
    const body: Record<string, unknown> = { status };
    // Null leaves "otp" out of the body; an empty text is not null and would still be sent.
    if (handoverCode !== null) body.otp = handoverCode;
    body.id_checked = idChecked;
    body.note = '';
    return this.read(await this.client.put(`/admin/orders/${id}/status`, body));
  }

  async assignCourier(id: number, courierId: number): Promise<Order> {
    return this.read(await this.client.post(`/admin/orders/${id}/assign-courier`, { courier_id: courierId }));
  }

  async verifyControlled(id: number, pin: string, secondPharmacistId: number): Promise<Order> {
    const body = { pin, second_pharmacist_id: secondPharmacistId };
    return this.read(await this.client.post(`/admin/orders/${id}/verify-controlled`, body));
  }

  async findPickup(code: string): Promise<Order> {
    return this.read(await this.client.post('/pickup/find', { code }));
  }

  async handOverPickup(code: string, idChecked: boolean): Promise<Order> {
    // The code travels in the body, while the ID flag goes in post's separate third argument and
    // is spelled out as the text "true" or "false".
    return this.read(
      await this.client.post('/pickup/handover', { code }, { id_checked: idChecked ? 'true' : 'false' }),
    );
  }

  /**
   * Single-order answers all pass through here, so a change in how one order is unwrapped is made
   * once.
   */
  private read(answer: unknown): Order {
    return Order.fromJson(asMap(answer));
  }
}

export const ordersApiProvider = atom((get) => new OrdersApi(get(apiClientProvider)));

/**
 * Keys run from broad to narrow: ['orders'] begins every one, and ['orders', 'staff'] begins the
 * staff lists and the single staff orders. Renaming a segment in one place breaks that prefix
 * relation.
 */
export const ordersKeys = {
  all: ['orders'] as const,
  // With ?? only undefined becomes 'all': mine(false) gives ['orders', 'mine', false], so the
  // finished orders keep an entry apart from the full list.
  mine: (active?: boolean) => ['orders', 'mine', active ?? 'all'] as const,
  order: (id: number) => ['orders', 'order', id] as const,
  tracking: (id: number) => ['orders', 'tracking', id] as const,
  staffAll: ['orders', 'staff'] as const,
  staffLists: ['orders', 'staff', 'list'] as const,
  staffOrders: (status: string, mode: string) => ['orders', 'staff', 'list', status, mode] as const,
  staffOrder: (id: number) => ['orders', 'staff', 'order', id] as const,
  quote: ['orders', 'quote'] as const,
};
