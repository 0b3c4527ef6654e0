// The courier's own work under "/courier/".
import { atom } from 'jotai';
import { asBool, asMap } from '../core/json';
import { CourierBoard, CourierEarnings, CourierTask } from '../models/courier';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * Wraps the courier's requests: two reads, the availability switch and four steps on an order.
 * Each step posts to the order's own path and returns the updated task through the private `task`
 * reader. No step refreshes the cached board or earnings; that is left to the caller.
 */
class CourierApi {
  constructor(private readonly client: ApiClient) {}

  async tasks(): Promise<CourierBoard> {
    return CourierBoard.fromJson(asMap(await this.client.get('/courier/tasks')));
  }

  async earnings(): Promise<CourierEarnings> {
    return CourierEarnings.fromJson(asMap(await this.client.get('/courier/earnings')));
  }

  /** Answers the availability the server now holds. */
  async setOnline(online: boolean): Promise<boolean> {
    return asBool(asMap(await this.client.put('/courier/online', { online })).online);
  }

  async accept(orderId: number): Promise<CourierTask> {
    return this.task(await this.client.post(`/courier/orders/${orderId}/accept`));
  }

  async pickUp(orderId: number): Promise<CourierTask> {
    return this.task(await this.client.post(`/courier/orders/${orderId}/pickup`));
  }

  /**
   * The code travels as `otp` and the ID check as a plain flag. Neither is examined here, so a
   * refusal can only come from the server.
   */
  async deliver(orderId: number, code: string, idChecked: boolean): Promise<CourierTask> {
    return this.task(
      await this.client.post(`/courier/orders/${orderId}/deliver`, { otp: code, id_checked: idChecked }),
    );
  }

  async fail(orderId: number, reason: string): Promise<CourierTask> {
    return this.task(await this.client.post(`/courier/orders/${orderId}/fail`, { reason }));
  }

  /**
   * Shared by the four order steps, so they all read their answer the same way.
   */
  private task(answer: unknown): CourierTask {
    return CourierTask.fromJson(asMap(answer));
  }
}

export const courierApiProvider = atom((get) => new CourierApi(get(apiClientProvider)));

/**
 * `all` is the prefix of both other keys; invalidating it after a delivery refreshes the board and
 * the earnings together.
 */
export const courierKeys = {
  all: ['courier'] as const,
  tasks: ['courier', 'tasks'] as const,
  earnings: ['courier', 'earnings'] as const,
};
