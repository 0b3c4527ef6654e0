// The customer's prescriptions and the pharmacist's review work.
import { atom } from 'jotai';
import { asMap, asRecordList, type JsonMap } from '../core/json';
import { Prescription } from '../models/prescription';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

/**
 * The suffix must bring its own slash: review(7, '/start') gives
 * "/pharmacist/prescriptions/7/start", and review(7) addresses the prescription itself.
 */
const review = (id: number, suffix = '') => `/pharmacist/prescriptions/${id}${suffix}`;

/**
 * Customer calls go to "/prescriptions", the pharmacist's to "/pharmacist/prescriptions". Most
 * changes answer the updated prescription, which a caller can show without a second read.
 */
export class PrescriptionApi {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<readonly Prescription[]> {
    return asRecordList(await this.client.get('/prescriptions', {}), Prescription.fromJson);
  }

  async get(id: number): Promise<Prescription> {
    return this.read(await this.client.get(`/prescriptions/${id}`));
  }

  async upload(body: JsonMap): Promise<Prescription> {
    return this.read(await this.client.post('/prescriptions', body));
  }

  /**
   * The answer is dropped, so the caller learns only that the request succeeded and must refresh
   * its own lists.
   */
  async withdraw(id: number): Promise<void> {
    await this.client.remove(`/prescriptions/${id}`);
  }

  async sendMessage(id: number, text: string): Promise<Prescription> {
    return this.read(await this.client.post(`/prescriptions/${id}/messages`, { text }));
  }

  /**
   * The decision is the body, while the item it concerns goes in post's third argument. Both
   * answers, true and false, take this same path.
   */
  async answerSubstitution(id: number, itemId: number, accept: boolean): Promise<Prescription> {
    return this.read(await this.client.post(`/prescriptions/${id}/substitution`, { accept }, { item_id: itemId }));
  }

  async queue(status: string): Promise<readonly Prescription[]> {
    return asRecordList(await this.client.get('/pharmacist/prescriptions', { status }), Prescription.fromJson);
  }

  async forReview(id: number): Promise<Prescription> {
    return this.read(await this.client.get(review(id)));
  }

  /**
   * The explicit undefined holds the body's place, so that the sample lands in the third argument
   * and is not sent as the body.
   */
  async readImage(id: number, sample: number): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/read-image'), undefined, { sample }));
  }

  async startReview(id: number): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/start')));
  }

  /**
   * The array itself is the body, with no wrapping object, unlike the purchase orders' calls,
   * which send { lines }.
   */
  async saveItems(id: number, lines: readonly JsonMap[]): Promise<Prescription> {
    return this.read(await this.client.put(review(id, '/items'), lines));
  }

  async proposeSubstitute(id: number, itemId: number, productId: number): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/substitute'), { item_id: itemId, product_id: productId }));
  }

  /** The second pharmacist confirms with their own password, sent under the body key "pin". */
  async verifySecond(id: number, password: string, secondPharmacistId: number): Promise<Prescription> {
    const body = { pin: password, second_pharmacist_id: secondPharmacistId };
    return this.read(await this.client.post(review(id, '/verify'), body));
  }

  /**
   * The flag is sent even when false, so the backend always receives an explicit answer about the
   * alerts.
   */
  async approve(id: number, acknowledgeAlerts: boolean): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/approve'), { acknowledge_alerts: acknowledgeAlerts }));
  }

  async reject(id: number, reason: string): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/reject'), { reason }));
  }

  async requestInfo(id: number, text: string): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/request-info'), { text }));
  }

  async messagePatient(id: number, text: string): Promise<Prescription> {
    return this.read(await this.client.post(review(id, '/messages'), { text }));
  }

  /**
   * Shared by the calls that answer one prescription; list() and queue() map their records with
   * Prescription.fromJson directly.
   */
  private read(answer: unknown): Prescription {
    return Prescription.fromJson(asMap(answer));
  }
}

export const prescriptionApiProvider = atom((get) => new PrescriptionApi(get(apiClientProvider)));

/**
 * A prescription read as a customer's (one) and as a pharmacist's (review) has two separate keys,
 * so refreshing one(5) leaves review(5) as it was. ['prescriptions'] is the prefix of both, and
 * queues is the prefix of every queue(status).
 */
export const prescriptionKeys = {
  all: ['prescriptions'] as const,
  mine: ['prescriptions', 'mine'] as const,
  one: (id: number) => ['prescriptions', 'one', id] as const,
  queues: ['prescriptions', 'queue'] as const,
  queue: (status: string) => ['prescriptions', 'queue', status] as const,
  review: (id: number) => ['prescriptions', 'review', id] as const,
};
