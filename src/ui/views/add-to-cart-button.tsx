// The small tinted cart-add button at the end of a medicine row.
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { tr } from '../../core/tr';

/**
 * Holds no state: the caller decides when it is disabled and what adding does. The medicine's name
 * goes into the accessible label, so the buttons of different rows can be told apart.
 */
export function AddToCartButton({ name, disabled, onAdd }: { name: string; disabled: boolean; onAdd: () => void }) {
  return (
    <IconButton
      size="small"
      disabled={disabled}
      onClick={onAdd}
      aria-label={tr('Add {name} to the cart', { name })}
      sx={{
        minWidth: 44,
        minHeight: 30,
        borderRadius: 2,
        color: 'primary.main',
        bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
        '&:hover': {
          // Touch browsers can leave the hover style on after a tap, so plain hover repeats the
          // resting tint; the stronger 20% one applies only where the device can really hover.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
          '@media (hover: hover)': { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.2) },
        },
      }}
    >
      <AddShoppingCart sx={{ fontSize: 18 }} />
    </IconButton>
  );
}
