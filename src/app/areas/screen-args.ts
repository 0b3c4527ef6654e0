// What the route table hands to the screens it builds.
import type { ProductQuery } from '../../net/product-query';

export interface IdArgs {
  readonly id: number;
}

export interface StaffArgs {
  /** Fixed by the route: the staff variant of a screen that customers also have. */
  readonly staff: boolean;
}

export interface ProductQueryArgs {
  readonly query: ProductQuery;
}
