// The shop's help and policy pages, one provider member per slug.
import { contentApiProvider, contentKeys } from '../net/content-api';
import { queryFamily } from './query-layer';

/** Invalidating `contentKeys.cmsPage(slug)` reloads that page only. */
export const cmsPageProvider = queryFamily(
  (slug: string) => slug,
  (slug, get) => {
    const api = get(contentApiProvider);
    return { key: contentKeys.cmsPage(slug), fetch: () => api.cmsPage(slug) };
  },
);
