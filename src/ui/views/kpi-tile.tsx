// A dashboard figure: its title, the value counting up, the change against the previous period and,
// with enough history, a sparkline.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ChangeVsPrevious } from './change-vs-previous';
import { FitText } from '../kit/fit-text';
import type { IconComponent } from '../kit/icon-type';
import { Sparkline } from '../drawn/sparkline';
import { useTween } from '../drawn/use-tween';

interface KpiTileProps {
  title: string;
  icon: IconComponent;
  value: number;
  /** Gets every frame's in-between number while the value counts up. */
  format: (value: number) => string;
  /**
   * Null and absent both read as no earlier data; 0 is a real change and points up.
   */
  change?: number | null;
  /**
   * Drawn only from two numbers upwards; a shorter series leaves the sparkline out.
   */
  series?: readonly number[];
  /** Absent: the theme's primary colour. */
  tint?: string;
}

export function KpiTile({ title, icon: Icon, value, format, change, series, tint }: KpiTileProps) {
  const theme = useTheme();
  // Colours the icon, its pale backdrop and the sparkline. The change line keeps its own green or
  // red.
  const color = tint ?? theme.palette.primary.main;
  // Only the main figure is animated; the change and the sparkline show their final state at once.
  // Each frame's number goes through format, so on the way to 40 it may be given something like
  // 17.3. A formatter for whole counts has to round, or the tile flickers through long decimals.
  const shown = useTween(value, 800);
  return (
    <Card
      sx={{
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: '6px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', minWidth: 0 }}>
        <Box sx={{ p: '6px', borderRadius: '10px', bgcolor: alpha(color, 0.12), display: 'flex' }}>
          <Icon aria-hidden sx={{ fontSize: 16, color }} />
        </Box>
        <Typography
          variant="body2"
          sx={{ fontWeight: 500, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {title}
        </Typography>
      </Box>
      <Box data-testid="kpi-value" sx={{ width: '100%' }}>
        <FitText text={format(shown)} fontSize={22} sx={{ fontWeight: 900 }} />
      </Box>
      <ChangeVsPrevious change={change} />
      {series && series.length >= 2 && <Sparkline values={series} color={color} height={32} />}
    </Card>
  );
}
