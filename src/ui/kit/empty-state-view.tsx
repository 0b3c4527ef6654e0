// The friendly view of a list that came back empty, with an optional button.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { IconComponent } from './icon-type';
import { useReadableColor } from './use-readable-color';

/**
 * The label alone decides whether there is a button: `onAction` without `actionLabel` shows none,
 * while a label without `onAction` shows a disabled one.
 */
interface EmptyStateViewProps {
  message: string;
  icon: IconComponent;
  actionLabel?: string;
  onAction?: () => void;
}

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for an HTML element, not for a
 * component held in a variable.
 */
export function EmptyStateView({ message, icon: Icon, actionLabel, onAction }: EmptyStateViewProps) {
  const theme = useTheme();
  // The `alpha` used with this colour is MUI's, which gives a translucent colour that lets the
  // background through, unlike the three-argument one in `color-math.ts`, which returns an opaque
  // mix.
  const primary = theme.palette.primary.main;
  // The button passes 0.14 both to `alpha` for its background and to this function for its text,
  // so the two numbers must change together.
  const readable = useReadableColor();
  return (
    <Box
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
      <Box
        aria-hidden
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${alpha(primary, 0.16)}, ${alpha(primary, 0.04)})`,
        }}
      >
        <Icon sx={{ fontSize: 40, color: alpha(primary, 0.7) }} />
      </Box>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      {actionLabel !== undefined && (
        <Button
          variant="contained"
          disableElevation
          disabled={!onAction}
          onClick={() => onAction?.()}
          // A tonal button: a light tint of the primary colour with its legible shade as text.
          sx={{
            bgcolor: alpha(primary, 0.14),
            color: readable(primary, 0.14),
            '&:hover': { bgcolor: alpha(primary, 0.14), '@media (hover: hover)': { bgcolor: alpha(primary, 0.22) } },
          }}
        >
          {actionLabel}
        </Button>
      )}
    </Box>
  );
}
