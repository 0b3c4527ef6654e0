// The bottom sheet from which several screens pick one medicine, searched by name.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useId, useState } from 'react';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { allProductsProvider } from '../../state/all-products-provider';
import { AsyncValueView } from '../kit/async-views';
import { openDialog, type DialogControls } from '../kit/dialog-host';
import { ProductTile } from './product-tile';
import { BottomSheet } from '../kit/bottom-sheet';
import { SearchField } from '../kit/search-field';

/** The products whose lower-cased name holds the search text (already lower-cased, not trimmed). */
function matchingProducts(products: readonly Product[], search: string): readonly Product[] {
  // The search must arrive lower-cased, as only the name is lowered here: 'para' finds
  // Paracetamol, 'Para' would not. A trailing space counts, so 'para ' misses it.
  return search === '' ? products : products.filter((product) => product.name.toLowerCase().includes(search));
}

/**
 * The tapped product, or null when the sheet is closed without a choice. The product is of the list
 * form, whose cost reads 0: a screen that needs the cost or another detail field loads the product.
 */
export function pickMedicine(title?: string, products?: readonly Product[]): Promise<Product | null> {
  // The default title is translated at each call, so it follows the language in use at that
  // moment.
  return openDialog<Product | null>(
    (controls) => (
      <MedicineChooserSheet controls={controls} title={title ?? tr('Choose a medicine')} products={products} />
    ),
    null,
  );
}

function ProductList({
  products,
  search,
  onPick,
}: {
  readonly products: readonly Product[];
  readonly search: string;
  readonly onPick: (product: Product) => void;
}) {
  // Filters the full list afresh on each render, so shortening or clearing the search brings
  // products back.
  const shown = matchingProducts(products, search);
  // Also what an empty product list shows, even before anything is typed.
  if (shown.length === 0) return <Typography sx={{ textAlign: 'center', py: 4 }}>{tr('Nothing found')}</Typography>;
  // A trailing element takes the place of the tile's own price, so the price is handed over as
  // that element to put it at the end of the row.
  return (
    <>
      {shown.map((product) => (
        <ProductTile
          key={product.id}
          product={product}
          onTap={() => onPick(product)}
          trailing={
            <Typography sx={{ fontWeight: 800, whiteSpace: 'nowrap', pr: 1.5 }}>
              {formatMoney(product.price)}
            </Typography>
          }
        />
      ))}
    </>
  );
}

/**
 * A component of its own so that the catalogue is read only when the caller gave no products; a
 * hook cannot be called conditionally inside the sheet.
 */
function AllProducts({ search, onPick }: { readonly search: string; readonly onPick: (product: Product) => void }) {
  const all = useAtomValue(allProductsProvider);
  return (
    <AsyncValueView
      value={all}
      onRetry={() => void all.refetch()}
      builder={(products) => <ProductList products={products} search={search} onPick={onPick} />}
    />
  );
}

interface SheetProps {
  readonly controls: DialogControls<Product | null>;
  readonly title: string;
  /**
   * Absent means the whole catalogue. An empty array still counts as given and leads to 'Nothing
   * found', not to the catalogue.
   */
  readonly products?: readonly Product[];
}

function MedicineChooserSheet({ controls, title, products }: SheetProps) {
  // Held here, above both kinds of list, so the text outlives the catalogue's loading and retries.
  // It is stored lower-cased, as the matching requires.
  const [search, setSearch] = useState('');
  // Ties the heading to the sheet, which gives the dialog its accessible name.
  const titleId = useId();
  // controls.close serves directly as the pick action, so a tap both closes the sheet and hands
  // the product to the waiting caller; closing it any other way yields null.
  return (
    <BottomSheet controls={controls} dismissed={null} labelledBy={titleId} height="78dvh">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, minHeight: 0, flex: 1 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 900 }}>
          {title}
        </Typography>
        <SearchField label={tr('Search medicine')} onChange={(text) => setSearch(text.toLowerCase())} />
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          {products ? (
            <ProductList products={products} search={search} onPick={controls.close} />
          ) : (
            <AllProducts search={search} onPick={controls.close} />
          )}
        </Box>
      </Box>
    </BottomSheet>
  );
}
