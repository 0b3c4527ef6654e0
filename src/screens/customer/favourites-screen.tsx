// The medicines the customer saved with the heart, and one button that puts the ones that can be
// bought now into the cart.
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import ShoppingCartCheckout from '@mui/icons-material/ShoppingCartCheckout';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { paths } from '../../core/app-paths';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { allProductsProvider } from '../../state/all-products-provider';
import { cartNotifier } from '../../state/cart-notifier';
import { customerProfileProvider } from '../../state/me-queries';
import { useNotifier } from '../../state/store-access';
import { AsyncListView } from '../../ui/kit/async-views';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { ProductTile } from '../../ui/views/product-tile';
import { Screen } from '../../ui/kit/screen';

/** The favourites that "Add all to cart" takes: active, in stock and sold without a prescription. */
function addableFavourites(products: readonly Product[]): readonly Product[] {
  // All three conditions must hold. A product with stock 0, or of a kind other than 'otc', stays
  // among the favourites on screen but is passed over by the button.
  return products.filter((product) => product.isActive && product.stock >= 1 && product.kind === 'otc');
}

export function FavouritesScreen() {
  const push = usePush();
  const cart = useNotifier(cartNotifier);
  const ids = useAtomValue(customerProfileProvider).data?.favourites ?? [];
  const all = useAtomValue(allProductsProvider);
  // Stays undefined until the product list has arrived, which lets the list view tell "not loaded"
  // from "no favourites". Filtering the products keeps their order, not the order in which the
  // hearts were tapped, and drops saved ids that match no product.
  const favourites = all.data?.filter((product) => ids.includes(product.id));

  // Works on the list the view was showing when the button was pressed, adding each suitable
  // product once.
  const addAll = (products: readonly Product[]) => {
    const addable = addableFavourites(products);
    for (const product of addable) cart.add(product);
    // Looks for products whose withdrawal is the single reason they were left out. An inactive
    // prescription medicine, or an inactive one without stock, does not count, since it would have
    // been passed over anyway. With 1 and 2 addable, 5 on prescription and 6 withdrawn but
    // otherwise fine, 6 alone makes this true.
    const inactiveLeftOut = products.some(
      (product) => !product.isActive && product.kind === 'otc' && product.stock >= 1,
    );
    showSnack(
      inactiveLeftOut
        ? tr('Favourites added to the cart; medicines no longer sold were left out')
        : tr('Favourites added to the cart'),
    );
    // The cart opens after the products are in it, so it shows them from the start.
    push(paths.cart.href());
  };

  // Inactive favourites are listed as well, because the filter above goes by id alone. The list
  // view is given just the three fields it is to read, with the filtered products in place of the
  // full list.
  return (
    <Screen title={tr('Favourites')}>
      <AsyncListView
        value={{ data: favourites, isError: all.isError, error: all.error }}
        onRetry={() => void all.refetch()}
        emptyIcon={FavoriteBorder}
        emptyText={tr('Tap the heart on a medicine to save it here.')}
        itemBuilder={(products) => (
          <Box sx={{ p: 2 }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<ShoppingCartCheckout />}
              onClick={() => addAll(products)}
              sx={{ mb: 2 }}
            >
              {tr('Add all to cart')}
            </Button>
            {products.map((product) => (
              <ProductTile
                key={product.id}
                product={product}
                showStock
                onTap={() => push(paths.product.href(product.id))}
              />
            ))}
          </Box>
        )}
      />
    </Screen>
  );
}
