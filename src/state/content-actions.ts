// The writes of the shop's own content: business profile, rules, help pages and message templates.
import type { JsonMap } from '../core/json';
import type { BusinessProfile } from '../models/shop-identity';
import { contentApiProvider, contentKeys } from '../net/content-api';
import { storeAction } from './store-action';

export const saveBusinessProfile = storeAction(
  (access, profile: BusinessProfile) => access.get(contentApiProvider).saveBusinessProfile(profile),
  [contentKeys.businessProfile],
);

/** The rules also reach every customer through the public settings. */
export const saveAdminSettings = storeAction(
  (access, settings: JsonMap) => access.get(contentApiProvider).saveAdminSettings(settings),
  [contentKeys.adminSettings, contentKeys.publicSettings],
);

export const saveCmsPage = storeAction(
  (access, slug: string, title: string, body: string) => access.get(contentApiProvider).saveCmsPage(slug, title, body),
  (_answer, slug) => [contentKeys.cmsPage(slug)],
);

export const saveMessageTemplate = storeAction(
  (access, event: string, channel: string, text: string) =>
    access.get(contentApiProvider).saveMessageTemplate(event, channel, text),
  [contentKeys.messageTemplates],
);
