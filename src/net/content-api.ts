// The shop's identity and public rules, the help pages, and their administration.
import { atom } from 'jotai';
import { asMap } from '../core/json';
import { BusinessProfile, PublicSettings } from '../models/shop-identity';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class ContentApi {
  constructor(private readonly client: ApiClient) {}

  async businessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.client.get('/business-profile')));
  }

  async publicSettings(): Promise<PublicSettings> {
    return PublicSettings.fromJson(asMap(await this.client.get('/settings')));
  }
}

export const contentApiProvider = atom((get) => new ContentApi(get(apiClientProvider)));

export const contentKeys = {
  all: ['content'] as const,
  businessProfile: ['content', 'business-profile'] as const,
  publicSettings: ['content', 'settings'] as const,
};
