// Every product, active or not, for the medicine chooser: one page of 200 with inactive included.
import { catalogApiProvider, catalogKeys } from '../net/catalog-api';
import { ProductQuery } from '../models/product-query';
import { queryProvider } from './query-layer';

const everyProduct = new ProductQuery({ includeInactive: true, perPage: 200 });

export const allProductsProvider = queryProvider((get) => {
  const api = get(catalogApiProvider);
  return {
    key: [...catalogKeys.products(everyProduct), 'all'],
    fetch: async () => (await api.products(everyProduct)).items,
  };
});
