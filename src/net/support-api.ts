// Chat with the pharmacist, support tickets and the notification feed.
import { atom } from 'jotai';
import { asMap, asRecordList } from '../core/json';
import { ChatMessage, NotificationFeed, SupportTicket } from '../models/support';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * Customers and staff share this class, but their ticket calls go to different paths:
 * "/support/tickets" for the customer and "/admin/tickets" for staff.
 */
class SupportApi {
  constructor(private readonly client: ApiClient) {}

  async chat(): Promise<readonly ChatMessage[]> {
    return asRecordList(await this.client.get('/chat'), ChatMessage.fromJson);
  }

  /** Answers the customer's whole thread after the message. */
  async sendChat(text: string): Promise<readonly ChatMessage[]> {
    // Parsed exactly as in chat(), so the result can replace the list that chat() gave instead of
    // being appended to it.
    return asRecordList(await this.client.post('/chat', { text }), ChatMessage.fromJson);
  }

  async tickets(): Promise<readonly SupportTicket[]> {
    return asRecordList(await this.client.get('/support/tickets'), SupportTicket.fromJson);
  }

  async staffTickets(): Promise<readonly SupportTicket[]> {
    return asRecordList(await this.client.get('/admin/tickets'), SupportTicket.fromJson);
  }

  async openTicket(subject: string, text: string): Promise<SupportTicket> {
    return SupportTicket.fromJson(asMap(await this.client.post('/support/tickets', { subject, text })));
  }

  async reply(ticketId: number, text: string): Promise<SupportTicket> {
    return SupportTicket.fromJson(asMap(await this.client.post(`/support/tickets/${ticketId}/reply`, { text })));
  }

  /**
   * The text and the close flag go in one request, so answering and closing need no second call.
   * With close false, the flag is still sent.
   */
  async staffReply(ticketId: number, text: string, close: boolean): Promise<SupportTicket> {
    const answer = await this.client.post(`/admin/tickets/${ticketId}/reply`, { text, close });
    return SupportTicket.fromJson(asMap(answer));
  }

  async notifications(): Promise<NotificationFeed> {
    // The raw answer is handed over without asMap, so NotificationFeed.fromJson itself must cope
    // with whatever shape arrives.
    return NotificationFeed.fromJson(await this.client.get('/notifications'));
  }

  /**
   * Returns nothing; a feed read earlier still shows its old state until notifications() is called
   * again.
   */
  async markAllRead(): Promise<void> {
    await this.client.post('/notifications/read-all');
  }
}

export const supportApiProvider = atom((get) => new SupportApi(get(apiClientProvider)));

/**
 * 'staff-tickets' is its own segment, so ['support', 'tickets'] is not a prefix of the staff
 * list's key.
 */
export const supportKeys = {
  all: ['support'] as const,
  chat: ['support', 'chat'] as const,
  tickets: ['support', 'tickets'] as const,
  staffTickets: ['support', 'staff-tickets'] as const,
  notifications: ['support', 'notifications'] as const,
};
