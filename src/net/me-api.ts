// The customer's own data under "/me/" and the public vouchers.
import { atom } from 'jotai';
import {
  asBool,
  asBoolTrueUnlessFalse,
  asIntList,
  asMap,
  asMapList,
  asRecordList,
  asString,
  type JsonMap,
} from '../core/json';
import { CustomerProfile } from '../models/account';
import { AdherenceReport, Reminder } from '../models/care';
import { Voucher } from '../models/voucher';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/** The channels a customer is notified on. */
export type NotificationPreferences = { readonly push: boolean; readonly email: boolean; readonly whatsApp: boolean };

/**
 * A refused voucher can be an ordinary answer with `valid` false, so callers must check the flag
 * and not rely on an exception.
 */
type VoucherCheck = { readonly valid: boolean; readonly message: string };

/**
 * Serves the signed-in customer's data over the shared client. Paths under "/me" carry no customer
 * id, so the credentials on the request decide whose data is meant. Saving health or insurance
 * data answers with the whole profile, while most other writes return nothing and need a fresh
 * read through `meKeys`.
 */
class MeApi {
  constructor(private readonly client: ApiClient) {}

  async profile(): Promise<CustomerProfile> {
    return CustomerProfile.fromJson(asMap(await this.client.get('/me/profile')));
  }

  /**
   * The three lists always go out together, so to change one of them a caller passes the other two
   * with their current values.
   */
  async saveHealth(
    allergies: readonly string[],
    conditions: readonly string[],
    currentMedicines: readonly number[],
  ): Promise<CustomerProfile> {
    const body = { allergies, conditions, current_medicines: currentMedicines };
    return CustomerProfile.fromJson(asMap(await this.client.put('/me/health', body)));
  }

  async saveInsurance(planCode: string, memberNo: string): Promise<CustomerProfile> {
    const body = { plan_code: planCode, member_no: memberNo };
    return CustomerProfile.fromJson(asMap(await this.client.put('/me/insurance', body)));
  }

  async addAddress(body: JsonMap): Promise<void> {
    await this.client.post('/me/addresses', body);
  }

  async setDefaultAddress(addressId: number): Promise<void> {
    // The path already says everything; the body is just an empty object.
    await this.client.put(`/me/addresses/${addressId}/default`, {});
  }

  async addFamilyMember(body: JsonMap): Promise<void> {
    await this.client.post('/me/family', body);
  }

  async removeFamilyMember(memberId: number): Promise<void> {
    await this.client.remove(`/me/family/${memberId}`);
  }

  /** Toggles the favourite; answers the favourites afterwards. */
  async setFavourite(productId: number): Promise<readonly number[]> {
    // No target state is sent, so calling twice for the same product undoes the first call. Take
    // the returned ids as the truth instead of flipping a local flag.
    return asIntList(asMap(await this.client.put(`/me/favourites/${productId}`, {})).favourites);
  }

  async notificationPreferences(): Promise<NotificationPreferences> {
    const answer = asMap(await this.client.get('/me/notification-preferences'));
    // The server's name for the WhatsApp channel is `wa`; it is translated here and back again in
    // `saveNotificationPreferences`, so the two must change together.
    return {
      push: asBoolTrueUnlessFalse(answer.push),
      email: asBoolTrueUnlessFalse(answer.email),
      whatsApp: asBoolTrueUnlessFalse(answer.wa),
    };
  }

  /**
   * All three channels are sent on each save; a screen that switches one passes the others as they
   * stand.
   */
  async saveNotificationPreferences(push: boolean, email: boolean, whatsApp: boolean): Promise<void> {
    await this.client.put('/me/notification-preferences', { push, email, wa: whatsApp });
  }

  async reminders(): Promise<readonly Reminder[]> {
    return asRecordList(await this.client.get('/me/reminders'), Reminder.fromJson);
  }

  async addReminder(productId: number, times: readonly string[], days: number): Promise<void> {
    await this.client.post('/me/reminders', { product_id: productId, times, days });
  }

  async deleteReminder(reminderId: number): Promise<void> {
    await this.client.remove(`/me/reminders/${reminderId}`);
  }

  /**
   * Sends the wanted state, not a toggle, so repeating the call with the same value asks for the
   * same result.
   */
  async setReminderActive(reminderId: number, enabled: boolean): Promise<void> {
    await this.client.put(`/me/reminders/${reminderId}/active`, { enabled });
  }

  /**
   * The dose is identified by its reminder and `time`, which is sent as `at` in the form the
   * caller gave it.
   */
  async logDose(reminderId: number, time: string, taken: boolean): Promise<void> {
    await this.client.post(`/me/reminders/${reminderId}/doses`, { at: time, taken });
  }

  async adherence(): Promise<AdherenceReport> {
    return AdherenceReport.fromJson(asMap(await this.client.get('/me/adherence')));
  }

  /** The refills due within two weeks, as the refill screens read them. */
  async refills(): Promise<readonly JsonMap[]> {
    // The maps are passed on without a model, so the screens depend directly on the server's field
    // names.
    return asMapList(await this.client.get('/me/refills', { within_days: 14 }));
  }

  /**
   * Both ids are needed because the switch belongs to one item of a prescription:
   * `setAutoRefill(12, 3, true)` puts to "/me/refills/12/3/auto".
   */
  async setAutoRefill(prescriptionId: number, itemId: number, enabled: boolean): Promise<void> {
    await this.client.put(`/me/refills/${prescriptionId}/${itemId}/auto`, { enabled });
  }

  async dataExport(): Promise<JsonMap> {
    return asMap(await this.client.get('/me/data-export'));
  }

  /** The shop's current vouchers, as the voucher screens read them. */
  async vouchers(): Promise<readonly Voucher[]> {
    return asRecordList(await this.client.get('/vouchers'), Voucher.fromJson);
  }

  async validateVoucher(code: string, subtotal: number): Promise<VoucherCheck> {
    // The code is free text inside a path, so it is encoded: "A/5" becomes "A%2F5". Unencoded, the
    // slash would split it into two path segments. The subtotal goes as a query parameter.
    const answer = asMap(await this.client.get(`/vouchers/${encodeURIComponent(code)}/validate`, { subtotal }));
    return { valid: asBool(answer.valid), message: asString(answer.message) };
  }
}

export const meApiProvider = atom((get) => new MeApi(get(apiClientProvider)));

/**
 * Vouchers sit under 'me' although their path does not, so invalidating `all` fetches them again
 * as well.
 */
export const meKeys = {
  all: ['me'] as const,
  profile: ['me', 'profile'] as const,
  notificationPreferences: ['me', 'notification-preferences'] as const,
  reminders: ['me', 'reminders'] as const,
  adherence: ['me', 'adherence'] as const,
  refills: ['me', 'refills'] as const,
  vouchers: ['me', 'vouchers'] as const,
};
