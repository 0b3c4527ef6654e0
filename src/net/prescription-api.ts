// The customer's prescriptions and the pharmacist's review work.
import { atom } from 'jotai';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class PrescriptionApi {
  constructor(readonly client: ApiClient) {}
}

export const prescriptionApiProvider = atom((get) => new PrescriptionApi(get(apiClientProvider)));

export const prescriptionKeys = {
  all: ['prescription'] as const,
};
