// Five stars for a rating; with a change action each star is a button that reports its number.
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { amber } from '@mui/material/colors';
import { tr } from '../../core/tr';

interface StarRatingProps {
  rating: number;
  /** 18 for display, 36 for entry. */
  size: number;
  /**
   * Its presence alone switches the row from a single image to a group of buttons; the component
   * keeps no state, so the caller must pass the new rating back in.
   */
  onChange?: (stars: number) => void;
}

export function StarRating({ rating, size, onChange }: StarRatingProps) {
  const stars = [1, 2, 3, 4, 5].map((n) => {
    // There are no half stars: 3.7 fills stars 1 to 3, and 0 or less fills none.
    const Icon = n <= rating ? StarIcon : StarBorderIcon;
    const icon = (
      <Icon data-testid={n <= rating ? 'star-filled' : 'star-outline'} sx={{ fontSize: size, color: amber[700] }} />
    );
    return onChange ? (
      <IconButton key={n} aria-label={tr('{n} of 5 stars', { n })} onClick={() => onChange(n)} sx={{ p: '2px' }}>
        {icon}
      </IconButton>
    ) : (
      <Box key={n} component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
    );
  });
  // An img role hides its children from assistive technology, so the buttons need group instead.
  // The label clamps the rating: 7 is announced as 5.
  return (
    <Box
      role={onChange ? 'group' : 'img'}
      aria-label={tr('{n} of 5 stars', { n: Math.max(0, Math.min(5, rating)) })}
      sx={{ display: 'inline-flex', alignItems: 'center' }}
    >
      {stars}
    </Box>
  );
}
