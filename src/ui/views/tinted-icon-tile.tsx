// A rounded square with an icon in a colour on a light tint of that colour, at the head of a row.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { IconComponent } from '../kit/icon-type';

export function TintedIconTile({
  icon: Icon,
  color,
  size = 44,
}: {
  readonly icon: IconComponent;
  readonly color: string;
  readonly size?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${Math.round(0.28 * size)}px`,
        bgcolor: alpha(color, 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 0.5 * size, color }} />
    </Box>
  );
}
