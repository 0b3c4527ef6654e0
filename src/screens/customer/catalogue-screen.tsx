// The medicine list: search by name or barcode, kind and stock filters, an optional category, and a
// quick add to the cart. The query lives in the location, so coming back restores it.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { paths } from '../../core/app-paths';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { ProductQuery, type ProductQueryFields } from '../../models/product-query';
import { cartNotifier } from '../../state/cart-notifier';
import { categoriesProvider, productsPageProvider, refreshProductPages } from '../../state/catalogue-providers';
import { useNotifier } from '../../state/store-access';
import { AddToCartButton } from '../../ui/views/add-to-cart-button';
import { CartButton } from '../../ui/kit/app-bar-buttons';
import { AsyncValueView } from '../../ui/kit/async-views';
import { showSnack } from '../../ui/kit/messages';
import { usePush } from '../../ui/kit/navigation';
import { ProductTile } from '../../ui/views/product-tile';
import { Screen } from '../../ui/kit/screen';
import { SkeletonList } from '../../ui/kit/skeletons';
import { useLocationState } from '../../ui/kit/use-location-state';
import { useWindowRows } from '../../ui/kit/window-rows';
import { useStore } from 'jotai';
import { SearchOnSubmit } from '../../ui/kit/search-forms';

/**
 * An empty kind stands for no kind filter. The labels are functions so that tr runs on each
 * render, in the language set by then, and not once when the module loads.
 */
const kindChips: readonly { kind: string; label: () => string }[] = [
  { kind: '', label: () => tr('All') },
  { kind: 'otc', label: () => 'OTC' },
  { kind: 'rx', label: () => tr('Prescription') },
  { kind: 'ctrl', label: () => tr('Controlled') },
];

/** A filter change: the changed field, the other filters kept, inactive products off and 100 a page. */
export function changedQuery(query: ProductQuery, change: ProductQueryFields): ProductQuery {
  // The order of the keys decides the result: the current filters come first, the change
  // overwrites them, and the two fixed values come last so that no change can override them. A key
  // left out of the change keeps its old value, while a key given as null is copied, which is how
  // { category: null } removes the category.
  return new ProductQuery({
    q: query.q,
    kind: query.kind,
    category: query.category,
    inStock: query.inStock,
    ...change,
    includeInactive: false,
    perPage: 100,
  });
}

/** A tile with its gap below, before it is measured. */
const estimatedTileHeight = 84;

/** The page's medicines, drawn only near the window. */
function ProductRows({
  products,
  onOpen,
  onAdd,
}: {
  /**
   * The rows from the window hook refer to positions in this array, so the count, the keys and the
   * lookup below must all use the same one.
   */
  readonly products: readonly Product[];
  readonly onOpen: (product: Product) => void;
  readonly onAdd: (product: Product) => void;
}) {
  // The hook gets the number of products, a first guess of the row height and a key for each
  // index. The product id serves as the key, so a row is known by its medicine and not by its
  // place in the list.
  const { listRef, rows, before, after, measureRow } = useWindowRows(
    products.length,
    estimatedTileHeight,
    (index) => products[index].id,
  );
  // The two empty boxes stand in for the rows above and below that are not drawn, so the list
  // keeps roughly its full height while scrolling. With 100 products and nothing measured yet,
  // that is about 100 × 84 = 8400 pixels. The add button is disabled at a stock of zero or less.
  return (
    <Box ref={listRef}>
      <Box style={{ height: before }} />
      {rows.map((row) => {
        // The index counts from the start of the full list, not from the first drawn row: if the
        // drawn rows begin at 40, the first one shows products[40].
        const product = products[row.index];
        return (
          // flow-root: the tile's own gap below counts in the measured height.
          <Box key={product.id} ref={measureRow} data-index={row.index} sx={{ display: 'flow-root' }}>
            <ProductTile
              product={product}
              showStock
              onTap={() => onOpen(product)}
              trailing={
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
                  <Typography sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>{formatMoney(product.price)}</Typography>
                  <AddToCartButton name={product.name} disabled={product.stock <= 0} onAdd={() => onAdd(product)} />
                </Box>
              }
            />
          </Box>
        );
      })}
      <Box style={{ height: after }} />
    </Box>
  );
}

/**
 * Holds no filter state of its own. A tap or a submitted search builds a new query and writes it
 * to the location; the screen then receives it back as the query prop, which selects the page,
 * marks the chips and sets the title. The caller must therefore build the prop from that same
 * location field.
 */
export function CatalogueScreen({ query }: { query: ProductQuery }) {
  const store = useStore();
  const push = usePush();
  // Only the setter is taken here, since the current value already arrives as the prop. The field
  // name must stay the one the route reads.
  const [, replaceExtra] = useLocationState({ field: 'extra' });
  const cart = useNotifier(cartNotifier);
  const categories = useAtomValue(categoriesProvider).data;
  const page = useAtomValue(productsPageProvider(query));
  // A null category skips the lookup. An id that is not in the list, or a list that has not loaded
  // yet, gives undefined, and the title falls back to the general one.
  const categoryName =
    query.category === null ? undefined : categories?.find((category) => category.id === query.category)?.name;
  const title = categoryName ?? tr('Medicines');

  // Stores plain fields and not the ProductQuery instance, because location state is data that the
  // browser history keeps. Each change builds on the query of the current render.
  const setQuery = (change: ProductQueryFields) => replaceExtra(changedQuery(query, change).toFields());
  // Handed down to the rows as their onAdd; the message follows the call directly and names the
  // medicine.
  const add = (product: Product) => {
    cart.add(product);
    showSnack(tr('Added {name}', { name: product.name }));
  };

  // The kind chips act as one choice, since each tap overwrites the single kind, while the stock
  // chip flips its own flag. The category chip can only be removed, and it shows the same text as
  // the title. The count line uses the total reported with the page, not the number of rows drawn.
  return (
    <Screen title={title} actions={<CartButton />}>
      <Box sx={{ p: 2, pb: 1 }}>
        <SearchOnSubmit
          label={tr('Search medicine or barcode')}
          initial={query.q}
          onSearch={(text) => setQuery({ q: text })}
        />
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}>
          {kindChips.map((chip) => (
            <Chip
              key={chip.kind}
              label={chip.label()}
              color={query.kind === chip.kind ? 'primary' : 'default'}
              icon={query.kind === chip.kind ? <Check /> : undefined}
              variant="outlined"
              aria-pressed={query.kind === chip.kind}
              onClick={() => setQuery({ kind: chip.kind })}
            />
          ))}
          <Chip
            label={tr('In stock')}
            color={query.inStock ? 'primary' : 'default'}
            icon={query.inStock ? <Check /> : undefined}
            variant="outlined"
            aria-pressed={query.inStock}
            onClick={() => setQuery({ inStock: !query.inStock })}
          />
          {query.category !== null && (
            <Chip label={title} onDelete={() => setQuery({ category: null })} color="secondary" />
          )}
        </Box>
      </Box>
      <AsyncValueView
        value={page}
        loadingView={<SkeletonList rows={5} />}
        onRetry={() => void refreshProductPages(store)}
        builder={(found) =>
          found.items.length === 0 ? (
            <Typography sx={{ textAlign: 'center', p: 4 }} color="text.secondary">
              {tr('No medicine matches your search.')}
            </Typography>
          ) : (
            <Box sx={{ px: 2 }}>
              <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
                {tr('{n} medicine(s)', { n: found.total })}
              </Typography>
              <ProductRows
                products={found.items}
                onOpen={(product) => push(paths.product.href(product.id))}
                onAdd={add}
              />
            </Box>
          )
        }
      />
    </Screen>
  );
}
