// Every product, active or not, for the medicine chooser: one page of 200 with inactive included.
import { keepPreviousData } from '@tanstack/react-query';
import { atomWithQuery } from 'jotai-tanstack-query';
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { ProductQuery } from '../net/product-query';
import { refreshTickProvider } from './refresh-tick';

const everyProduct = new ProductQuery({ includeInactive: true, perPage: 200 });

export const allProductsProvider = atomWithQuery((get) => {
  const tick = get(refreshTickProvider);
  const api = get(catalogApiProvider);
  return {
    queryKey: [...catalogKeys.products(everyProduct), 'all', tick],
    queryFn: async () => (await api.products(everyProduct)).items,
    placeholderData: keepPreviousData,
  };
});
