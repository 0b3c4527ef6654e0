// A chip that opens a work list, drawn in its tone while there is work waiting.
import Chip from '@mui/material/Chip';
import { alpha, useTheme } from '@mui/material/styles';
import type { IconComponent } from '../kit/icon-type';
import { usePush } from '../kit/navigation';
import { outlineVariantColor } from '../kit/outline-variant';
import { useReadableColor } from '../kit/use-readable-color';

interface ToneChipProps {
  icon: IconComponent;
  label: string;
  /** App location pushed on tap, such as "/staff/orders". */
  to: string;
  active: boolean;
  tone: string;
}

export function ToneChip({ icon: Icon, label, to, active, tone }: ToneChipProps) {
  const push = usePush();
  const theme = useTheme();
  const readable = useReadableColor();
  const outline = outlineVariantColor(theme);
  const text = active ? readable(tone, 0.1) : undefined;
  return (
    <Chip
      variant="outlined"
      clickable
      onClick={() => push(to)}
      icon={<Icon aria-hidden sx={{ fontSize: 16, '&&': { color: text } }} />}
      label={label}
      sx={{
        fontSize: 12,
        fontWeight: active ? 800 : 500,
        color: text,
        bgcolor: active ? alpha(tone, 0.1) : 'transparent',
        borderColor: active ? alpha(tone, 0.5) : outline,
      }}
    />
  );
}
