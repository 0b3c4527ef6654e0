// Every medicine of the catalogue, active or not: search by name or barcode, filter by kind, open
// one in the editor, make a new one or import many from CSV text.
import Add from '@mui/icons-material/Add';
import Inventory2 from '@mui/icons-material/Inventory2';
import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { paths } from '../../../core/app-paths';
import { formatMoney } from '../../../core/money';
import { tr } from '../../../core/tr';
import type { Product } from '../../../models/product';
import { ProductQuery } from '../../../models/product-query';
import { productsPageProvider } from '../../../state/catalogue-providers';
import { AsyncValueView } from '../../../ui/kit/async-views';
import { ChoiceChipRow } from '../../../ui/kit/choice-chip-row';
import { KindIconTile } from '../../../ui/views/kind-icon-tile';
import { usePush } from '../../../ui/kit/navigation';
import { KindBadge } from '../../../ui/views/pills';
import { ResponsiveList, type ListColumn } from '../../../ui/kit/responsive-list';
import { Screen } from '../../../ui/kit/screen';
import { ProductBadges } from '../../../ui/views/product-tile';
import { SkeletonList } from '../../../ui/kit/skeletons';
import { EmptyStateView } from '../../../ui/kit/empty-state-view';
import { useReadableColor } from '../../../ui/kit/use-readable-color';
import { SearchOnSubmit } from '../../../ui/kit/search-forms';

/**
 * An empty kind is the key of the 'All' chip and stands for no filter. Inactive medicines are
 * asked for explicitly, as this list is where they can be opened and switched on again. The screen
 * requests one page of 200 and has no paging, so a larger catalogue is narrowed by search and
 * kind.
 */
function adminProductQuery(search: string, kind: string): ProductQuery {
  return new ProductQuery({ q: search, kind, includeInactive: true, perPage: 200 });
}

/**
 * Reaching the level already counts as low: with a reorder level of 10 a stock of 10 is low and 11
 * is not. At level 0 only an empty stock is.
 */
const isLow = (product: Product) => product.stock <= product.reorderLevel;

/**
 * Fades an inactive medicine to half opacity. It changes the looks only; the row can still be
 * opened.
 */
function Dimmed({ product, children }: { readonly product: Product; readonly children: ReactNode }) {
  return <Box sx={{ opacity: product.isActive ? 1 : 0.5 }}>{children}</Box>;
}

function StockLine({ product }: { readonly product: Product }) {
  const readable = useReadableColor();
  // Only a low stock gets a colour of its own; undefined leaves the text in the one it would have
  // anyway. The same line serves the card and the table, so both mark low stock by the same rule.
  return (
    <Typography sx={{ fontSize: 11, color: isLow(product) ? readable(red[700]) : undefined }}>
      {`${tr('Stock')} ${product.stock}`}
    </Typography>
  );
}

/**
 * The middle box has minWidth 0 because a flex item otherwise refuses to become narrower than its
 * content. With it, a long name wraps, even inside a word, while the price and stock at the right
 * keep their full width.
 */
function ProductCard({ product }: { readonly product: Product }) {
  return (
    <Dimmed product={product}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <KindIconTile kind={product.kind} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{product.name}</Typography>
          <ProductBadges product={product} showStock />
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(product.price)}</Typography>
          <StockLine product={product} />
        </Box>
      </Box>
    </Dimmed>
  );
}

/**
 * A function and not a constant, so the labels are translated at each render; a list built when
 * the module loads would keep the language of that moment.
 */
function columns(): ListColumn<Product>[] {
  // Each cell is wrapped by itself because the columns supply only cell contents, and the row
  // around them belongs to ResponsiveList. A new column has to go through this helper too, or it
  // stays bright in an inactive row.
  const dim = (product: Product, content: ReactNode) => <Dimmed product={product}>{content}</Dimmed>;
  return [
    { label: tr('Name'), cell: (p) => dim(p, <Typography sx={{ fontWeight: 700 }}>{p.name}</Typography>) },
    { label: tr('Kind'), cell: (p) => dim(p, <KindBadge kind={p.kind} />) },
    { label: tr('Price'), align: 'right', cell: (p) => dim(p, formatMoney(p.price)) },
    { label: tr('Stock'), align: 'right', cell: (p) => dim(p, <StockLine product={p} />) },
    { label: tr('Reorder level'), align: 'right', cell: (p) => dim(p, p.reorderLevel) },
    { label: tr('Cold chain'), cell: (p) => dim(p, p.coldChain ? tr('Yes') : tr('No')) },
    { label: tr('Active'), cell: (p) => dim(p, p.isActive ? tr('Yes') : tr('No')) },
  ];
}

export function ProductsAdminScreen() {
  const push = usePush();
  // The text last handed over by the search box, not what is being typed, so the query does not
  // change with each keystroke.
  const [search, setSearch] = useState('');
  const [kind, setKind] = useState('');
  // Search and kind go into one query, so changing either keeps the other. The query is a new
  // object on every render, which means productsPageProvider has to return the same atom for equal
  // queries; a fresh atom each time would subscribe anew at every render and never settle.
  const page = useAtomValue(productsPageProvider(adminProductQuery(search, kind)));
  // The empty view stands for a loaded page without items, while loading and failure are left to
  // AsyncValueView. The search box and chips lie outside it, so they stay in place and usable in
  // all of these states.
  return (
    <Screen
      title={tr('Medicines')}
      actions={
        <Tooltip title={tr('Import CSV')}>
          <IconButton color="inherit" aria-label={tr('Import CSV')} onClick={() => push(paths.adminImport.href())}>
            <UploadFile />
          </IconButton>
        </Tooltip>
      }
      fab={
        <Fab variant="extended" color="primary" onClick={() => push(paths.adminProductNew.href())}>
          <Add sx={{ mr: 1 }} />
          {tr('New medicine')}
        </Fab>
      }
    >
      <SearchOnSubmit sx={{ px: 2, pt: 2 }} label={tr('Search medicine or barcode')} onSearch={setSearch} />
      <ChoiceChipRow
        label={tr('Kind')}
        selected={kind}
        onSelect={setKind}
        choices={[
          { key: '', label: tr('All') },
          { key: 'otc', label: 'OTC' },
          { key: 'rx', label: tr('Prescription') },
          { key: 'ctrl', label: tr('Controlled') },
        ]}
      />
      <AsyncValueView
        value={page}
        onRetry={() => void page.refetch()}
        loadingView={<SkeletonList rows={7} />}
        builder={({ items }) =>
          items.length === 0 ? (
            <EmptyStateView message={tr('Nothing found')} icon={Inventory2} />
          ) : (
            <ResponsiveList
              label={tr('Medicines')}
              items={items}
              keyOf={(product) => product.id}
              columns={columns()}
              card={(product) => <ProductCard product={product} />}
              onOpen={(product) => push(paths.adminProduct.href(product.id))}
            />
          )
        }
      />
    </Screen>
  );
}
