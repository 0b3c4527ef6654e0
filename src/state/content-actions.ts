// The writes of the shop's own content (profile, rules, help pages, message templates), each with
// what it makes stale.
import type { JsonMap } from '../core/json';
import type { BusinessProfile } from '../models/shop-identity';
import { contentApiProvider, contentKeys } from '../net/content-api';
import { storeAction } from './store-action';

/** The app's name and colours come from the profile, so every screen shows the saved one. */
export const saveBusinessProfile = storeAction(
  (access, profile: BusinessProfile) => access.get(contentApiProvider).saveBusinessProfile(profile),
  [contentKeys.businessProfile],
);

/** The public settings every screen reads are derived from the rules. */
export const saveShopRules = storeAction(
  (access, settings: JsonMap) => access.get(contentApiProvider).saveAdminSettings(settings),
  [contentKeys.adminSettings, contentKeys.publicSettings],
);

export const saveHelpPage = storeAction(
  (access, slug: string, title: string, body: string) => access.get(contentApiProvider).saveCmsPage(slug, title, body),
  (_answer, slug) => [contentKeys.cmsPage(slug)],
);

export const saveMessageTemplate = storeAction(
  (access, event: string, channel: string, text: string) =>
    access.get(contentApiProvider).saveMessageTemplate(event, channel, text),
  [contentKeys.messageTemplates],
);
