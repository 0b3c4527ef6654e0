// The shop's rules, help pages and message templates as the back office and the help centre read them.
import { contentApiProvider, contentKeys } from '../net/content-api';
import { queryFamily, queryProvider } from './query-layer';

/** The whole settings map, as the rules editor reads and writes it. */
export const adminSettingsProvider = queryProvider((get) => {
  const api = get(contentApiProvider);
  return { key: contentKeys.adminSettings, fetch: () => api.adminSettings() };
});

export const messageTemplatesProvider = queryProvider((get) => {
  const api = get(contentApiProvider);
  return { key: contentKeys.messageTemplates, fetch: () => api.messageTemplates() };
});

/** A help or policy page by its slug. */
export const cmsPageProvider = queryFamily(
  (slug: string) => slug,
  (slug, get) => {
    const api = get(contentApiProvider);
    return { key: contentKeys.cmsPage(slug), fetch: () => api.cmsPage(slug) };
  },
);
