// A figure of the present state (stock value, batches expired) with its title and icon: no change
// against an earlier period, since there is none to compare with.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { FitText } from '../kit/fit-text';
import type { IconComponent } from '../kit/icon-type';

interface FigureTileProps {
  /** Already translated; wraps onto a second line rather than being cut. */
  readonly title: string;
  readonly icon: IconComponent;
  /** Already formatted. */
  readonly value: string;
  /** Absent: the theme's primary colour. */
  readonly tint?: string;
}

export function FigureTile({ title, icon: Icon, value, tint }: FigureTileProps) {
  const theme = useTheme();
  const color = tint ?? theme.palette.primary.main;
  return (
    <Card sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '6px', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <Box sx={{ p: '6px', borderRadius: '10px', bgcolor: alpha(color, 0.12), display: 'flex', flexShrink: 0 }}>
          <Icon aria-hidden sx={{ fontSize: 16, color }} />
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 500, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Box>
      <Box data-testid="figure-value">
        <FitText text={value} fontSize={22} sx={{ fontWeight: 900 }} />
      </Box>
    </Card>
  );
}
