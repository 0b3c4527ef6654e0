// The product pages, single products and categories that the catalogue screens of every role read.
// Each fetches again when the refresh tick changes; a failure ends the provider in error.
import { keepPreviousData } from '@tanstack/react-query';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import type { ProductQuery } from '../net/product-query';
import { refreshTickProvider } from './refresh-tick';

export const productsPageProvider = atomFamily(
  (query: ProductQuery) =>
    atomWithQuery((get) => {
      const tick = get(refreshTickProvider);
      const api = get(catalogApiProvider);
      return {
        queryKey: [...catalogKeys.products(query), tick],
        queryFn: () => api.products(query),
        placeholderData: keepPreviousData,
      };
    }),
  (a, b) => a.equals(b),
);

export const productProvider = atomFamily((id: number) =>
  atomWithQuery((get) => {
    const tick = get(refreshTickProvider);
    const api = get(catalogApiProvider);
    return {
      queryKey: [...catalogKeys.product(id), tick],
      queryFn: () => api.product(id),
      placeholderData: keepPreviousData,
    };
  }),
);

export const categoriesProvider = atomWithQuery((get) => {
  const tick = get(refreshTickProvider);
  const api = get(catalogApiProvider);
  return {
    queryKey: [...catalogKeys.categories, tick],
    queryFn: () => api.categories(),
    placeholderData: keepPreviousData,
  };
});
