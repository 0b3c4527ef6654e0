// The app bar's back arrow: shown only where the app pushed the screen.
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { tr } from '../core/tr';
import { useCanGoBack } from './navigation';

export function BackButton({ onBack }: { readonly onBack?: () => void }) {
  const navigate = useNavigate();
  if (!useCanGoBack()) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={tr('Back')}
      onClick={() => {
        onBack?.();
        void navigate(-1);
      }}
    >
      <ArrowBack />
    </IconButton>
  );
}
