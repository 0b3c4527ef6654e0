// The stock level of a medicine as a coloured dot and text.
import Box from '@mui/material/Box';
import { green, orange, red } from '@mui/material/colors';
import { tr } from '../../core/tr';
import { useReadableColor } from '../kit/use-readable-color';

type StockLevel = 'out' | 'low' | 'in';

/** Out of stock at 0 or below whatever the low flag says; then low when flagged; else in stock. */
export function stockLevel(stock: number, low: boolean): StockLevel {
  if (stock <= 0) return 'out';
  return low ? 'low' : 'in';
}

const levelColors: Record<StockLevel, string> = { out: red[700], low: orange[800], in: green[700] };

function stockLevelText(level: StockLevel, stock: number): string {
  if (level === 'out') return tr('Out of stock');
  if (level === 'low') return tr('Only {n} left', { n: stock });
  return tr('In stock');
}

export function StockIndicator({ stock, low }: { stock: number; low: boolean }) {
  const readable = useReadableColor();
  const level = stockLevel(stock, low);
  const color = levelColors[level];
  return (
    <Box component="span" data-level={level} sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
      <Box component="span" aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: readable(color) }}>
        {stockLevelText(level, stock)}
      </Box>
    </Box>
  );
}
