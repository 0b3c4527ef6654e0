// What a screen shows when fetching its data failed: the failure's text and, when the screen can
// fetch again, a "Retry" button.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { errorMessage } from '../../core/error-message';
import { tr } from '../../core/tr';

interface ErrorRetryViewProps {
  error: unknown;
  onRetry?: () => void;
}

export function ErrorRetryView({ error, onRetry }: ErrorRetryViewProps) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        p: '24px',
      }}
    >
      <CloudOffIcon color="error" sx={{ fontSize: 44 }} aria-hidden />
      <Typography sx={{ textAlign: 'center' }}>{errorMessage(error)}</Typography>
      {onRetry && (
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => onRetry()}>
          {tr('Retry')}
        </Button>
      )}
    </Box>
  );
}
