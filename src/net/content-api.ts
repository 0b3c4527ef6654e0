// The shop's identity and public rules, the help pages, and their administration.
import type { QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai';
import { asMap, asRecordList, type JsonMap } from '../core/json';
import { MessageTemplate } from '../models/moderated-content';
import { BusinessProfile, CmsPage, PublicSettings } from '../models/shop-identity';
import type { ApiClient } from './api-client';
import { apiClientProvider } from './api-client-provider';

export class ContentApi {
  constructor(private readonly client: ApiClient) {}

  async businessProfile(): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.client.get('/business-profile')));
  }

  /** The chat link is the server's to derive, so it is never sent. */
  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return BusinessProfile.fromJson(asMap(await this.client.put('/admin/business-profile', profile.toUpdateJson())));
  }

  async publicSettings(): Promise<PublicSettings> {
    return PublicSettings.fromJson(asMap(await this.client.get('/settings')));
  }

  async adminSettings(): Promise<JsonMap> {
    return asMap(await this.client.get('/admin/settings'));
  }

  async saveAdminSettings(settings: JsonMap): Promise<JsonMap> {
    return asMap(await this.client.put('/admin/settings', settings));
  }

  /** A help or policy page by its slug ("faq", "terms", "privacy"). */
  async cmsPage(slug: string): Promise<CmsPage> {
    return CmsPage.fromJson(asMap(await this.client.get(`/cms/${encodeURIComponent(slug)}`)));
  }

  async saveCmsPage(slug: string, title: string, body: string): Promise<CmsPage> {
    return CmsPage.fromJson(asMap(await this.client.put(`/admin/cms/${encodeURIComponent(slug)}`, { title, body })));
  }

  /** The message templates, as the templates screen reads them. */
  async messageTemplates(): Promise<readonly MessageTemplate[]> {
    return asRecordList(await this.client.get('/admin/templates'), MessageTemplate.fromJson);
  }

  async saveMessageTemplate(event: string, channel: string, text: string): Promise<void> {
    await this.client.put(`/admin/templates/${encodeURIComponent(event)}`, { channel, text });
  }
}

export const contentApiProvider = atom((get) => new ContentApi(get(apiClientProvider)));

export const contentKeys = {
  all: ['content'] as const,
  businessProfile: ['content', 'business-profile'] as const,
  publicSettings: ['content', 'settings'] as const,
  adminSettings: ['content', 'admin-settings'] as const,
  messageTemplates: ['content', 'templates'] as const,
  cmsPages: ['content', 'cms'] as const,
  cmsPage: (slug: string) => ['content', 'cms', slug] as const,
};

/** After the profile was saved: the app's name and colours fetch again. */
export function invalidateBusinessProfile(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: contentKeys.businessProfile });
}
