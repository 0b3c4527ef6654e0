// The app bar's back arrow: back where the app pushed the screen, else to the screen's fallback (the
// role's home for a screen opened by a link or after a reload); none on a start.
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { tr } from '../../core/tr';
import { useBackMove } from './navigation';

export function BackButton({ onBack }: { readonly onBack?: () => void }) {
  const back = useBackMove();
  if (!back) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={tr('Back')}
      onClick={() => {
        onBack?.();
        back();
      }}
    >
      <ArrowBack />
    </IconButton>
  );
}
