// What "Order from this prescription" puts into the cart: each usable line once, as its accepted
// substitute where there is one, skipping lines whose medicine is unknown or out of stock.
import { orderProductId, type Prescription } from '../../models/prescription';
import type { Product } from '../../models/product';

type OrderLine = Readonly<{ product: Product; quantity: number }>;

/** The products the lines may need: each usable line's product to order and its prescribed one. */
export function productIdsToOrder(prescription: Prescription): readonly number[] {
  return prescription.items.filter((item) => item.usable).flatMap((item) => [orderProductId(item), item.productId]);
}

export function orderLines(prescription: Prescription, products: ReadonlyMap<number, Product>): readonly OrderLine[] {
  return prescription.items
    .filter((item) => item.usable)
    .flatMap((item) => {
      const product = products.get(orderProductId(item)) ?? products.get(item.productId);
      return product && product.stock >= 1 ? [{ product, quantity: item.qty }] : [];
    });
}
