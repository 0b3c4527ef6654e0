// The back office's people and rules: staff accounts, customers, couriers and zones, permissions,
// reviews, vouchers, claims, the audit log and the controlled register.
import { atom } from 'jotai';
import { asInt, asMap, asRecordList, type JsonMap } from '../core/json';
import { CustomerProfile, User } from '../models/account';
import { AuditEntry, DeliveryZone, InsuranceClaim } from '../models/back-office';
import { PermissionMatrix } from '../models/permissions';
import { CourierProfile } from '../models/courier-profile';
import { ModeratedReview } from '../models/moderated-content';
import { ControlledRegister } from '../models/pharmacy-records';
import { Voucher } from '../models/voucher';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

// Answers without an app record yet (zones)
// are handed on as maps for the screens' own readers.
class AdminApi {
  /**
   * Every call goes through this client, which adds the bearer token and recovers from an expired
   * one, so the methods here deal with neither. They catch nothing either: a failed request
   * rejects the method's promise.
   */
  constructor(private readonly client: ApiClient) {}

  async listUsers(): Promise<readonly User[]> {
    return asRecordList(await this.client.get('/admin/users'), User.fromJson);
  }

  async customers(search: string): Promise<readonly CustomerProfile[]> {
    // An empty search sends no query at all instead of an empty q.
    const query = search === '' ? undefined : { q: search };
    return asRecordList(await this.client.get('/admin/customers', query), CustomerProfile.fromJson);
  }

  async customer(id: number): Promise<CustomerProfile> {
    return CustomerProfile.fromJson(asMap(await this.client.get(`/admin/customers/${id}`)));
  }

  /** In the backend's order of creation. */
  async couriers(): Promise<readonly CourierProfile[]> {
    return asRecordList(await this.client.get('/admin/couriers'), CourierProfile.fromJson);
  }

  async deliveryZones(): Promise<readonly DeliveryZone[]> {
    // Read without the '/admin' prefix, unlike the path updateDeliveryZone writes to.
    return asRecordList(await this.client.get('/delivery-zones'), DeliveryZone.fromJson);
  }

  async permissions(): Promise<PermissionMatrix> {
    return PermissionMatrix.fromJson(asMap(await this.client.get('/admin/permissions')));
  }

  async setRoleSections(role: string, sections: readonly string[]): Promise<void> {
    // One path serves every role, so the role travels in the body beside its sections.
    await this.client.put('/admin/permissions', { role, sections });
  }

  async createUser(body: JsonMap): Promise<User> {
    // Gives back the account as the server answered it, not the body that was sent.
    return User.fromJson(asMap(await this.client.post('/admin/users', body)));
  }

  async updateUser(id: number, body: JsonMap): Promise<User> {
    return User.fromJson(asMap(await this.client.put(`/admin/users/${id}`, body)));
  }

  /** Completes the account holder's own request to delete their personal data. */
  async erasePersonalData(userId: number): Promise<void> {
    // Takes the account's id and names the data beneath the account, not the account itself.
    await this.client.remove(`/admin/users/${userId}/data`);
  }

  /** Writes into the customer's chat with the pharmacy, by the profile's id. */
  async messageCustomer(profileId: number, text: string): Promise<void> {
    await this.client.post(`/admin/chat/${profileId}`, { text });
  }

  /**
   * The answer is dropped, so a caller has to read couriers() again to see the new entry.
   */
  async createCourier(body: JsonMap): Promise<void> {
    await this.client.post('/admin/couriers', body);
  }

  async updateCourier(id: number, body: JsonMap): Promise<void> {
    await this.client.put(`/admin/couriers/${id}`, body);
  }

  async updateDeliveryZone(code: string, body: JsonMap): Promise<void> {
    // A code is a text and could hold characters that change the path: 'a/b' has to go out as
    // 'a%2Fb'. The ids in the other paths are numbers and need no encoding.
    await this.client.put(`/admin/delivery-zones/${encodeURIComponent(code)}`, body);
  }

  async reviews(): Promise<readonly ModeratedReview[]> {
    return asRecordList(await this.client.get('/admin/reviews'), ModeratedReview.fromJson);
  }

  /** The reply is sent only when given, so a status change keeps the stored one. */
  async setReviewStatus(id: number, status: string, reply?: string): Promise<void> {
    // Tests for undefined, not for emptiness: an empty reply is sent as such, while leaving the
    // argument out sends the status alone.
    const body: JsonMap = reply === undefined ? { status } : { status, reply };
    await this.client.put(`/admin/reviews/${id}`, body);
  }

  async answerQuestion(id: number, answer: string): Promise<void> {
    await this.client.put(`/admin/questions/${id}`, { answer });
  }

  async vouchers(): Promise<readonly Voucher[]> {
    return asRecordList(await this.client.get('/admin/vouchers'), Voucher.fromJson);
  }

  /** A new voucher when no id is given. */
  async saveVoucher(id: number | null, body: JsonMap): Promise<void> {
    // Only null creates a voucher; an id of 0 would still go out as an update.
    if (id === null) await this.client.post('/admin/vouchers', body);
    else await this.client.put(`/admin/vouchers/${id}`, body);
  }

  async claims(status: string): Promise<readonly InsuranceClaim[]> {
    // An empty status sends no filter, in the same way as an empty search in customers().
    const query = status === '' ? undefined : { status };
    return asRecordList(await this.client.get('/admin/claims', query), InsuranceClaim.fromJson);
  }

  /** Answers how many claims changed. */
  async setClaimsStatus(claimIds: readonly number[], status: string): Promise<number> {
    // One request carries the whole batch. The count is the answer's own "updated", not the length
    // of claimIds, so the two can differ.
    return asInt(asMap(await this.client.put('/admin/claims/status', { claim_ids: claimIds, status })).updated);
  }

  async auditLog(): Promise<readonly AuditEntry[]> {
    // Asks with a fixed limit of 150 and no page, so a caller has no way to ask for more from
    // here.
    return asRecordList(await this.client.get('/admin/audit-log', { limit: 150 }), AuditEntry.fromJson);
  }

  async controlledRegister(): Promise<ControlledRegister> {
    return ControlledRegister.fromJson(asMap(await this.client.get('/admin/controlled-register', {})));
  }
}

/**
 * The class is not exported, so this atom is the way to get an instance. It is built again only if
 * apiClientProvider gives another client.
 */
export const adminApiProvider = atom((get) => new AdminApi(get(apiClientProvider)));

/**
 * Keys run from general to specific and all begin with 'admin', so matching by prefix on `all`
 * covers the whole back office. The plain entries are fixed arrays; the functions add the argument
 * that tells one query from another.
 */
export const adminKeys = {
  all: ['admin'] as const,
  users: ['admin', 'users'] as const,
  // The search text is part of the key, so the results of two searches are never held under the
  // same one.
  customers: (search: string) => ['admin', 'customers', search] as const,
  // The second part is the singular 'customer', so a prefix match on ['admin', 'customers'] leaves
  // single customers out; they have to be named separately.
  customer: (id: number) => ['admin', 'customer', id] as const,
  couriers: ['admin', 'couriers'] as const,
  deliveryZones: ['admin', 'delivery-zones'] as const,
  permissions: ['admin', 'permissions'] as const,
  reviews: ['admin', 'reviews'] as const,
  vouchers: ['admin', 'vouchers'] as const,
  claimLists: ['admin', 'claims'] as const,
  questions: ['admin', 'questions'] as const,
  // Extends claimLists: claims('paid') gives ['admin', 'claims', 'paid'], so matching on
  // claimLists by prefix reaches the list of every status.
  claims: (status: string) => ['admin', 'claims', status] as const,
  auditLog: ['admin', 'audit-log'] as const,
  controlledRegister: ['admin', 'controlled-register'] as const,
};
