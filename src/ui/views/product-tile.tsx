// The row of every medicine list: kind icon, name with its badges, and the price (or the screen's
// own trailing view); the whole card is the tap target.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { blue } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { formatMoney } from '../../core/money';
import { tr } from '../../core/tr';
import type { Product } from '../../models/product';
import { KindIconTile } from './kind-icon-tile';
import { KindBadge, TagPill } from './pills';
import { StockIndicator } from './stock-indicator';

type TileProduct = Pick<Product, 'name' | 'kind' | 'price' | 'stock' | 'reorderLevel' | 'coldChain'>;

/** The wrapping line under a medicine's name: its kind, "Cold chain" where it is, and the stock. */
export function ProductBadges({ product, showStock }: { product: TileProduct; showStock: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '2px', mt: '2px' }}>
      <KindBadge kind={product.kind} />
      {product.coldChain && <TagPill text={tr('Cold chain')} color={blue[700]} />}
      {showStock && <StockIndicator stock={product.stock} low={product.stock <= product.reorderLevel} />}
    </Box>
  );
}

interface ProductTileProps {
  product: TileProduct;
  onTap: () => void;
  trailing?: ReactNode;
  showStock?: boolean;
}

export function ProductTile({ product, onTap, trailing, showStock = false }: ProductTileProps) {
  return (
    <Card sx={{ mb: '8px', overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}
      >
        <KindIconTile kind={product.kind} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 800,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {product.name}
          </Typography>
          <ProductBadges product={product} showStock={showStock} />
        </Box>
        {trailing === undefined && (
          <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>{formatMoney(product.price)}</Typography>
        )}
      </CardActionArea>
      {/* Outside the tap area: a trailing control (an add button) must not sit inside another button. */}
      {trailing !== undefined && <Box sx={{ pr: '12px', flexShrink: 0 }}>{trailing}</Box>}
    </Card>
  );
}
